import React from 'react';
import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

export type IconImageProps = { source: ImageSourcePropType; width?: number; height?: number; style?: StyleProp<ImageStyle> };

/** A picture stretched to a box, 16 × 16 unless told otherwise. */
export function Icon({ source, width = 16, height = 16, style }: IconImageProps) {
  return <Image source={source} resizeMode="stretch" style={[{ width, height }, style]} />;
}
