import React from 'react';
import type { GestureHandlerRootView as RootViewType } from 'react-native-gesture-handler';

// The root view alone: the library's main entry brings its animation bindings
// along, which the browser build would then load at start for nothing. Screens
// that use gestures load the library with them; they find this root through the
// library's own context.
const GestureHandlerRootView: typeof RootViewType =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;

/** Roots the touch gestures (pan, pinch, drag) of everything inside; fills the screen. */
export function GestureRoot({ children }: { children?: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
