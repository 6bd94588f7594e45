/*
 * Checks the heights of the description box by playing the part of its page: `report` hands size
 * messages to the mocked view's `onMessage`, and `heightOf` reads the resulting style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { DescriptionBox } from './DescriptionBox';

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
/**
 * Sends JSON text, as the page does, inside `act` so that the new height is rendered before the
 * next check.
 */
const report = (size: { width: number; height: number }) =>
  act(() => {
    (screen.getByTestId('description-page').props.onMessage as (text: string) => void)(JSON.stringify(size));
  });

describe('DescriptionBox', () => {
  // A first report of 1 must not fix the height, since later ones raise it to 1800 and 2826. At
  // 1800 there is no fold button; at 2826 the box stops at 2000 plus 20 for the strip.
  it('grows with every later report of its page, folded at 2000 until then', async () => {
    await renderWithProviders(<DescriptionBox html="<p>hello</p>" width={390} />);
    report({ width: 390, height: 1 });
    expect(heightOf('description-page')).toBe(1);
    report({ width: 390, height: 1800 });
    expect(heightOf('description-page')).toBe(1800);
    expect(screen.queryByTestId('description-fold')).toBeNull();
    report({ width: 390, height: 2826 });
    expect(heightOf('description-page')).toBe(2826);
    expect(heightOf('description-box')).toBe(2000 + 20);
  });

  it('unfolded, leaves the page\'s end clear of the strip that carries "Collapse"', async () => {
    await renderWithProviders(<DescriptionBox html="<p>hello</p>" width={390} />);
    report({ width: 390, height: 3000 });
    fireEvent.press(screen.getByTestId('description-fold'));
    expect(screen.getByText('Collapse')).toBeTruthy();
    // The page is 3000 high; the 128-high strip sits below it.
    expect(heightOf('description-box')).toBe(3000 + 128);
  });
});
