/*
 * Draws a fixed-height pill whose border colour, label colour and font weight follow `isActive`,
 * which the caller holds; a press only reaches the caller's handlers. Colours come from the theme,
 * and the shared pressed style dims the pill under a finger.
 */
import React from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { useFontStyle } from '@/ui/typeface/useUILanguage';

import { dimWhenPressed } from './pressedStyle';

export type ChipProps = Omit<PressableProps, 'style' | 'children'> & { text?: string; isActive?: boolean };

/** A pill with a bold outline while active. */
export function Chip({ text, isActive = false, ...pressableProps }: ChipProps) {
  const { colors } = useTheme();
  // Both fonts are read on every render because hooks may not be called conditionally; the choice
  // is made in the label's style.
  const boldFont = useFontStyle('Bold');
  const regularFont = useFontStyle('Regular');
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      style={dimWhenPressed({
        height: 26,
        paddingVertical: 0,
        paddingHorizontal: 16,
        borderRadius: 48,
        justifyContent: 'center',
        backgroundColor: colors.gray.white,
        borderWidth: 2,
        borderColor: isActive ? colors.gray.black : colors.gray[200],
      })}
    >
      <Text
        allowFontScaling={false}
        style={{
          fontSize: 14,
          ...(isActive ? boldFont : regularFont),
          color: isActive ? colors.gray.black : colors.gray[300],
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
