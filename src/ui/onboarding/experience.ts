import { atom, useAtomValue } from 'jotai';

import { EXPERIENCE_KEYS, useExperience } from '@/ui/experience';

export { useExperience };

/** Becomes true when the first-run onboarding shows its last page, and stays so. */
export const OnboardingLastPageState = atom(false);

/**
 * Whether the first-run onboarding still covers the app with more than its last page to go.
 * The store's web pages wait meanwhile: nobody can see them, and a page loaded beneath costs the
 * first start its memory and requests. They begin to load as the last page comes up, so the
 * Home page is in place when the onboarding closes.
 */
export function useOnboardingCoversPages(): boolean {
  const { isViewed } = useExperience(EXPERIENCE_KEYS.ONBOARDING);
  const lastPage = useAtomValue(OnboardingLastPageState);
  return !isViewed && !lastPage;
}
