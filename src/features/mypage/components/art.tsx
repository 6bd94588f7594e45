// Drawings of My Room: the default avatar, the globe badge and the guest room's pictures.

import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Coordinates live in a 100-unit viewBox, so size only scales the drawing: at size 50 the 40-unit
 * corner radius comes out as 20. The shoulders are an open path, which the fill closes along y =
 * 86.
 */
export function DefaultAvatar({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="default-avatar">
      <Rect width={100} height={100} rx={40} fill="#454545" />
      <Circle cx={50} cy={40} r={17} fill="#9E9E9E" />
      <Path d="M20 86c4-17 16-25 30-25s26 8 30 25" fill="#9E9E9E" />
    </Svg>
  );
}

/**
 * The ring of radius 7 around 13.5 spans 6.5 to 20.5, exactly where the equator and the two
 * meridian curves start and end. Changing the radius means changing the path as well.
 */
export function GlobeBadge() {
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" testID="globe-badge">
      <Circle cx={13.5} cy={13.5} r={13.5} fill="#202020" />
      <Circle cx={13.5} cy={13.5} r={7} stroke="#F2F2F2" strokeWidth={1.4} fill="none" />
      <Path d="M6.5 13.5h14M13.5 6.5c-3.5 4-3.5 10 0 14M13.5 6.5c3.5 4 3.5 10 0 14" stroke="#F2F2F2" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The guest room's picture: a planner page with a sticker on it. */
export function GuestImage() {
  // Later shapes paint over earlier ones. The sticker must follow the page, as it reaches x = 134
  // while the page ends at 130.
  return (
    <Svg width={160} height={130} viewBox="0 0 160 130" testID="mypage-guest-image">
      <Rect x={30} y={14} width={100} height={108} rx={10} fill="#F2F2F2" />
      <Rect x={42} y={30} width={60} height={6} rx={3} fill="#C3C3C3" />
      <Rect x={42} y={44} width={76} height={6} rx={3} fill="#E8E8E8" />
      <Rect x={42} y={58} width={70} height={6} rx={3} fill="#E8E8E8" />
      <Circle cx={112} cy={96} r={22} fill="#FF4C6C" />
      <Path d="M101 96l7 7 14-15" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The star starts at its top point on the centre line, x = 27, and runs round in relative steps.
 */
export function RecommendSVG() {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54">
      <Circle cx={27} cy={27} r={27} fill="#FFE1E6" />
      <Path d="M27 15l3.6 7.4 8.1 1.2-5.9 5.7 1.4 8.1L27 33.6l-7.2 3.8 1.4-8.1-5.9-5.7 8.1-1.2z" fill="#FF4C6C" />
    </Svg>
  );
}

/**
 * The lid overhangs the box by 2 units on each side. The ribbon comes last because it crosses
 * both, from y = 19 to 40.
 */
export function PresentSVG() {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54">
      <Circle cx={27} cy={27} r={27} fill="#D9F6FF" />
      <Rect x={15} y={24} width={24} height={16} rx={2} fill="#4070F5" />
      <Rect x={13} y={19} width={28} height={6} rx={2} fill="#5CD8FF" />
      <Rect x={25.5} y={19} width={3} height={21} fill="#FFFFFF" />
    </Svg>
  );
}
