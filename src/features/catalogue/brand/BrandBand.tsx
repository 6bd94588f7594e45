/*
 * Draws the backdrop of the brand page's header. BrandBand paints its layers in the order it lists
 * them, so the half-transparent black lies over the background picture but under the avatar, which
 * keeps its full brightness. Nothing here holds state; the caller sets the height.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The avatar of a brand without a picture. */
function DefaultBrandAvatar() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" testID="brand-default-avatar">
      <Rect width={100} height={100} rx={40} fill="#454545" />
      <Circle cx={50} cy={40} r={17} fill="#9E9E9E" />
      <Path d="M20 86c4-17 16-25 30-25s26 8 30 25" fill="#9E9E9E" />
    </Svg>
  );
}

/** The dark band behind the header: the brand's background picture, a dark layer and the avatar. */
export function BrandBand({ height, background, avatar }: { height: number; background?: string; avatar?: string }) {
  // Both addresses are tested for truthiness, so an empty string counts as no picture: the band
  // keeps only its dim layer, and the avatar falls back to the drawn figure.
  return (
    <View style={[styles.band, { height }]} testID="brand-band">
      {background ? <Image testID="brand-background" source={{ uri: background }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View style={styles.avatar}>
        {avatar ? <Image testID="brand-avatar" source={{ uri: avatar }} style={styles.picture} contentFit="cover" /> : <DefaultBrandAvatar />}
      </View>
    </View>
  );
}

/**
 * The picture style repeats the drawn avatar's 100 by 100 size and corner radius of 40; change
 * them together or the two outlines differ.
 */
const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  avatar: { marginTop: 12 },
  picture: { width: 100, height: 100, borderRadius: 40 },
});
