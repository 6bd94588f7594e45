import React from 'react';
import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingLayerProps, KeyboardAwareFacility, KeyboardAwareScrollViewProps } from './types';

// Phones: the keyboard controller follows the keyboard frame by frame on
// Android and iOS alike, scrolling the focused field into view.

function KeyboardAwareProvider({ children }: { children?: React.ReactNode }) {
  return React.createElement(KeyboardProvider, null, children);
}

function KeyboardAvoidingLayer(props: KeyboardAvoidingLayerProps) {
  return React.createElement(KeyboardAvoidingView, props);
}

type ControllerScrollProps = React.ComponentProps<typeof KeyboardAwareScrollView>;

// Its handle is a scroll view with one more method; callers use the scroll view's.
function KeyboardAwareScroll({ bottomOffset = 24, ...props }: KeyboardAwareScrollViewProps) {
  return React.createElement(KeyboardAwareScrollView, { bottomOffset, ...props } as ControllerScrollProps);
}

export const keyboardAware = {
  KeyboardAwareProvider,
  KeyboardAwareScrollView: KeyboardAwareScroll,
  KeyboardAvoidingLayer,
} satisfies KeyboardAwareFacility;
