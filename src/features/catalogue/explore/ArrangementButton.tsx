/*
 * Draws an icon and a label in one pressable row. The icon is settled by variant, then disabled,
 * then mode, then active, while the label's colour follows mode alone. The other pressable props
 * are spread last, so a caller's style or hitSlop replaces the default.
 */
import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { IconFilterSelectedOff, IconFilterSelectedOn, IconFilterSelectedOnWhite, IconSort } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

export type ArrangementButtonProps = Omit<PressableProps, 'children'> & { variant?: 'sort' | 'filter'; text: string; mode?: string; active?: boolean };

/** The text button that opens a sort or filter sheet. */
export function ArrangementButton({ variant = 'filter', text, mode = 'dark', active = false, disabled, ...pressable }: ArrangementButtonProps) {
  const { colors } = useTheme();
  // A disabled filter gets the off mark even when active, and a mode other than dark ignores
  // active.
  const Mark =
    variant === 'sort'
      ? IconSort
      : disabled
        ? IconFilterSelectedOff
        : mode === 'dark'
          ? active
            ? IconFilterSelectedOn
            : IconFilterSelectedOff
          : IconFilterSelectedOnWhite;
  return (
    <Pressable accessibilityRole="button" hitSlop={10} disabled={disabled} style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }} {...pressable}>
      <Mark />
      <Typeface variant="body9" color={mode === 'dark' ? colors.gray[400] : colors.gray.white}>{text}</Typeface>
    </Pressable>
  );
}
