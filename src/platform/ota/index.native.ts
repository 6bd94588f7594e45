// Phones: over-the-air updates through expo-updates. The app looks for an
// update when it starts and whenever it comes back to the foreground, and a
// found update is fetched and put in place at once (the app's code restarts).
// The platform's key from the build configuration names the update channel.

import * as Updates from 'expo-updates';
import React, { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { logger } from '@/platform/logger';

import { getUpdateOptions } from './options';
import type { OverTheAirUpdates } from './types';

const CHANNEL_HEADER = 'expo-channel-name';

let checking: Promise<void> | null = null;

/** Looks for an update and installs a found one at once; one check at a time. */
export function checkForUpdate(): Promise<void> {
  if (!Updates.isEnabled) return Promise.resolve();
  checking ??= (async () => {
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await Updates.fetchUpdateAsync();
      if (fetched.isNew || fetched.isRollBackToEmbedded) await Updates.reloadAsync();
    } catch (error) {
      // No network, no update server: the running code stays.
      logger.warn('ota: update check failed', error instanceof Error ? error.message : String(error));
    } finally {
      checking = null;
    }
  })();
  return checking;
}

/** Points the update requests at this platform's channel when the build names one. */
export function applyChannel() {
  const { deploymentKey } = getUpdateOptions();
  if (!Updates.isEnabled || !deploymentKey || Updates.channel === deploymentKey) return;
  try {
    Updates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: deploymentKey });
  } catch (error) {
    logger.warn('ota: the update channel could not be set', error instanceof Error ? error.message : String(error));
  }
}

function withUpdates<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function WithUpdates(props: P) {
    useEffect(() => {
      applyChannel();
      void checkForUpdate();
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // A resume: back to the foreground from the background.
        if (next === 'active' && previous !== 'active') void checkForUpdate();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return React.createElement(Component, props);
  }
  WithUpdates.displayName = `withUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdates;
}

export const ota = { getUpdateOptions, withUpdates } satisfies OverTheAirUpdates;

export { getUpdateOptions, withUpdates };
export type { OverTheAirUpdates, UpdateOptions } from './types';
