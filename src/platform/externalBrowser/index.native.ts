import * as Linking from 'expo-linking';

import type { ExternalBrowser } from './types';

// Phones hand the address to the system browser; the app stays where it was.
export const externalBrowser = {
  async open(url: string) {
    await Linking.openURL(url);
  },
} satisfies ExternalBrowser;

export type { ExternalBrowser };
