import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

export type LottiePlayerProps = {
  source: object;
  width: number;
  height: number;
  speed: number;
  style?: object;
  testID?: string;
};

/** Plays a Lottie document at once, looping natively, with hardware rendering. */
export function LottiePlayer({ source, width, height, speed, style, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      style={[{ width, height }, style]}
      autoPlay
      loop
      speed={speed}
      renderMode="HARDWARE"
      hardwareAccelerationAndroid
    />
  );
}
