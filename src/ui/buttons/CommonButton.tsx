import React from 'react';
import { Pressable, View, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { dimWhenPressed } from './pressedStyle';

export type CommonButtonSize = 'sm' | 'md' | 'lg';
export type CommonButtonVariant = 'cta' | 'primary' | 'secondary' | 'tertiary' | 'add' | 'line';

export type CommonButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  size?: CommonButtonSize;
  width?: DimensionValue;
  disabled?: boolean;
  variant?: CommonButtonVariant;
  containerStyle?: StyleProp<ViewStyle>;
  /** With `disabled`: keeps the disabled look but still takes presses. */
  isIgnoreDisabled?: boolean;
};

const SIZES: Record<CommonButtonSize, { height: number; paddingVertical: number; paddingHorizontal: number; label: TypefaceVariant }> = {
  sm: { height: 40, paddingVertical: 8, paddingHorizontal: 20, label: 'body9' },
  md: { height: 46, paddingVertical: 11, paddingHorizontal: 20, label: 'body6' },
  lg: { height: 56, paddingVertical: 16, paddingHorizontal: 20, label: 'body6' },
};

type Look = { label: string; fill: string; border?: { color: string; style: 'solid' | 'dashed' } };

/** Label, fill and border of a variant, enabled or disabled. */
export function commonButtonLook(colors: Palette, variant: CommonButtonVariant, disabled: boolean): Look {
  const { red } = colors.primary;
  const { gray, background } = colors;
  const label = (enabled: string) => (disabled ? gray[200] : enabled);
  switch (variant) {
    case 'cta':
      return { label: label(gray.white), fill: disabled ? gray[100] : red[500] };
    case 'secondary':
      return { label: label(gray.black), fill: background.light };
    case 'tertiary':
      return { label: label(gray[500]), fill: 'transparent', border: { color: gray[150], style: 'solid' } };
    case 'add':
      return { label: label(gray[400]), fill: 'transparent', border: { color: gray[100], style: 'dashed' } };
    case 'line':
      return { label: label(red[500]), fill: 'transparent', border: { color: disabled ? gray[100] : red[500], style: 'solid' } };
    case 'primary':
    default:
      return { label: label(gray.white), fill: disabled ? gray[100] : background.dark };
  }
}

/** The button of every form, sheet, card and modal. */
export function CommonButton({
  text,
  leftIcon,
  rightIcon,
  size = 'sm',
  width,
  disabled = false,
  variant = 'primary',
  containerStyle,
  isIgnoreDisabled = false,
  ...pressableProps
}: CommonButtonProps) {
  const { colors } = useTheme();
  const metrics = SIZES[size] ?? SIZES.sm;
  const look = commonButtonLook(colors, variant, disabled);
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 10,
    minWidth: 100,
    height: metrics.height,
    paddingVertical: metrics.paddingVertical,
    paddingHorizontal: metrics.paddingHorizontal,
    backgroundColor: look.fill,
    ...(width !== undefined ? { width } : null),
    ...(look.border ? { borderWidth: 1, borderStyle: look.border.style, borderColor: look.border.color } : null),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...pressableProps}
      disabled={disabled && !isIgnoreDisabled}
      style={dimWhenPressed(base, containerStyle)}
    >
      {leftIcon ? <View>{leftIcon}</View> : null}
      {text !== undefined ? (
        <Typeface variant={metrics.label} color={look.label}>
          {text}
        </Typeface>
      ) : null}
      {rightIcon ? <View>{rightIcon}</View> : null}
    </Pressable>
  );
}
