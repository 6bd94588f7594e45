/*
 * Draws a double chevron whose path and testID follow the given direction.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Two chevrons pointing one way: the landscape panel's open/close control. */
export function IconDoubleArrow({ direction }: { direction: 'left' | 'right' }) {
  // Each path mirrors the other in the 20 wide box: x becomes 20 - x, so 5 and 16 turn into 15 and
  // 4.
  const d = direction === 'right' ? 'M5 5 L10 10 L5 15 M11 5 L16 10 L11 15' : 'M15 5 L10 10 L15 15 M9 5 L4 10 L9 15';
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`double-arrow-${direction}`}>
      <Path d={d} fill="none" stroke="#6B6B6B" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
