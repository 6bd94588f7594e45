import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';

export type LottiePlayerProps = {
  source: object;
  width: number;
  height: number;
  speed: number;
  /** Plays while true (the default); otherwise holds its frame. */
  playing?: boolean;
  style?: object;
  testID?: string;
};

/** Plays a Lottie document, looping natively, with hardware rendering, while `playing`. */
export function LottiePlayer({ source, width, height, speed, playing = true, style, testID }: LottiePlayerProps) {
  const ref = useRef<LottieView>(null);
  const first = useRef(true);
  useEffect(() => {
    // The first state is given by autoPlay.
    if (first.current) {
      first.current = false;
      return;
    }
    if (playing) ref.current?.resume();
    else ref.current?.pause();
  }, [playing]);
  return (
    <LottieView
      ref={ref}
      testID={testID}
      source={source as AnimationObject}
      style={[{ width, height }, style]}
      autoPlay={playing}
      loop
      speed={speed}
      renderMode="HARDWARE"
      hardwareAccelerationAndroid
    />
  );
}
