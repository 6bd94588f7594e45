import { atom, useAtomValue } from 'jotai';

import { ExperienceListKnown } from '@/state/atoms';
import { EXPERIENCE_KEYS, useExperience } from '@/ui/experience';

export { useExperience };

/** Becomes true when the first-run onboarding shows its last page, and stays so. */
export const OnboardingLastPageState = atom(false);

/**
 * Whether the first-run onboarding still covers the app with more than its last page to go.
 * The store's web pages wait meanwhile: nobody can see them, and a page loaded beneath costs the
 * first start its memory and requests. They begin to load as the last page comes up, so the
 * Home page is in place when the onboarding closes. Until the stored experiences are read the
 * pages wait as well, without holding back the screen they stand on.
 */
export function useOnboardingCoversPages(): boolean {
  const known = useAtomValue(ExperienceListKnown);
  const lastPage = useAtomValue(OnboardingLastPageState);
  if (lastPage) return false;
  return !Array.isArray(known) || !known.includes(EXPERIENCE_KEYS.ONBOARDING);
}
