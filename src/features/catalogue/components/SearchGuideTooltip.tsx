/** The search hint over the home screen's header (drawn by the navigator while the home screen is focused). */
export function SearchGuideTooltip() {
  return null;
}
