import React from 'react';
import { Text, type TextProps } from 'react-native';

import { typefaceStyle } from '@/ui/typeface/Typeface';
import { fontFamilyFor, type TypefaceVariant } from '@/ui/typeface/variants';

import { sizedStyles } from './sizedStyles';

const textStyles = sizedStyles((key: string) => {
  const [variant, language, color] = key.split('|');
  return { text: { ...typefaceStyle(variant, fontFamilyFor(language)), color, textDecorationLine: 'none' as const, textDecorationColor: color } };
});

type CardTextProps = Omit<TextProps, 'allowFontScaling'> & { variant: TypefaceVariant; language: string; color: string };

/**
 * A line of a card's text, drawn as the `Typeface` of its variant and colour
 * in the card's UI language draws it, with the style made once for each
 * variant, language and colour: a grid draws a few hundred of these as it
 * scrolls, and each `Typeface` would work its style out and watch the
 * language on its own.
 */
export function CardText({ variant, language, color, style, ...rest }: CardTextProps) {
  return <Text allowFontScaling={false} {...rest} style={style ? [textStyles(`${variant}|${language}|${color}`).text, style] : textStyles(`${variant}|${language}|${color}`).text} />;
}
