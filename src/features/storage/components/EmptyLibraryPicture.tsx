import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The empty library's picture, drawn: an open folder on a pale pink round with a download arrow coming into it, in
 * the app's pink. (The picture file the empty state was drawn with is not among the app's assets.)
 */
export function EmptyLibraryPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="empty-library-picture">
      <Circle cx={40} cy={40} r={40} fill="#FFE1E6" />
      <Path d="M17 30 a4 4 0 0 1 4 -4 h11 l5 5 h22 a4 4 0 0 1 4 4 v21 a4 4 0 0 1 -4 4 H21 a4 4 0 0 1 -4 -4 Z" fill="#FF8096" />
      <Rect x={17} y={36} width={46} height={24} rx={4} fill="#FF4C6C" />
      <Path d="M40 16 V44 M32.5 37 L40 44.5 L47.5 37" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
