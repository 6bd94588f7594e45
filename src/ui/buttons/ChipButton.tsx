/*
 * Draws a row of an optional label, icon and count, in that order, sized to its content rather
 * than stretched across its parent. Theme colours and the caller's style are merged into one
 * pressable style that dims while pressed.
 */
import React from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { dimWhenPressed } from './pressedStyle';

export type ChipButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  count?: number;
  icon?: React.ReactNode;
  isBold?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small rounded chip for keywords and hashtags. */
export function ChipButton({ text, count, icon, isBold = false, style, ...pressableProps }: ChipButtonProps) {
  const { colors } = useTheme();
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 34,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 100,
    gap: 4,
    backgroundColor: colors.background.light,
  };
  // The label is skipped when empty, but the count is tested by type, so 0 is still drawn. The
  // caller's `style` comes after the base and may override it, while the pressed opacity comes
  // after both.
  return (
    <Pressable accessibilityRole="button" {...pressableProps} style={dimWhenPressed(base, style)}>
      {text ? (
        <Typeface variant={isBold ? 'body9' : 'body7'} color={colors.gray.black}>
          {text}
        </Typeface>
      ) : null}
      {icon ? <View>{icon}</View> : null}
      {typeof count === 'number' ? (
        <Typeface variant="label1" color={colors.primary.red[500]}>
          {String(count)}
        </Typeface>
      ) : null}
    </Pressable>
  );
}
