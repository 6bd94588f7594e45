import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** Opacity of a pressable while a finger is on it. */
export const PRESSED_OPACITY = 0.6;

/** A pressable style that dims while pressed. */
export function dimWhenPressed(...styles: StyleProp<ViewStyle>[]) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [...styles, pressed ? { opacity: PRESSED_OPACITY } : null];
}
