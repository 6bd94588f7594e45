/*
 * Turns the shared visibility flag into an animated offset that HeaderFrame applies as translateY.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { HeaderState } from '@/state/atoms';

import { HEADER_HEIGHT, HEADER_STATUS_BAR_HEIGHT, USE_NATIVE_DRIVER } from './headerMetrics';

export const HEADER_SLIDE_MS = 200;

/** The header's vertical offset: slides out over 200 ms while HeaderState is not visible. */
export function useHeaderSlide() {
  const { isVisible } = useAtomValue(HeaderState);
  // The lazy initial state creates the value once, so re-renders keep the running position. It
  // starts at 0, so a header mounted while hidden slides out from its shown place.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : -(HEADER_HEIGHT + HEADER_STATUS_BAR_HEIGHT),
      duration: HEADER_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isVisible, offset]);
  return offset;
}
