/*
 * Draws a round button with an upward arrow under a bar, and passes presses to its host without
 * scrolling anything itself. The view type sets one radius, from which the shadow, the press area
 * and the picture all take their size, so they stay concentric.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme/ThemeContext';

import { dimWhenPressed } from '../buttons/pressedStyle';

export type TopButtonProps = { onPress?: () => void; testID?: string };

function TopPicture({ size }: { size: number }) {
  // The outline is 1 wide and centred on its circle, so the radius is half a unit short of `c` to
  // keep it from being clipped.
  const c = size / 2;
  // The arrow's offsets are written for a 36-wide picture. At 36, `s` is 1 and the stem runs from
  // y 27 up to 14; at 32, `s` is about 0.89 and the arrow shrinks with the circle, though the
  // stroke stays 1.6.
  const s = size / 36;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={`top-picture-${size}`}>
      <Circle cx={c} cy={c} r={c - 0.5} fill="#FFFFFF" stroke="#E8E8E8" strokeWidth={1} />
      <Path
        d={`M${c - 6 * s} ${c - 8 * s} H${c + 6 * s} M${c} ${c + 9 * s} V${c - 4 * s} M${c - 5 * s} ${c + 1 * s} L${c} ${c - 4 * s} L${c + 5 * s} ${c + 1 * s}`}
        stroke="#111111"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The round scroll-to-top button; its host places it and gives the press its meaning. */
export function TopButton({ onPress, testID = 'top-button' }: TopButtonProps) {
  const { viewType } = useTheme();
  // The picture is twice this radius: 32 wide on phones and 36 on the other view types.
  const radius = viewType !== 'mobile' ? 18 : 16;
  return (
    <View style={{ borderRadius: radius, boxShadow: '1px 1px 4px rgba(0, 0, 0, 0.06)' }} testID={`${testID}-shadow`}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_scroll_to_top')} onPress={onPress} style={dimWhenPressed({ borderRadius: radius })}>
        <TopPicture size={radius * 2} />
      </Pressable>
    </View>
  );
}
