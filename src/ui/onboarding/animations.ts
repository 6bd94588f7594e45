// The eight onboarding animations. Each document is a chunk of its own, loaded
// (and parsed) only when a page of the onboarding asks for it: a run without
// the onboarding loads none of them.

export type OnboardingAnimationName =
  | 'onboardingAnimation1Ko'
  | 'onboardingAnimation1'
  | 'onboardingAnimation2Ko'
  | 'onboardingAnimation2'
  | 'onboardingAnimation3KoMobile'
  | 'onboardingAnimation3KoTablet'
  | 'onboardingAnimation3Mobile'
  | 'onboardingAnimation3Tablet';

type Loaded = { default?: object } & object;

const LOADERS: Record<OnboardingAnimationName, () => Promise<Loaded>> = {
  onboardingAnimation1Ko: () => import('../../../assets/animations/onboardingAnimation1Ko.json'),
  onboardingAnimation1: () => import('../../../assets/animations/onboardingAnimation1.json'),
  onboardingAnimation2Ko: () => import('../../../assets/animations/onboardingAnimation2Ko.json'),
  onboardingAnimation2: () => import('../../../assets/animations/onboardingAnimation2.json'),
  onboardingAnimation3KoMobile: () => import('../../../assets/animations/onboardingAnimation3KoMobile.json'),
  onboardingAnimation3KoTablet: () => import('../../../assets/animations/onboardingAnimation3KoTablet.json'),
  onboardingAnimation3Mobile: () => import('../../../assets/animations/onboardingAnimation3Mobile.json'),
  onboardingAnimation3Tablet: () => import('../../../assets/animations/onboardingAnimation3Tablet.json'),
};

const loaded = new Map<OnboardingAnimationName, Promise<object>>();

/** The parsed document of one animation; asked again, the same load answers. */
export function loadOnboardingAnimation(name: OnboardingAnimationName): Promise<object> {
  let load = loaded.get(name);
  if (!load) {
    load = LOADERS[name]().then((module) => module.default ?? module);
    // A failed load (a chunk that did not arrive) may be asked for again.
    load.catch(() => loaded.delete(name));
    loaded.set(name, load);
  }
  return load;
}
