/*
 * Hands the handler straight to React Native's BackHandler and wraps the resulting subscription's
 * removal as the unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackKey;

export type { BackKey };
