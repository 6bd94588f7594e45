/** Network reachability as the device reports it. */
export interface Network {
  /** Calls back with whether the device reports a connection; returns the unsubscribe. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}
