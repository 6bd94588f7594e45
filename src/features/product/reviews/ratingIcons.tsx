/*
 * Draws the rating faces as small SVG pictures: three exported icons share one face shape and
 * differ in fill colour and testID, by which tests tell which one is on screen.
 */
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

function Face({ fill, testID }: { fill: string; testID: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" testID={testID}>
      <Rect x={1} y={2} width={26} height={24} rx={11} fill={fill} />
      <Circle cx={10} cy={13} r={2} fill="#FFFFFF" />
      <Circle cx={18} cy={13} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

export const IconTopRating = () => <Face fill="#FF4C6C" testID="rating-top" />;
export const IconMiddleRating = () => <Face fill="#5CD8FF" testID="rating-middle" />;
export const IconLowRating = () => <Face fill="#F1B44C" testID="rating-low" />;
