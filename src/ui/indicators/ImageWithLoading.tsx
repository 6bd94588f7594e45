import type { ImageProps } from 'expo-image';
import React, { Suspense, lazy, memo, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnDemand } from '@/ui/onDemand/registry';

// The picture library is loaded with the first picture, not at start; the
// cover stands meanwhile. It comes with the on-demand screens, which use it too
// (a chunk of its own would put it into the bundler's common chunk, loaded at start).
const Image = lazy(() => loadOnDemand().then((module) => ({ default: module.Image as ComponentType<ImageProps> })));

export type ImageWithLoadingProps = ImageProps & { loadingColor?: string };

/** A cached picture under a grey cover with a spinner until its first load ends. */
function ImageWithLoadingView({ loadingColor = '#DDDDDD', onLoadEnd, style, ...imageProps }: ImageWithLoadingProps) {
  const [loaded, setLoaded] = useState(false);
  // The wrapper takes the picture's style (size, margins, corner radius) and clips the cover to it.
  return (
    <View style={[style as object, { overflow: 'hidden' }]}>
      <Suspense fallback={null}>
        <Image
          {...imageProps}
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => {
            onLoadEnd?.();
            setLoaded(true);
          }}
        />
      </Suspense>
      {loaded ? null : (
        <View testID="image-loading-cover" style={[StyleSheet.absoluteFill, { backgroundColor: loadingColor, alignItems: 'center', justifyContent: 'center' }]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

export const ImageWithLoading = memo(ImageWithLoadingView);
