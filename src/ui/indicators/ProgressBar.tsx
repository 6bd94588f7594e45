/*
 * Turns a percentage into the width of a fill inside a track of fixed size, so the bar looks the
 * same on any screen width.
 */
import React from 'react';
import { View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';

export type ProgressBarProps = { percentage?: number };

/** A thin red bar in a white capsule: the share already done. */
export function ProgressBar({ percentage = 0 }: ProgressBarProps) {
  const { colors } = useTheme();
  // NaN would pass through min and max, so non-finite input becomes 0 first. Then 150 gives 100,
  // -5 gives 0, and 50 fills 108 of the 216 points.
  const share = Math.min(100, Math.max(0, Number.isFinite(percentage) ? percentage : 0));
  return (
    <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'center' }}>
      <View style={{ width: 230, height: 14, backgroundColor: '#ffffff', borderRadius: 100, paddingHorizontal: 2, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 216, height: 10, borderRadius: 100, borderColor: 'transparent', overflow: 'hidden' }}>
          <View testID="progress-fill" style={{ width: `${share}%`, height: '100%', borderRadius: 100, backgroundColor: colors.primary.red[500] }} />
        </View>
      </View>
    </View>
  );
}
