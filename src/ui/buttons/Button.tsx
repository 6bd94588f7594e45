/*
 * Draws a pressable row of an optional left icon, a label and an optional right icon. The size
 * picks height, font size and side padding from a table, and the colour picks fill, border and
 * label colour from the current theme's palette. Both meet in a style that also dims while a
 * finger is down. The colour does more than paint: it alone decides whether presses are taken.
 */
import React from 'react';
import { Pressable, Text, View, type DimensionValue, type PressableProps } from 'react-native';

import type { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useFontStyle } from '@/ui/typeface/useUILanguage';

import { dimWhenPressed } from './pressedStyle';

export type ButtonColor = 'default' | 'primary' | 'disabled' | 'filled' | 'pinkline' | 'text';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  color?: ButtonColor;
  size?: ButtonSize;
  isRound?: boolean;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  width?: DimensionValue;
};

const SIZES: Record<ButtonSize, { height: number; fontSize: number; paddingHorizontal: number }> = {
  sm: { height: 32, fontSize: 14, paddingHorizontal: 14 },
  md: { height: 40, fontSize: 14, paddingHorizontal: 20 },
  lg: { height: 50, fontSize: 16, paddingHorizontal: 20 },
};

/**
 * Without a `border` the button is drawn with no border at all, not a transparent one. A colour
 * outside the union falls through to the "default" look.
 */
function look(colors: Palette, color: ButtonColor): { fill: string; border?: string; label: string } {
  const { gray } = colors;
  const red = colors.primary.red[500];
  switch (color) {
    case 'primary':
      return { fill: red, label: gray.white };
    case 'disabled':
      return { fill: gray[200], label: gray[100] };
    case 'filled':
      return { fill: gray[100], label: gray.black };
    case 'pinkline':
      return { fill: gray.white, border: red, label: red };
    case 'text':
      return { fill: gray.white, label: gray.black };
    case 'default':
    default:
      return { fill: gray.white, border: gray[200], label: gray.black };
  }
}

/** The older button (the ban notice); its label follows the system font size. */
export function Button({
  text,
  color = 'default',
  size = 'md',
  isRound = false,
  leftIcon,
  rightIcon,
  width = 'auto',
  ...pressableProps
}: ButtonProps) {
  const { colors } = useTheme();
  const font = useFontStyle('Regular');
  // The parameter default covers only `undefined`; this fallback also gives the "md" metrics to
  // null or an unknown size arriving at run time.
  const metrics = SIZES[size] ?? SIZES.md;
  const { fill, border, label } = look(colors, color);
  // A one-point border eats into the side padding of the "default" button.
  const paddingHorizontal = color === 'default' ? metrics.paddingHorizontal - 1 : metrics.paddingHorizontal;
  // The caller's props are spread first, so `disabled` and `style` set after them win: `disabled`
  // passed with the colour "primary" has no effect. `accessibilityRole` stands before the spread,
  // so a caller can replace it.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={color === 'disabled'}
      style={dimWhenPressed({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width,
        height: metrics.height,
        paddingHorizontal,
        borderRadius: isRound ? 92 : 6,
        backgroundColor: fill,
        ...(border ? { borderWidth: 1, borderStyle: 'solid', borderColor: border } : null),
      })}
    >
      {leftIcon ? <View>{leftIcon}</View> : null}
      <Text style={{ ...font, fontSize: metrics.fontSize, color: label }}>{text}</Text>
      {rightIcon ? <View>{rightIcon}</View> : null}
    </Pressable>
  );
}
