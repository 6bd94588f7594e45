/*
 * Draws small SVG icons on a 16 by 16 grid, each tinted by the caller's `color` and findable in
 * tests by the testID on its root. Their size is fixed; they take no other props.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type GiftIconProps = { color: string };

/** A pencil over a short base line. */
export function EditSVG({ color }: GiftIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon-edit">
      <Path d="M10.6 2.2a1.2 1.2 0 0 1 1.7 0l1.5 1.5a1.2 1.2 0 0 1 0 1.7L6.4 12.8 3 13.6l.8-3.4 6.8-8z" fill={color} />
      <Rect x={2} y={14.6} width={8} height={1.2} rx={0.6} fill={color} />
    </Svg>
  );
}

/** A rounded sheet with two white lines. */
export function ListSVG({ color }: GiftIconProps) {
  // Later SVG shapes paint over earlier ones, so the white bars must follow the sheet. They ignore
  // `color` and would vanish on a white sheet.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon-list">
      <Rect x={2} y={1.5} width={12} height={13} rx={2.5} fill={color} />
      <Rect x={4.8} y={5.4} width={6.4} height={1.3} rx={0.65} fill="#FFFFFF" />
      <Rect x={4.8} y={9.2} width={6.4} height={1.3} rx={0.65} fill="#FFFFFF" />
    </Svg>
  );
}

/** A person's head and shoulders. */
export function ProfileSVG({ color }: GiftIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon-profile">
      <Circle cx={8} cy={5} r={3.2} fill={color} />
      <Path d="M1.8 14.4c0-3 2.8-5 6.2-5s6.2 2 6.2 5c0 .4-.3.6-.6.6H2.4c-.3 0-.6-.2-.6-.6z" fill={color} />
    </Svg>
  );
}
