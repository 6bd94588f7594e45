/*
 * Checks the buttons by the styles and press handling they end up with once rendered. The first
 * group covers the variants, disabled state and style overrides of the common button, the second
 * the arithmetic and the hidden measuring copy behind a fitted label, and the last the different
 * press and count rules of two other buttons. Colours are compared as literal values, so a palette
 * change shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { ChipButton } from './ChipButton';
import { CommonButton, fitLabelSize, type CommonButtonVariant } from './CommonButton';

/**
 * The pressable resolves its style function before the host view gets it, leaving nested arrays;
 * flattening gives the values that win.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CommonButton', () => {
  // The given width of 60 stays in the style; it is `minWidth` that keeps the button at 100.
  it('defaults to a 40-high dark button with a white "body9" label, never narrower than 100', () => {
    render(<CommonButton text="OK" width={60} />);
    expect(buttonStyle()).toMatchObject({ height: 40, backgroundColor: '#202020', minWidth: 100, borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({ color: '#FFFFFF', fontFamily: 'Pretendard-Bold', fontSize: 14 });
  });

  // An undefined border in a row means the border is not checked for that variant.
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

    // The same mock is kept across the rerender, so a count of one at the end comes from this
    // second render alone.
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

describe('a fitted label', () => {
  it.each([
    ['not measured yet', 0, 131, { fontSize: 16, lines: 1 }],
    ['fitting its room', 120, 131, { fontSize: 16, lines: 1 }],
    ['exactly its room', 131, 131, { fontSize: 16, lines: 1 }],
    // 16 × 131 / 150 = 13.97: rounded down, so the line is never wider than the room.
    ['a little too wide', 150, 131, { fontSize: 13.5, lines: 1 }],
    // 0.7 of 16 is 11.2, taken up to 11.5.
    ['as small as it may be', 160, 115, { fontSize: 11.5, lines: 1 }],
    ['too long for one line at that size', 192, 120, { fontSize: 11.5, lines: 2 }],
  ])('%s (%d wide in %d) is drawn at %o', (_case, natural, room, expected) => {
    // With 160 in 115, 16 × 115 / 160 is exactly 11.5, the smallest size allowed, so one line is
    // kept. With 192 in 120 the result is 10, below 11.5, so the label takes 11.5 on two lines.
    expect(fitLabelSize(16, natural, room)).toEqual(expected);
  });

  it('is read once: the copy that measures it is hidden from screen readers', () => {
    render(<CommonButton text="Download to Library" size="lg" fitLabel />);
    // The default query leaves out elements hidden from accessibility, so it finds only the shown
    // label. No layout event fires here, so both widths stay 0 and the label keeps its full size
    // of 16.
    const [shown, ...others] = screen.getAllByText('Download to Library');
    expect(others).toHaveLength(0);
    expect(shown.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ textAlign: 'center', fontSize: 16 });
    // Counting hidden elements too proves that the measuring copy is rendered, not merely absent.
    expect(screen.getAllByText('Download to Library', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('older Button and ChipButton', () => {
  it('Button takes presses by its colour alone', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="OK" color="disabled" onPress={onPress} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).not.toHaveBeenCalled();
    // Here `disabled` is passed with an enabled colour, and the press still counts because the
    // colour overrides the prop.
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
