/*
 * Shows a centred drawing with a line of text below it where a list has nothing to show. The text
 * takes its gray from the theme, while the drawing keeps fixed colours.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

export const NO_DATA_TEXT = '데이터 결과가 없어요.';

/** An empty tray with a small magnifier. */
function EmptyIllustration() {
  // The view box equals the drawn size, so one unit is one point. The magnifier's handle turns 45
  // degrees about its own top left corner, which points it down and away from the lens.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72" testID="no-data-illustration">
      <Circle cx={36} cy={36} r={34} fill="#F2F2F2" />
      <Path d="M18 40 L24 24 H48 L54 40 V50 a3 3 0 0 1 -3 3 H21 a3 3 0 0 1 -3 -3 Z" fill="#FFFFFF" stroke="#C3C3C3" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M18 40 H29 a7 5 0 0 0 14 0 H54" fill="none" stroke="#C3C3C3" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={49} cy={21} r={6} fill="#FFFFFF" stroke="#FF8096" strokeWidth={2} />
      <Rect x={53} y={25.5} width={7} height={2.6} rx={1.3} fill="#FF8096" transform="rotate(45 53 25.5)" />
    </Svg>
  );
}

export type NoDataProps = { text?: string; style?: StyleProp<ViewStyle> };

/** The empty-state notice of lists. */
export function NoData({ text = NO_DATA_TEXT, style }: NoDataProps) {
  // The caller's style comes last below, so it can override the default flex of 1 that fills the
  // parent.
  const { colors } = useTheme();
  return (
    <View style={[{ flex: 1, gap: 4, alignItems: 'center', justifyContent: 'center' }, style]}>
      <EmptyIllustration />
      <Typeface variant="body9" color={colors.gray[200]} style={{ textAlign: 'center' }}>
        {text}
      </Typeface>
    </View>
  );
}
