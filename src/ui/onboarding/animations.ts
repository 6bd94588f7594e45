// The eight onboarding animations. Each document is parsed only when the page
// list first picks it: a run without the onboarding loads none of them.

export type OnboardingAnimationName =
  | 'onboardingAnimation1Ko'
  | 'onboardingAnimation1'
  | 'onboardingAnimation2Ko'
  | 'onboardingAnimation2'
  | 'onboardingAnimation3KoMobile'
  | 'onboardingAnimation3KoTablet'
  | 'onboardingAnimation3Mobile'
  | 'onboardingAnimation3Tablet';

const LOADERS: Record<OnboardingAnimationName, () => object> = {
  onboardingAnimation1Ko: () => require('../../../assets/animations/onboardingAnimation1Ko.json'),
  onboardingAnimation1: () => require('../../../assets/animations/onboardingAnimation1.json'),
  onboardingAnimation2Ko: () => require('../../../assets/animations/onboardingAnimation2Ko.json'),
  onboardingAnimation2: () => require('../../../assets/animations/onboardingAnimation2.json'),
  onboardingAnimation3KoMobile: () => require('../../../assets/animations/onboardingAnimation3KoMobile.json'),
  onboardingAnimation3KoTablet: () => require('../../../assets/animations/onboardingAnimation3KoTablet.json'),
  onboardingAnimation3Mobile: () => require('../../../assets/animations/onboardingAnimation3Mobile.json'),
  onboardingAnimation3Tablet: () => require('../../../assets/animations/onboardingAnimation3Tablet.json'),
};

export function loadOnboardingAnimation(name: OnboardingAnimationName): object {
  return LOADERS[name]();
}
