import * as Linking from 'expo-linking';

import type { LinkingFacility } from './types';

/** What the phone and the browser share; each adds its own way of opening an outside page. */
export const sharedLinking: Omit<LinkingFacility, 'openExternal'> = {
  openURL: (url: string) => Linking.openURL(url).then(() => undefined),
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  openSettings: () => Linking.openSettings(),
  subscribe(listener: (url: string) => void): () => void {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
};
