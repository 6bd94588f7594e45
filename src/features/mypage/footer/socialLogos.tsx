// The footer's social-media marks (18 × 18; the guide mark 24 × 24).

import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Two crossing strokes; the round caps extend each end by half the stroke width, 1 unit.
 */
export function SocialX() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M3 3l12 12M15 3L3 15" stroke="#111111" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One filled outline that includes the bubble's tail, so it needs no stroke.
 */
export function SocialKakao() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M9 2.5c-4 0-7 2.5-7 5.6 0 2 1.3 3.7 3.3 4.7l-.8 3 3.3-2.2c.4.1.8.1 1.2.1 4 0 7-2.5 7-5.6S13 2.5 9 2.5z" fill="#111111" />
    </Svg>
  );
}

/**
 * The path is an open line, so fill="none" is needed: SVG would otherwise fill the area it
 * encloses in black.
 */
export function SociaTiktok() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M10 2v9.5a2.5 2.5 0 11-2.5-2.5M10 2c.4 2 1.8 3.4 4 3.6" stroke="#111111" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The frame and lens are outlines, while the small dot is filled and has no stroke.
 */
export function SocialInstagram() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={2} y={2} width={14} height={14} rx={4} stroke="#111111" strokeWidth={1.6} fill="none" />
      <Circle cx={9} cy={9} r={3.2} stroke="#111111" strokeWidth={1.6} fill="none" />
      <Circle cx={13.2} cy={4.8} r={1} fill="#111111" />
    </Svg>
  );
}

/**
 * Drawn on a 24-unit grid, unlike the other marks, so its coordinates cannot be copied to them
 * unchanged. The last text line is shorter, 6 units against 10.
 */
export function SocialNews() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={4} y={5} width={16} height={14} rx={2} stroke="#111111" strokeWidth={1.6} fill="none" />
      <Path d="M7 9h10M7 12h10M7 15h6" stroke="#111111" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
