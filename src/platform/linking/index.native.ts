import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export const linking = {
  openURL: async (url: string) => {
    await ExpoLinking.openURL(url);
  },
  canOpenURL: (url: string) => ExpoLinking.canOpenURL(url),
  getInitialURL: () => ExpoLinking.getInitialURL(),
  openSettings: () => ExpoLinking.openSettings(),
  subscribe(listener: (url: string) => void): () => void {
    const sub = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies Linking;

export type { Linking };
