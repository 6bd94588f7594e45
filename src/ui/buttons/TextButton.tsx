/*
 * Draws a label with optional icons and no fill. The variant picks the typeface, the underline and
 * whether a dashed border surrounds the row, while the label colour comes from the caller or, when
 * disabled, from the theme.
 */
import React from 'react';
import { Pressable, View, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { dimWhenPressed } from './pressedStyle';

export type TextButtonVariant = 'bold' | 'regular' | 'underline' | 'add';

export type TextButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  /**
   * Used only when `style` is null or undefined. With a width of 120 and a style holding just a
   * margin, the 120 is dropped.
   */
  width?: DimensionValue;
  variant?: TextButtonVariant;
  color?: string;
  /**
   * Taken out of the props before the rest are spread, so the pressable never receives it.
   */
  disabled?: boolean;
  /** Replaces the container's width. */
  style?: StyleProp<ViewStyle>;
};

const VARIANTS: Record<TextButtonVariant, { label: TypefaceVariant; underline: boolean; dashed: boolean }> = {
  bold: { label: 'body9', underline: false, dashed: false },
  regular: { label: 'body7', underline: false, dashed: false },
  underline: { label: 'body7', underline: true, dashed: false },
  add: { label: 'body3', underline: false, dashed: true },
};

/** A text-only link button. */
export function TextButton({
  text,
  leftIcon,
  rightIcon,
  width,
  variant = 'bold',
  color = '#9e9e9e',
  disabled = false,
  style,
  ...pressableProps
}: TextButtonProps) {
  const { colors } = useTheme();
  // A variant outside the table at run time is drawn as "bold".
  const spec = VARIANTS[variant] ?? VARIANTS.bold;
  // The disabled gray wins even over a colour the caller passes.
  const labelColor = disabled ? colors.gray[200] : color;
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 2,
    paddingVertical: 4,
    paddingHorizontal: 0,
    ...(spec.dashed ? { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.gray[100] } : null),
  };
  // Presses reach onPress even while disabled: only the label colour changes.
  return (
    <Pressable accessibilityRole="button" {...pressableProps} style={dimWhenPressed(base, style ?? (width !== undefined ? { width } : null))}>
      {leftIcon ? <View>{leftIcon}</View> : null}
      <Typeface variant={spec.label} color={labelColor} decoration={spec.underline ? 'underline' : 'none'}>
        {text}
      </Typeface>
      {rightIcon ? <View>{rightIcon}</View> : null}
    </Pressable>
  );
}
