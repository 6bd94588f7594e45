/*
 * Draws a row of dots that share one endless hop, each run by its own animated value and started a
 * little later than its neighbour.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/animation';

const DELAYS = [0, 200, 400];

function Dot({ delay }: { delay: number }) {
  const lift = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const hop = (toValue: number) => Animated.timing(lift, { toValue, duration: 200, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    // The start delay stays outside the loop, so it runs once. Each round then lasts 200 + 200 +
    // 600 = 1000 ms for every dot, which keeps them 200 ms apart.
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(Animated.sequence([hop(-6), hop(0), Animated.delay(600)])),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, lift]);
  return <Animated.View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF8096', transform: [{ translateY: lift }] }} />;
}

/** Three light-red dots that hop one after another. */
export function CustomIndicator() {
  return (
    <View testID="custom-indicator" style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
      {DELAYS.map((delay) => (
        <Dot key={delay} delay={delay} />
      ))}
    </View>
  );
}
