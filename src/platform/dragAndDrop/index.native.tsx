import { Image } from 'expo-image';
import React from 'react';
import { Pressable } from 'react-native';

import type { DraggableImageProps } from './types';

// No maintained React Native library drags a file into another app, so phones
// show the picture and its press; the drag itself is not offered there.
export function DraggableImage({ source, style, onPress }: DraggableImageProps) {
  return (
    <Pressable style={style} onPress={onPress} testID="draggable-image">
      <Image source={{ uri: `file://${source}` }} style={{ width: '100%', height: '100%' }} contentFit="contain" />
    </Pressable>
  );
}

export type { DraggableImageProps };
