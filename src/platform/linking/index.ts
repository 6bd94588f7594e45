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

/**
 * A browser hands a running page no links: its address changes through the page's own history. (The link
 * library's browser events fire on every message posted to the window, such as the store page's, with the
 * page's own address, which would open the current address again, fragment and all, at each message.)
 */
const noLinks: LinkingFacility['subscribe'] = () => () => undefined;

export const linking = {
  ...sharedLinking,
  openExternal: openInNewTab,
  subscribe: noLinks,
} satisfies LinkingFacility;
