export type DeviceOS = 'ios' | 'android' | 'web';

export interface DeviceLocale {
  /** Language part alone, e.g. "ko". */
  languageCode: string | null;
  /** Full tag, e.g. "ko-KR". */
  languageTag: string;
  currencyCode: string | null;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The window's frame and its safe-area insets, in points. */
export interface WindowMetrics {
  frame: { x: number; y: number; width: number; height: number };
  insets: Insets;
}

export interface DeviceInfo {
  getOS(): DeviceOS;
  isIOS(): boolean;
  getAppVersion(): string;
  getBuildNumber(): string;
  isTablet(): boolean;
  getLocales(): DeviceLocale[];
  getCurrencies(): string[];
  getStatusBarHeight(): number;
  /** The window's frame and insets known at launch, for the first drawing; null when not yet known. */
  getInitialWindowMetrics(): WindowMetrics | null;
  /** The app's latest version in its store; null when the store gives none. Never rejects. */
  getStoreVersion(): Promise<string | null>;
  /**
   * Resolves when the app is next idle, at most a second later. Asked for at start, it resolves once the first
   * screen has been drawn: work the first screen does not show then runs without holding back its drawing.
   */
  whenIdle(): Promise<void>;
}
