/** Addresses in and out of the app. */
export interface Linking {
  /**
   * Opens an address outside the app: a web address in the browser (in the
   * web build a new tab that has no handle on the app), any other scheme with
   * the app the system picks. Never replaces the app itself.
   */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The address the app was opened with, if any. */
  getInitialURL(): Promise<string | null>;
  openSettings(): Promise<void>;
  /** Addresses delivered while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
