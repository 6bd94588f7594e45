/*
 * Draws a half ring as a still vector and turns the view around it, so the path itself does not
 * change during the animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NATIVE_DRIVER } from '@/ui/animation';

export type SpinnerProps = { strokeColor?: string; fillColor?: string; size?: number };

/** The right half of a ring: from the top over the right point to the bottom. */
export function spinnerPath(size: number): string {
  const c = size / 2;
  // The inset of 5 leaves room for the stroke, which reaches 2.5 past the radius. Size 100 gives
  // centre 50 and radius 45, with arcs from (50, 5) over (95, 50) to (50, 95). Sizes of 10 or less
  // leave no positive radius.
  const r = c - 5;
  return `M${c} 5 A${r} ${r} 0 0 1 ${2 * c - 5} ${c} A${r} ${r} 0 0 1 ${c} ${2 * c - 5}`;
}

/** A turning half ring in the brand red. */
export function Spinner({ strokeColor = '#FF4C6C', fillColor = 'none', size = 100 }: SpinnerProps) {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing and equal looks at 0 and 360 degrees hide the jump when the loop restarts.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="spinner" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Path d={spinnerPath(size)} stroke={strokeColor} strokeWidth={5} strokeLinecap="round" fill={fillColor} />
      </Svg>
    </Animated.View>
  );
}
