import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ChipButton } from './ChipButton';
import { CommonButton, type CommonButtonVariant } from './CommonButton';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CommonButton', () => {
  it('defaults to a 40-high dark button with a white "body9" label, never narrower than 100', () => {
    render(<CommonButton text="OK" width={60} />);
    expect(buttonStyle()).toMatchObject({ height: 40, backgroundColor: '#202020', minWidth: 100, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({ color: '#FFFFFF', fontFamily: 'Pretendard-Bold', fontSize: 14 });
  });

  it.each<[CommonButtonVariant, string, string | undefined]>([
    ['cta', '#E8E8E8', undefined],
    ['primary', '#E8E8E8', undefined],
    ['secondary', '#f9f9f9', undefined],
    ['line', 'transparent', '#E8E8E8'],
    ['tertiary', 'transparent', '#D7D7D7'],
  ])('a disabled "%s" button is %s with a gray200 label', (variant, fill, border) => {
    render(<CommonButton text="Go" variant={variant} disabled />);
    expect(buttonStyle().backgroundColor).toBe(fill);
    if (border) expect(buttonStyle().borderColor).toBe(border);
    expect(labelColor('Go')).toBe('#C3C3C3');
  });

  it('ignores presses while disabled, unless isIgnoreDisabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CommonButton text="Next" variant="cta" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<CommonButton text="Next" variant="cta" disabled isIgnoreDisabled onPress={onPress} />);
    expect(buttonStyle().backgroundColor).toBe('#E8E8E8');
    expect(labelColor('Next')).toBe('#C3C3C3');
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets containerStyle override its own size and radius', () => {
    render(<CommonButton text="Round" size="lg" containerStyle={{ borderRadius: 28, height: 60 }} />);
    expect(buttonStyle()).toMatchObject({ borderRadius: 28, height: 60 });
  });
});

describe('older Button and ChipButton', () => {
  it('Button takes presses by its colour alone', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="OK" color="disabled" onPress={onPress} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button text="OK" color="primary" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ChipButton shows a numeric count of 0 in red and drops a text count', () => {
    const { rerender } = render(<ChipButton text="#sticker" count={0} />);
    expect(labelColor('0')).toBe('#FF4C6C');
    // @ts-expect-error a count given as text is not shown
    rerender(<ChipButton text="#sticker" count="5" />);
    expect(screen.queryByText('5')).toBeNull();
  });
});
