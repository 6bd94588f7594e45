export type LinkingFacility = {
  /** Hands an address to the OS (another app, a settings page, the app's own scheme). */
  openURL(url: string): Promise<void>;
  /**
   * Opens an outside web page in the browser, never in place of the app: on the
   * web a new tab that gets no handle back to the app's window.
   */
  openExternal(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  getInitialURL(): Promise<string | null>;
  openSettings(): Promise<void>;
  /** Calls listener with each link the OS hands to the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
};
