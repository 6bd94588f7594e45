/*
 * Draws a wrapping row of square photo tiles, with a close icon on each when the caller passes
 * onRemove. It keeps no state: a press only reports the photo's address, and the tiles change when
 * the parent passes a new list.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconFillX } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';

import type { ReviewPhoto } from './reviewsApi';

/** The editor's photos as square tiles; with onRemove each has a close icon that drops every photo of its address. */
export function PhotoTiles({ photos, size, onRemove }: { photos: ReviewPhoto[]; size: number; onRemove?: (uri: string) => void }) {
  // The key joins address and index because the same address may occur twice, and the address
  // alone would then give duplicate keys.
  return (
    <View style={styles.tiles} testID="review-photos">
      {photos.map((photo, index) => (
        <View key={`${photo.uri}-${index}`} testID={`review-tile-${index}`} style={[styles.tile, { width: size, height: size }]}>
          <Image source={{ uri: photo.uri }} style={styles.picture} contentFit="cover" />
          {onRemove ? (
            <Pressable
              testID={`review-tile-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel={lookupText('app.a11y_remove_photo')}
              hitSlop={18}
              style={styles.remove}
              onPress={() => onRemove(photo.uri)}
            >
              <IconFillX width={16} height={16} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The tile's hidden overflow clips the square picture to the rounded corners, and the close icon
 * is positioned absolutely so that it takes no room from the picture.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tile: { borderRadius: 8, borderWidth: 1, borderColor: palette.gray[100], overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4, right: 4 },
});
