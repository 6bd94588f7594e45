import * as ExpoLinking from 'expo-linking';

type Page = { open?: (url: string, target: string, features: string) => unknown };

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * The browser build's way out: a web address opens in a new tab without an
 * opener (the other page cannot reach or replace the app's tab); any other
 * scheme (mail, phone) goes to the browser as a link would.
 */
export async function openOutside(url: string, page: Page | undefined = globalThis as Page): Promise<void> {
  if (isWebAddress(url)) {
    if (typeof page?.open !== 'function') throw new Error('No browser window to open the address in');
    page.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await ExpoLinking.openURL(url);
}
