import * as ExpoLinking from 'expo-linking';

import { openOutside } from './openOutside';
import type { Linking } from './types';

export const linking = {
  openURL: (url: string) => openOutside(url),
  canOpenURL: (url: string) => ExpoLinking.canOpenURL(url),
  getInitialURL: () => ExpoLinking.getInitialURL(),
  openSettings: () => ExpoLinking.openSettings(),
  subscribe(listener: (url: string) => void): () => void {
    const sub = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies Linking;

export type { Linking };
