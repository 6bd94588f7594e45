/** The screen-orientation lock, and the device's turns. */
export interface OrientationLock {
  /** Keep the app upright. */
  lockPortrait(): Promise<void>;
  /** Let the app turn with the device. */
  unlock(): Promise<void>;
  /** Calls the listener at each change of the device's orientation; the returned function stops it. */
  onOrientationChange(listener: () => void): () => void;
}
