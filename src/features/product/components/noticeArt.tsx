/*
 * Holds the fixed drawings of the purchase notice as components without props. Each draws in its
 * own 32-unit view box, and SVG paints in document order, so a shape listed later covers the
 * earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The purchase notice's 32 x 32 drawings.

export const DigitalSVG = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32">
    <Rect x={5} y={4} width={18} height={23} rx={3} fill="#C3C3C3" />
    <Path d="M9 10 H19 M9 14 H19 M9 18 H15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    <Circle cx={23} cy={23} r={7} fill="#FF750B" />
    <Path d="M20 20 L26 26 M26 20 L20 26" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

/**
 * The four dots sit 10.5 from the centre (16 - 5.5), inside the face's radius of 13. The hands
 * need fill "none", because SVG would otherwise fill the bent path black.
 */
export const HourSVG = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32">
    <Circle cx={16} cy={16} r={13} fill="#202020" />
    <Path d="M16 8 V16 L21 19" stroke="#FF8096" strokeWidth={2.5} strokeLinecap="round" fill="none" />
    <Circle cx={16} cy={5.5} r={1} fill="#FF8096" />
    <Circle cx={26.5} cy={16} r={1} fill="#FF8096" />
    <Circle cx={16} cy={26.5} r={1} fill="#FF8096" />
    <Circle cx={5.5} cy={16} r={1} fill="#FF8096" />
  </Svg>
);

/**
 * The slash comes last so that it crosses over both arrows.
 */
export const DisableExchangeSVG = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32">
    <Circle cx={16} cy={16} r={13} fill="#202020" />
    <Path d="M10 13 H21 L18 10 M22 19 H11 L14 22" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Path d="M8 24 L24 8" stroke="#FF4C6C" strokeWidth={2.5} strokeLinecap="round" />
  </Svg>
);

/**
 * The second bubble overlaps the first and hides its lower right part.
 */
export const QnaSVG = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32">
    <Path d="M3 6 a3 3 0 0 1 3 -3 h13 a3 3 0 0 1 3 3 v8 a3 3 0 0 1 -3 3 h-9 l-5 4 v-4 a3 3 0 0 1 -2 -3 z" fill="#202020" />
    <Path d="M12 15 a3 3 0 0 1 3 -3 h11 a3 3 0 0 1 3 3 v7 a3 3 0 0 1 -2 3 v4 l-5 -4 h-7 a3 3 0 0 1 -3 -3 z" fill="#5CD8FF" />
  </Svg>
);

/**
 * The bar's round cap ends at 20.5 and the dot begins at 21.7, which keeps a small gap between
 * them.
 */
export const PrivateSVG = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32">
    <Path d="M16 3 L30 28 H2 Z" fill="#202020" strokeLinejoin="round" />
    <Path d="M16 11 V19" stroke="#FF750B" strokeWidth={3} strokeLinecap="round" />
    <Circle cx={16} cy={23.5} r={1.8} fill="#FF750B" />
  </Svg>
);
