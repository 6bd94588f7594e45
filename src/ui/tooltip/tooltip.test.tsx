/*
 * Checks the tooltip's direction rules as plain functions, then renders the tooltip and the guide
 * card to check their close control, dimming, title colour and button presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Guide } from './Guide';
import { pointerAim, Tooltip, tooltipLayout } from './Tooltip';

describe('Tooltip', () => {
  // Each row holds a direction, its flex direction, its cross-axis alignment and the pointer's
  // aim, so both functions are held to the same table.
  it.each([
    ['side-left', 'row', 'flex-start', 'left'],
    ['side-right', 'row-reverse', 'flex-end', 'right'],
    ['top-center', 'column-reverse', 'center', 'down'],
    ['top-left', 'column-reverse', 'flex-start', 'down'],
    ['bottom-right', 'column', 'flex-end', 'up'],
    ['bottom-center', 'column', 'center', 'up'],
  ])('%s lays out as %s / %s with the pointer aiming %s', (direction, flexDirection, alignItems, aim) => {
    expect(tooltipLayout(direction)).toEqual({ flexDirection, alignItems });
    expect(pointerAim(direction)).toBe(aim);
  });

  it('shows its close control only with onClose, and dims as a whole', () => {
    const onClose = jest.fn();
    // `canClose` without a handler comes first, to show that no dead control is drawn; the
    // rerender then adds the handler.
    const { rerender } = render(<Tooltip canClose>Hi</Tooltip>);
    expect(screen.queryByTestId('tooltip-close')).toBeNull();
    rerender(
      <Tooltip canClose onClose={onClose} status="dim">
        Hi
      </Tooltip>,
    );
    fireEvent.press(screen.getByTestId('tooltip-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('tooltip').props.style).opacity).toBe(0.3);
  });
});

describe('Guide', () => {
  it('draws the tag-0 part of its title in red and runs only the pressed button', () => {
    const main = jest.fn();
    const sub = jest.fn();
    render(<Guide title={'Your bag is <0>empty</0>'} text="Add something" btn={{ text: 'Shop', onPress: main }} subBtn={{ text: 'Later', onPress: sub }} />);
    // The red is written out as a literal, so a change of the theme's red 500 has to be repeated
    // here.
    expect(StyleSheet.flatten(screen.getByText('empty').props.style).color).toBe('#FF4C6C');
    fireEvent.press(screen.getByText('Shop'));
    // Comparing both counts proves that the other button's handler stayed silent, not just that
    // the pressed one ran.
    expect([main.mock.calls.length, sub.mock.calls.length]).toEqual([1, 0]);
  });
});
