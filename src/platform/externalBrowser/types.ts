/** Opens an address outside the app, in the system's browser. */
export interface ExternalBrowser {
  /** Resolves once the browser was asked to open the address. */
  open(url: string): Promise<void>;
}
