import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The invalid mark both fields show beside an invalid value. */
export function InvalidMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="field-invalid-mark">
      <Circle cx={9} cy={9} r={7.5} fill="#FF4C6C" />
      <Path d="M6.4 6.4 L11.6 11.6 M11.6 6.4 L6.4 11.6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
