import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page of the app's own HTML, shown in place. The page may run only the
 * scripts it carries itself; its links open in the browser (web addresses
 * only), never in the view.
 */
export type HtmlViewProps = {
  html: string;
  /** A text the page posted to the app. */
  onMessage(text: string): void;
  /** The view scrolls its page itself (else the surrounding screen takes the drags). */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type HtmlViewComponent = React.ComponentType<HtmlViewProps>;

/** Only web addresses leave the page, and only to the browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
