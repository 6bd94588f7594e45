// One file serves both phones and the web: expo-haptics has both sides.
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength } from './types';

const STYLES: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

// expo-haptics serves phones and the browser (the vibration API where there is one).
export const haptics = {
  impact(strength) {
    try {
      Promise.resolve(ExpoHaptics.impactAsync(STYLES[strength])).catch(() => undefined);
    } catch {
      // No touch feedback here.
    }
  },
} satisfies Haptics;

export type { Haptics, ImpactStrength };
