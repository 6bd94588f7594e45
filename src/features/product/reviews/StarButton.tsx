import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconStarEmpty, IconStarFull, IconStarHalf } from '@/ui/icons';

import { editorStar, HALF_STAR_WIDTH } from './reviewRules';

/**
 * One 30 px star of the editor's rating. Its left 15 px and the rest are two
 * touch areas, so that where a tap lands never depends on the platform's event
 * coordinates: the left one gives a half star less.
 */
export function StarButton({ onPress, value, maxValue }: { onPress: (rating: number) => void; value: number; maxValue: number }) {
  const kind = editorStar(maxValue, value);
  const Icon = kind === 'full' ? IconStarFull : kind === 'half' ? IconStarHalf : IconStarEmpty;
  return (
    <View testID={`star-button-${maxValue}`} style={styles.star} accessibilityRole="adjustable" accessibilityLabel={lookupText('app.a11y_stars', { count: maxValue })}>
      <Icon testID={`star-${kind}`} width={30} height={30} />
      <Pressable
        testID={`star-button-${maxValue}-left`}
        accessibilityRole="button"
        accessibilityLabel={lookupText('app.a11y_stars', { count: maxValue - 0.5 })}
        style={[styles.half, styles.left]}
        onPress={() => onPress(maxValue - 0.5)}
      />
      <Pressable
        testID={`star-button-${maxValue}-right`}
        accessibilityRole="button"
        accessibilityLabel={lookupText('app.a11y_stars', { count: maxValue })}
        style={[styles.half, styles.right]}
        onPress={() => onPress(maxValue)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  star: { width: 30, height: 30 },
  half: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0, width: HALF_STAR_WIDTH },
  right: { left: HALF_STAR_WIDTH, right: 0 },
});
