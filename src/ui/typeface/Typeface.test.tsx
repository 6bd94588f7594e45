/*
 * Renders `Typeface` and reads back its final style, to pin down the face and weight of variants,
 * the defaults, the family per language and which style source wins. The language lives in the
 * shared `i18n` object, so tests that change it affect whatever is rendered until it is set back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/locales/i18n';

import { Typeface } from './Typeface';

/**
 * Flattening merges the style array in order with later entries winning, so the assertions see the
 * effective values rather than the separate layers.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Without this reset, Thai left over from one test would give the next one "NotoSansThai" faces.
// `act` covers the redraw of any text still subscribed to the language.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('Typeface', () => {
  // A face without Japanese or Chinese leaves those characters to the fallback font, which reads the weight alone.
  it.each([
    ['heading1', undefined, 'Pretendard-ExtraBold', '800'],
    ['body6', undefined, 'Pretendard-Bold', '700'],
    ['body10', undefined, 'Pretendard-SemiBold', '600'],
    ['body8', undefined, 'Pretendard-Medium', '500'],
    ['body3', undefined, 'Pretendard-Regular', '400'],
    ['heading4', 'SemiBold', 'Pretendard-SemiBold', '600'],
  ] as const)('"%s" (weight %s) carries the face %s with the weight %s', (variant, weight, face, numeric) => {
    render(<Typeface testID="t" variant={variant} weight={weight}>日本語の見出し</Typeface>);
    // Only the style is checked, not the drawn characters. The last row shows `weight` replacing
    // the "ExtraBold" that "heading4" carries by default.
    expect(styleOf('t')).toMatchObject({ fontFamily: face, fontWeight: numeric });
  });

  it('draws "body3" in gray black without a variant, ignoring the system font size', () => {
    render(<Typeface testID="t">Hello</Typeface>);
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Pretendard-Regular',
      fontSize: 18,
      lineHeight: 24,
      letterSpacing: -0.2,
      color: '#111111',
      textDecorationLine: 'none',
    });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // Thai is the one language here with another family; the rest stay on "Pretendard", including
  // Japanese and Chinese, whose characters go to the fallback font.
  it.each([
    ['th', 'NotoSansThai-Bold'],
    ['ja', 'Pretendard-Bold'],
    ['ko', 'Pretendard-Bold'],
    ['zh', 'Pretendard-Bold'],
    ['en', 'Pretendard-Bold'],
    ['de', 'Pretendard-Bold'],
  ])('"body9" in %s is %s', async (language, face) => {
    // The language is set before rendering, so this covers the first read; the next test covers a
    // change while texts are mounted.
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    render(<Typeface testID="t" variant="body9">x</Typeface>);
    expect(styleOf('t').fontFamily).toBe(face);
  });

  it('switches every visible text to the other family when the language changes', async () => {
    await act(async () => {
      await i18n.changeLanguage('ko');
    });
    render(
      <>
        <Typeface testID="a" variant="body10">a</Typeface>
        <Typeface testID="b" variant="title1">b</Typeface>
      </>,
    );
    expect([styleOf('a').fontFamily, styleOf('b').fontFamily]).toEqual(['Pretendard-SemiBold', 'Pretendard-ExtraBold']);
    // There is no rerender call after this change: the new faces can only come from the
    // subscription in `useUILanguage`.
    await act(async () => {
      await i18n.changeLanguage('th');
    });
    expect([styleOf('a').fontFamily, styleOf('b').fontFamily]).toEqual(['NotoSansThai-SemiBold', 'NotoSansThai-ExtraBold']);
  });

  it('strikes through in its own colour, lets a caller face win, and degrades an unknown variant', () => {
    render(
      <>
        <Typeface testID="price" variant="body7" color="#C3C3C3" decoration="line-through">9,900</Typeface>
        <Typeface testID="face" variant="heading4" style={{ fontFamily: 'Pretendard-SemiBold' }}>4.5</Typeface>
        {/* @ts-expect-error an unknown variant */}
        <Typeface testID="odd" variant="display">?</Typeface>
      </>,
    );
    expect(styleOf('price')).toMatchObject({ textDecorationLine: 'line-through', textDecorationColor: '#C3C3C3', color: '#C3C3C3' });
    // The caller's style follows the variant's in the array, so its face wins while the size 24 of
    // "heading4" remains.
    expect(styleOf('face')).toMatchObject({ fontFamily: 'Pretendard-SemiBold', fontSize: 24 });
    const odd = styleOf('odd');
    expect(odd.fontFamily).toBe('Pretendard-Regular');
    // An unknown variant sets no size at all, which leaves the platform's default in force instead
    // of throwing.
    expect(odd.fontSize).toBeUndefined();
  });
});
