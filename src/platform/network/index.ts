import type { Network } from './types';

// The browser's own online state. It needs no probe requests to the server (a
// reachability check would send a request at every start and every change).
export const network = {
  subscribe(listener: (isConnected: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(typeof navigator === 'undefined' || navigator.onLine !== false);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Network;

export type { Network };
