/*
 * Shows a heart and a label with an optional count in a bordered pill, coloured by `active`. The
 * button keeps no state: the host supplies `active` and `count` and handles the press through the
 * Pressable props passed on. The label is built by a separate exported function, so the same text
 * can be had without drawing the button.
 */
import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { dimWhenPressed } from '../buttons/pressedStyle';

export type CreatorBookmarkButtonProps = Omit<PressableProps, 'style' | 'children'> & { active?: boolean; count?: number };

/**
 * A closed outline, so the same path works filled when active and stroked when not.
 */
const HEART = 'M8 13.6 C4.2 11 2 8.9 2 6.4 A3.1 3.1 0 0 1 8 4.9 A3.1 3.1 0 0 1 14 6.4 C14 8.9 11.8 11 8 13.6 Z';

/** The label: the catalogue text, a blank, and the count unless it is 0 or absent. */
export function creatorBookmarkLabel(count?: number): string {
  // A count of 0 counts as absent, and the blank before it stays: 12 gives the text, a blank and
  // "12", while 0 gives the text and a trailing blank.
  return `${lookupText('creator.like_creator')} ${count ? count : ''}`;
}

/** The like-a-creator toggle. */
export function CreatorBookmarkButton({ active = false, count, ...pressableProps }: CreatorBookmarkButtonProps) {
  const { colors } = useTheme();
  useUILanguage();
  // The order of props matters: a caller's accessibilityState replaces the one set here as a
  // whole, `selected` included, whereas the style comes after the spread and stands.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      {...pressableProps}
      style={dimWhenPressed({
        flexDirection: 'row',
        alignItems: 'center',
        height: 32,
        paddingVertical: 6,
        paddingHorizontal: 8,
        borderRadius: 10,
        gap: 2,
        borderWidth: 1,
        borderColor: active ? colors.primary.red[200] : colors.gray[100],
        backgroundColor: active ? colors.primary.red[200] : colors.gray.white,
      })}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16" testID={active ? 'bookmark-on' : 'bookmark-off'}>
        {active ? (
          <Path d={HEART} fill="#FF4C6C" />
        ) : (
          <Path d={HEART} fill="none" stroke="#C3C3C3" strokeWidth={1.4} strokeLinejoin="round" />
        )}
      </Svg>
      <Typeface variant="label2" color={active ? colors.primary.red[500] : colors.gray[200]} style={{ marginLeft: 2 }}>
        {creatorBookmarkLabel(count)}
      </Typeface>
    </Pressable>
  );
}
