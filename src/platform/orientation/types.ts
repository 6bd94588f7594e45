/** The screen-orientation lock. */
export interface OrientationLock {
  /** Keep the app upright. */
  lockPortrait(): Promise<void>;
  /** Let the app turn with the device. */
  unlock(): Promise<void>;
}
