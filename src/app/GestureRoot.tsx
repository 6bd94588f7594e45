import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Roots the touch gestures (pan, pinch, drag) of everything inside; fills the screen. */
export function GestureRoot({ children }: { children?: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
