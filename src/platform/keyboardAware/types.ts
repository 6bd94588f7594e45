import type React from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

/** A scroll view that keeps the focused text field clear of the keyboard. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space left between the focused field and the keyboard's top edge. */
  bottomOffset?: number;
  ref?: React.Ref<ScrollView>;
};

/** A fixed page that gives way to the keyboard (it sets no behaviour of its own). */
export type KeyboardAvoidingLayerProps = ViewProps & { children?: React.ReactNode };

export interface KeyboardAwareFacility {
  /** Wraps the app once, above every keyboard-aware view. */
  KeyboardAwareProvider: React.ComponentType<{ children?: React.ReactNode }>;
  KeyboardAwareScrollView: React.ComponentType<KeyboardAwareScrollViewProps>;
  KeyboardAvoidingLayer: React.ComponentType<KeyboardAvoidingLayerProps>;
}
