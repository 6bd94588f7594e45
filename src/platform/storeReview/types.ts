/** The operating system's in-app rating dialog. */
export interface StoreReview {
  /** Asks the system for its review flow; answers true when the flow ran, false when it is not offered here. */
  requestReview(): Promise<boolean>;
}
