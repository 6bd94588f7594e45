import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

/** Network reachability: calls back with whether the device reports a connection. */
export const network = {
  subscribe(listener: (isConnected: boolean) => void): () => void {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies Network;

export type { Network };
