import React, { Suspense, lazy, useEffect, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { loadOnboardingAnimation, type OnboardingAnimationName } from './animations';

// The player is loaded with the first page that needs it, never at start.
const LottiePlayer = lazy(() => import('./LottiePlayer').then((module) => ({ default: module.LottiePlayer })));

type Props = {
  name: OnboardingAnimationName;
  width: number;
  height: number;
  speed: number;
  /** Only the page in view plays; the others hold their frame. */
  playing: boolean;
  style?: object;
  testID?: string;
};

/** One page's animation: its box keeps its size while the document and the player arrive. */
export function OnboardingAnimation({ name, width, height, speed, playing, style, testID }: Props) {
  const [source, setSource] = useState<{ name: OnboardingAnimationName; doc: object } | null>(null);
  useEffect(() => {
    let current = true;
    loadOnboardingAnimation(name)
      .then((doc) => {
        if (current) setSource({ name, doc });
      })
      .catch((error: unknown) => logger.warn(`onboarding animation ${name} did not load`, String(error)));
    return () => {
      current = false;
    };
  }, [name]);

  const box = <View testID={`${testID}-loading`} style={[{ width, height }, style]} />;
  if (!source || source.name !== name) return box;
  return (
    <Suspense fallback={box}>
      <LottiePlayer testID={testID} source={source.doc} width={width} height={height} speed={speed} playing={playing} style={style} />
    </Suspense>
  );
}
