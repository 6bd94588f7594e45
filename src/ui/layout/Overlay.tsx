/*
 * Draws a dimming layer that fades over 350 ms whenever `isShow` changes. It stays mounted while
 * hidden, so its props have to turn touches off once it is no longer shown.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import { ScreenSizeState } from '@/state/atoms';
import { NATIVE_DRIVER } from '@/ui/animation';

export type OverlayProps = { isShow?: boolean; onPress?: () => void; backgroundColor?: string };

/** A dimming layer that covers the whole screen wherever its parent lies. */
export function Overlay({ isShow = false, onPress, backgroundColor = 'rgba(0, 0, 0, 0.5)' }: OverlayProps) {
  const { windowWidth, windowHeight } = useAtomValue(ScreenSizeState);
  const opacity = useState(() => new Animated.Value(0))[0];
  // The cleanup stops a running fade before the next one starts, so a quick toggle goes on from
  // the opacity reached so far.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: isShow ? 1 : 0, duration: 350, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [isShow, opacity]);
  // In a 400 by 800 window the layer runs from -800 to 800 across and from -1600 to 1600 down,
  // measured from its parent.
  return (
    <Animated.View
      testID="overlay"
      pointerEvents={isShow ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        top: -2 * windowHeight,
        left: -2 * windowWidth,
        width: 4 * windowWidth,
        height: 4 * windowHeight,
        backgroundColor,
        opacity,
      }}
    >
      <Pressable testID="overlay-press" style={{ flex: 1 }} onPress={isShow ? onPress : undefined} />
    </Animated.View>
  );
}
