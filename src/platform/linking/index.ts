import { sharedLinking } from './shared';
import type { LinkingFacility } from './types';

type OpeningWindow = { open?: (url: string, target: string, features: string) => unknown };

/** A new tab with no opener: the app's tab stays as it is and the page cannot reach back into it. */
function openInNewTab(url: string): Promise<void> {
  const target = globalThis as unknown as OpeningWindow;
  if (typeof target.open !== 'function') return Promise.reject(new Error('No browser window to open a page from'));
  target.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const linking = {
  ...sharedLinking,
  openExternal: openInNewTab,
} satisfies LinkingFacility;
