import React from 'react';
import { Pressable } from 'react-native';

import { IconStarEmpty, IconStarFull, IconStarHalf } from '@/ui/icons';

import { editorStar, ratingOfTap } from './reviewRules';

/** One 30 px star of the editor's rating: its left half gives a half star less. */
export function StarButton({ onPress, value, maxValue }: { onPress: (rating: number) => void; value: number; maxValue: number }) {
  const kind = editorStar(maxValue, value);
  const Icon = kind === 'full' ? IconStarFull : kind === 'half' ? IconStarHalf : IconStarEmpty;
  return (
    <Pressable
      testID={`star-button-${maxValue}`}
      accessibilityRole="button"
      accessibilityLabel={`${maxValue}`}
      accessibilityState={{ selected: kind !== 'empty' }}
      onPress={(event) => onPress(ratingOfTap(maxValue, event.nativeEvent.locationX))}
    >
      <Icon testID={`star-${kind}`} width={30} height={30} />
    </Pressable>
  );
}
