import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The Library's header lies on the dark background: its top-bar icons are drawn in white.
const line = { stroke: '#ffffff', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function IconTopBarSearchWhite() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" {...line} />
      <Path d="M15.4 15.4 L20 20" {...line} />
    </Svg>
  );
}

export function IconTopBarPlusWhite() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 4.5 V19.5 M4.5 12 H19.5" {...line} />
    </Svg>
  );
}
