/** The first-run onboarding. */
export function OnboardingModal() {
  return null;
}
