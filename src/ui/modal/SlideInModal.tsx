import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/animation';

/** Shorter than the modal kit's delayed removal (350 ms), so the layer is out of sight before it goes. */
export const SLIDE_MS = 300;

/**
 * A full-screen modal layer that slides in from the right while isVisible and back out to the right when it turns
 * false (the modal kit keeps it mounted meanwhile, then removes it).
 */
export function SlideInModal({ isVisible, onRequestClose, children }: { isVisible: boolean; onRequestClose: () => void; children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  const [x] = useState(() => new Animated.Value(width));
  useEffect(() => {
    const animation = Animated.timing(x, {
      toValue: isVisible ? 0 : width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
    // the window width only sets where the slide starts and ends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return (
    <Modal visible transparent animationType="none" onRequestClose={onRequestClose}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: x }] }]}>{children}</Animated.View>
    </Modal>
  );
}
