import React, { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/animation';
import { useTheme } from '@/ui/theme';

/** The skeleton's width and height for a layout: the card width, and 1.882 (phones) or 1.726 times it. */
export function skeletonSize(viewType: 'mobile' | 'portrait' | 'landscape', layoutWidth: number) {
  const width = viewType === 'landscape' ? (layoutWidth - 48) / 4 : viewType === 'portrait' ? (layoutWidth - 32) / 3 : (layoutWidth - 6) / 2;
  return { width, height: width * (viewType === 'mobile' ? 1.882 : 1.726) };
}

/**
 * One shimmer for every placeholder shown: they pulse together, and a grid
 * that shows a row or two of them while a page loads runs one animation, not
 * one for each. It runs while any placeholder is shown.
 */
const shimmer = new Animated.Value(0.5);
let shown = 0;
let loop: Animated.CompositeAnimation | null = null;

function useShimmer() {
  useEffect(() => {
    shown += 1;
    if (shown === 1) {
      shimmer.setValue(0.5);
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(shimmer, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(shimmer, { toValue: 0.5, duration: 800, useNativeDriver: NATIVE_DRIVER }),
        ]),
      );
      loop.start();
    }
    return () => {
      shown -= 1;
      if (shown === 0) {
        loop?.stop();
        loop = null;
      }
    };
  }, []);
  return shimmer;
}

/** The shimmering stand-in of one product card while a grid loads. */
export function ThumbnailSkeleton() {
  const theme = useTheme();
  const { width, height } = skeletonSize(theme.viewType, theme.layoutWidth);
  const opacity = useShimmer();

  return (
    <View testID="thumbnail-skeleton" style={[styles.block, { width, height }]}>
      <Animated.View style={[styles.group, { opacity }]}>
        <View style={[styles.shape, { width, height: width }]} />
        <View style={[styles.shape, { width: 50, height: 16, marginTop: 6 }]} />
        <View style={[styles.shape, { width: width * 0.9, height: 16, marginTop: 4 }]} />
        <View style={[styles.shape, { width: 100, height: 16, marginTop: 8 }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  group: { borderRadius: 10, overflow: 'hidden' },
  shape: { backgroundColor: '#E8E8E8', borderRadius: 10 },
});
