import React, { useMemo } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

import { useFontFamily } from './useUILanguage';
import { fontFamilyFor, fontStyleOf, TYPEFACE_VARIANTS, type FontFamily, type FontWeightName, type TypefaceVariant } from './variants';

export type TypefaceProps = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  variant?: TypefaceVariant;
  /** Another weight of the variant's size, in the UI language's family. */
  weight?: FontWeightName;
  /** The language of a text that is not in the UI language (a language's own name): its family is used. */
  lang?: string;
  color?: ColorValue;
  decoration?: 'none' | 'underline' | 'line-through';
  style?: StyleProp<TextStyle>;
};

/** The text style of a variant in a family; an unknown variant gets only the Regular face. */
export function typefaceStyle(variant: string, family: FontFamily, weight?: FontWeightName): TextStyle {
  const spec = TYPEFACE_VARIANTS[variant as TypefaceVariant];
  if (!spec) return fontStyleOf(family, weight ?? 'Regular');
  return {
    ...fontStyleOf(family, weight ?? spec.weight),
    fontSize: spec.fontSize,
    lineHeight: spec.lineHeight,
    letterSpacing: spec.letterSpacing,
  };
}

/** The one text component of the app: a named style in the UI language's family. */
export function Typeface({
  children,
  variant = 'body3',
  weight,
  lang,
  color,
  decoration = 'none',
  style,
  allowFontScaling = false,
  ...rest
}: TypefaceProps) {
  const theme = useTheme();
  const uiFamily = useFontFamily();
  const family = lang ? fontFamilyFor(lang) : uiFamily;
  const variantStyle = useMemo(() => typefaceStyle(variant, family, weight), [variant, family, weight]);
  // The `color` prop wins; otherwise a colour in the caller's style wins over gray black.
  const textColor = color ?? StyleSheet.flatten(style)?.color ?? theme.colors.gray.black;
  return (
    <Text
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[
        variantStyle,
        style,
        { color: textColor, textDecorationLine: decoration, textDecorationColor: textColor },
      ]}
    >
      {children}
    </Text>
  );
}
