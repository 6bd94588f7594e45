// One file serves both phones and the web: expo-haptics has both sides.
import type { Haptics, ImpactStrength } from './types';

const STYLE_NAMES = { light: 'Light', medium: 'Medium', heavy: 'Heavy' } as const satisfies Record<ImpactStrength, string>;

// expo-haptics serves phones and the browser (the vibration API where there is one). It loads with the first
// feedback: nothing the start draws asks for one.
const loadHaptics = () => import('expo-haptics');

export const haptics = {
  impact(strength) {
    loadHaptics()
      .then((ExpoHaptics) => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle[STYLE_NAMES[strength]]))
      // No touch feedback here.
      .catch(() => undefined);
  },
} satisfies Haptics;

export type { Haptics, ImpactStrength };
