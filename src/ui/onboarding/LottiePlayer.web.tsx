import { Asset } from 'expo-asset';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

// The web player's engine ships with the app; nothing is fetched from outside.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(wasmModule).uri);

export type { LottiePlayerProps };

/** Plays a Lottie document at once, looping. */
export function LottiePlayer({ source, width, height, speed, style, testID }: LottiePlayerProps) {
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <LottieView source={source as AnimationObject} webStyle={{ width, height }} autoPlay loop speed={speed} />
    </View>
  );
}
