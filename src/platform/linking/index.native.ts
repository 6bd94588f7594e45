import * as Linking from 'expo-linking';

import { sharedLinking } from './shared';
import type { LinkingFacility } from './types';

export const linking = {
  ...sharedLinking,
  // The OS opens a web address in the browser app.
  openExternal: (url: string) => Linking.openURL(url).then(() => undefined),
} satisfies LinkingFacility;
