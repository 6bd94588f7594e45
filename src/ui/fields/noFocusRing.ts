import type { TextStyle } from 'react-native';

/**
 * Fields show focus by their own colours; in the browser the input's default
 * focus ring would draw over them. (The style key exists only on the web.)
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
