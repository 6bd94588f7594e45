import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import { network } from '@/platform/network';

/** Tells the query cache it is online exactly when the device reports a connection. */
export function useNetworkOnline(): void {
  useEffect(() => {
    onlineManager.setEventListener((setOnline) => network.subscribe((isConnected) => setOnline(isConnected)));
  }, []);
}
