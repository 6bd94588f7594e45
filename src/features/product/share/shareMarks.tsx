/*
 * Draws the icons of the share buttons, each a filled circle of radius 24 with a glyph on top. The
 * view box matches the pixel size, so one path unit is one layout unit. Later children paint over
 * earlier ones, so the circle has to come first.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Simple round marks of the share targets, 48 across.

export const InstagramMark = () => (
  <Svg width={48} height={48} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill="#E1306C" />
    <Rect x={14} y={14} width={20} height={20} rx={6} stroke="#fff" strokeWidth={2.5} fill="none" />
    <Circle cx={24} cy={24} r={4.5} stroke="#fff" strokeWidth={2.5} fill="none" />
    <Circle cx={30} cy={18} r={1.5} fill="#fff" />
  </Svg>
);

export const KakaoMark = () => (
  <Svg width={48} height={48} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill="#FEE500" />
    <Path d="M24 14 C17.4 14 12 18.2 12 23.3 c0 3.3 2.2 6.2 5.6 7.8 l-1.2 4.6 c-0.1 0.4 0.3 0.7 0.7 0.5 l5.4 -3.6 c0.5 0 1 0.1 1.5 0.1 c6.6 0 12 -4.2 12 -9.4 S30.6 14 24 14 z" fill="#191919" />
  </Svg>
);

/**
 * Two crossing strokes; the path needs no `fill="none"` because straight lines enclose no area.
 */
export const XMark = () => (
  <Svg width={48} height={48} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill="#111111" />
    <Path d="M16 15 L32 33 M32 15 L16 33" stroke="#fff" strokeWidth={2.5} strokeLinecap="round" />
  </Svg>
);

/**
 * A diagonal bar between two open loops. `fill="none"` keeps the loops from being filled with the
 * default black.
 */
export const LinkMark = () => (
  <Svg width={48} height={48} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill="#E8E8E8" />
    <Path d="M21 27 L27 21 M19.5 23.5 l-2.5 2.5 a4 4 0 0 0 5.7 5.7 l2.5 -2.5 M28.5 24.5 l2.5 -2.5 a4 4 0 0 0 -5.7 -5.7 l-2.5 2.5" stroke="#454545" strokeWidth={2.2} strokeLinecap="round" fill="none" />
  </Svg>
);

/**
 * The bubble's body spans 14 to 34 across and 14 to 30 down, with the tail reaching 34.
 */
export const SmsMark = () => (
  <Svg width={48} height={48} viewBox="0 0 48 48">
    <Circle cx={24} cy={24} r={24} fill="#1BC749" />
    <Path d="M14 17 a3 3 0 0 1 3 -3 h14 a3 3 0 0 1 3 3 v10 a3 3 0 0 1 -3 3 h-9 l-5 4 v-4 a3 3 0 0 1 -3 -3 z" fill="#fff" />
  </Svg>
);
