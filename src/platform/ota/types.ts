import type React from 'react';

/** When the update service looks for new code, and how it puts a found update in place. */
export type UpdateOptions = {
  checkFrequency: 'ON_APP_RESUME';
  installMode: 'IMMEDIATE';
  /** The platform's key (iOS or Android): on phones it names the update channel. */
  deploymentKey: string;
};

/** Over-the-air updates of the app's code. */
export interface OverTheAirUpdates {
  getUpdateOptions(): UpdateOptions;
  /** Wraps the root component in the update service. */
  withUpdates<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P>;
}
