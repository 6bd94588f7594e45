/*
 * Draws a fixed picture from the static palette, so it needs no theme context and takes no props.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui/theme/palette';

/** The completed purchase's picture: a bag with a tick among a few sparkles. */
export function CompletePurchaseArt() {
  // Shared by the bag's body and its handle, so the two read as one shape.
  const red = palette.primary.red[500];
  // Later shapes paint over earlier ones: the pale disc must come first and the white tick after
  // the bag, or they would hide what belongs on top.
  return (
    <Svg width={257} height={153} viewBox="0 0 257 153" testID="complete-purchase-art">
      <Circle cx={128} cy={80} r={62} fill={palette.primary.red[100]} />
      <Rect x={92} y={58} width={72} height={66} rx={12} fill={red} />
      <Path d="M108 60 V50 a20 20 0 0 1 40 0 V60" stroke={red} strokeWidth={6} fill="none" strokeLinecap="round" />
      <Path d="M112 92 L124 104 L146 80" stroke="#FFFFFF" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={44} cy={40} r={6} fill={palette.secondary.blue[300]} />
      <Circle cx={214} cy={34} r={5} fill={palette.primary.red[300]} />
      <Circle cx={222} cy={118} r={7} fill={palette.secondary.blue[200]} />
      <Path d="M52 112 l4 8 l8 4 l-8 4 l-4 8 l-4 -8 l-8 -4 l8 -4 z" fill={palette.primary.red[300]} />
    </Svg>
  );
}
