/** The Android hardware back key. A handler returns true when it handled the press. */
export interface BackKey {
  /** Adds a handler (the latest added is asked first); the returned function removes it. */
  subscribe(handler: () => boolean): () => void;
}
