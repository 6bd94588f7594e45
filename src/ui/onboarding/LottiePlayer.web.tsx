import { Asset } from 'expo-asset';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './LottiePlayer';

// The web player's engine ships with the app; nothing is fetched from outside.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmModule = require('@lottiefiles/dotlottie-web/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(wasmModule).uri);

type Player = { play(): void; pause(): void };

export type { LottiePlayerProps };

/** Plays a Lottie document, looping, while `playing`; otherwise holds its frame. */
export function LottiePlayer({ source, width, height, speed, playing = true, style, testID }: LottiePlayerProps) {
  const [player, setPlayer] = useState<Player | null>(null);
  useEffect(() => {
    if (!player) return;
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <DotLottieReact
        data={source as Record<string, unknown>}
        dotLottieRefCallback={setPlayer}
        style={{ width, height }}
        autoplay={playing}
        loop
        speed={speed}
      />
    </View>
  );
}
