import React from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import type { KeyboardAvoidingLayerProps, KeyboardAwareFacility, KeyboardAwareScrollViewProps } from './types';

// The browser: the page itself scrolls a focused field into view when an
// on-screen keyboard shrinks the visual viewport, so a plain scroll view is
// keyboard-aware here, and the provider has nothing to hold.

function KeyboardAwareProvider({ children }: { children?: React.ReactNode }) {
  return React.createElement(React.Fragment, null, children);
}

function KeyboardAvoidingLayer(props: KeyboardAvoidingLayerProps) {
  return React.createElement(KeyboardAvoidingView, props);
}

function KeyboardAwareScroll({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollViewProps) {
  return React.createElement(ScrollView, props);
}

export const keyboardAware = {
  KeyboardAwareProvider,
  KeyboardAwareScrollView: KeyboardAwareScroll,
  KeyboardAvoidingLayer,
} satisfies KeyboardAwareFacility;
