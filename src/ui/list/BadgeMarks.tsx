import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const RED = '#FF4C6C';
const WHITE = '#FFFFFF';

/** Red disc with a white outline and a white plus. */
export function AddMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="badge-add">
      <Circle cx={7} cy={7} r={6.25} fill={RED} stroke={WHITE} strokeWidth={1.5} />
      <Path d="M7 4.2 V9.8 M4.2 7 H9.8" stroke={WHITE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The NEW pill: white capitals drawn as strokes on a red capsule. */
export function NewMark() {
  const letter = { stroke: WHITE, strokeWidth: 1.4, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={30} height={18} viewBox="0 0 30 18" testID="badge-new">
      <Rect x={0.75} y={0.75} width={28.5} height={16.5} rx={8.25} fill={RED} stroke={WHITE} strokeWidth={1.5} />
      {/* N */}
      <Path d="M6.5 12 V6 L10.5 12 V6" {...letter} />
      {/* E */}
      <Path d="M16.3 6 H13 V12 H16.3 M13 9 H15.8" {...letter} />
      {/* W */}
      <Path d="M18.3 6 L19.6 12 L21.2 7.8 L22.8 12 L24.1 6" {...letter} />
    </Svg>
  );
}

/** The update dot (8 × 8, or 4 × 4 small). */
export function UpdateDot({ small = false }: { small?: boolean }) {
  const size = small ? 4 : 8;
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8" testID={small ? 'badge-update-small' : 'badge-update'}>
      <Circle cx={4} cy={4} r={3.25} fill={RED} stroke={WHITE} strokeWidth={1.5} />
    </Svg>
  );
}
