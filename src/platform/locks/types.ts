/** Names that one holder at a time may hold: across the app's tabs in the browser, within the app on phones. */
export interface Locks {
  /**
   * Runs `task` while holding the lock `name`, when no one else holds it; resolves
   * `{ ran: false }` at once, without running it, when someone does.
   */
  runAlone<T>(name: string, task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
  /** Holds the lock `name` until the returned release is called (calling it again does nothing). */
  hold(name: string): Promise<() => void>;
  /** The names held now, by this app or another tab; null when that cannot be known. */
  heldNames(): Promise<ReadonlySet<string> | null>;
}
