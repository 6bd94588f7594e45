/*
 * Renders the two fields and checks what they show: line and message colours, the clear control,
 * the counter and the font face of each language. Colours are compared as literal hex values, so a
 * change to those theme colours has to be made here too. Tests that need typing or clearing to
 * take effect go through a small stateful wrapper, while the others pass fixed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { i18n } from '@/locales/i18n';

import { Textarea } from './Textarea';
import { TextField } from './TextField';
import type { FieldError } from './types';

/**
 * A function, so each call reads the row as last rendered; flattening gives one object whatever
 * the nesting of the style.
 */
const underline = () => StyleSheet.flatten(screen.getByTestId('text-field-row').props.style).borderBottomColor;
/**
 * The counter is made of two text elements. Their `children` are read and joined, so "3" and "/15"
 * give "3/15".
 */
const counterText = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.map((child) => (typeof child === 'string' ? child : (child.props as { children?: string }).children))
    .join('');

/**
 * Plays the part of a form: it stores what the field reports and hands it back, without which a
 * clear press would leave the old value.
 */
function ControlledField(props: { error?: FieldError; maxLength?: number; initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <TextField testID="input" value={value} onChangeText={setValue} isClear maxLength={props.maxLength} error={props.error} />;
}

describe('TextField', () => {
  it('shows the error colour over the focus colour, and the focus colour once the error goes', () => {
    const error = { type: 'invalid', msg: 'Check your e-mail' };
    const { rerender } = render(<ControlledField />);
    expect(underline()).toBe('#C3C3C3');
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(underline()).toBe('#111111');
    rerender(<ControlledField error={error} />);
    // The field is still focused here, so this shows that the error wins.
    expect(underline()).toBe('#FF4C6C');
    expect(screen.getByText('Check your e-mail')).toBeTruthy();
    // The message has its own red, different from that of the line; in the textarea both are the
    // same.
    expect(StyleSheet.flatten(screen.getByText('Check your e-mail').props.style).color).toBe('#FF3B30');
    expect(screen.getByTestId('field-invalid-mark')).toBeTruthy();
    // A rerender keeps the component's state, so the focus colour returns without a second focus
    // event.
    rerender(<ControlledField />);
    expect(underline()).toBe('#111111');
  });

  it('shows no invalid mark for an error of another type', () => {
    render(<ControlledField error={{ type: 'server', msg: 'Taken' }} />);
    expect(screen.getByText('Taken')).toBeTruthy();
    expect(screen.queryByTestId('field-invalid-mark')).toBeNull();
  });

  it('shows the clear control only with text; a press empties the field and keeps the focus', () => {
    // Replaced on the prototype, so the call is recorded whichever input instance the ref holds.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    render(<ControlledField />);
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('input'), 'a');
    fireEvent.press(screen.getByTestId('text-field-clear'));
    expect(screen.getByTestId('input').props.value).toBe('');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it.each([
    ['abc', '3/15'],
    ['', '0/15'],
    [undefined, '/15'],
  ])('counter for %p reads %s', (value, reading) => {
    render(<TextField value={value} maxLength={15} />);
    expect(counterText('text-field-counter')).toBe(reading);
  });

  it('greys the text of a field that takes no typing', () => {
    render(<TextField testID="input" value="pw" editable={false} />);
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style).color).toBe('#9E9E9E');
  });
});

describe('Textarea', () => {
  // The language is state shared by all tests in this run of the file, so it is put back to
  // English after each one.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('shows its clear control while empty, counts 0 without a value, and uses red500 for errors', () => {
    // No `value` is passed: the counter reads 0 here, where the one-line field leaves the number
    // out.
    render(<Textarea isClear maxLength={500} error={{ type: 'invalid', msg: 'Too short' }} />);
    expect(screen.getByTestId('textarea-clear')).toBeTruthy();
    expect(counterText('textarea-counter')).toBe('0/500');
    expect(StyleSheet.flatten(screen.getByText('Too short').props.style).color).toBe('#FF4C6C');
    expect(StyleSheet.flatten(screen.getByTestId('textarea-box').props.style).borderColor).toBe('#FF4C6C');
  });

  it.each([
    ['th', 'NotoSansThai-Bold', 'NotoSansThai-Regular'],
    ['ja', 'Pretendard-Bold', 'Pretendard-Regular'],
  ])('writes text and placeholders in the face of the language (%s)', async (language, fieldFace, areaFace) => {
    // The language is set before rendering, inside `act` so that updates it causes are settled
    // first.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    render(
      <>
        <TextField testID="field" value="" placeholder="อีเมล" />
        <Textarea testID="area" value="" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(fieldFace);
    expect(StyleSheet.flatten(screen.getByTestId('area').props.style).fontFamily).toBe(areaFace);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });
});
