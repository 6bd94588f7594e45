import type { ExternalBrowser } from './types';

// In the browser build the address opens in a new tab, so the app stays open in its own.
export const externalBrowser = {
  async open(url: string) {
    const opened = globalThis.open?.(url, '_blank', 'noopener');
    // A blocked popup leaves the app page and opens the address in its place.
    if (opened === null && typeof location !== 'undefined') location.assign(url);
  },
} satisfies ExternalBrowser;

export type { ExternalBrowser };
