import type { ViewType } from '@/ui/theme';

import type { OnboardingAnimationName } from './animations';

export type OnboardingPage = {
  title: string;
  description: string;
  /** The page's animation document (loaded when the page is drawn). */
  animation: OnboardingAnimationName;
  width: number;
  aspectRatio: number;
  marginBottom: number;
  speed: number;
  titleMinWidth: number;
  descriptionMinWidth: number;
};

const byView = <T>(viewType: ViewType, mobile: T, portrait: T, landscape: T) =>
  viewType === 'mobile' ? mobile : viewType === 'portrait' ? portrait : landscape;

/** The three pages for a UI language, view type and window width. */
export function buildOnboardingPages({
  t,
  language,
  viewType,
  windowWidth,
}: {
  t: (key: string) => string;
  language: string;
  viewType: ViewType;
  windowWidth: number;
}): OnboardingPage[] {
  const ko = language === 'ko';
  const mobile = viewType === 'mobile';
  const names: OnboardingAnimationName[] = [
    ko ? 'onboardingAnimation1Ko' : 'onboardingAnimation1',
    ko ? 'onboardingAnimation2Ko' : 'onboardingAnimation2',
    ko
      ? mobile
        ? 'onboardingAnimation3KoMobile'
        : 'onboardingAnimation3KoTablet'
      : mobile
        ? 'onboardingAnimation3Mobile'
        : 'onboardingAnimation3Tablet',
  ];
  const firstTwo = {
    width: byView(viewType, windowWidth + 30, 470, 390),
    aspectRatio: 71 / 94,
    marginBottom: byView(viewType, 8, 46, 29),
  };
  const sizes = [
    { ...firstTwo, speed: 1, titleMinWidth: 171, descriptionMinWidth: 243 },
    { ...firstTwo, speed: 0.8, titleMinWidth: 211, descriptionMinWidth: 190 },
    {
      width: byView(viewType, windowWidth, 620, 590),
      aspectRatio: mobile ? 39 / 38 : 760 / 459,
      marginBottom: byView(viewType, 98, 79, 52),
      speed: 1.5,
      titleMinWidth: 166,
      descriptionMinWidth: 253,
    },
  ];
  const texts = [
    { title: t('home.onboarding_title_1'), description: t('home.onboarding_description_1') },
    { title: t('home.onboarding_title_2'), description: t('home.onboarding_description_2') },
    { title: t('home.onboarding_title_3'), description: t('home.onboarding_description_3') },
  ];
  return sizes.map((size, i) => ({
    ...size,
    title: texts[i]?.title ?? '',
    description: texts[i]?.description ?? '',
    animation: names[i],
  }));
}

/** The line height of the onboarding's texts (Typeface "heading4"). */
export const TEXT_LINE_HEIGHT = 30;

const lines = (text: string) => text.split('\n').length;

/**
 * The carousel's height: what the second page needs, plus 20 on phones. A
 * title or description written in more than one line adds its extra lines,
 * so no page's text is cut off.
 */
export function carouselHeight(pages: OnboardingPage[], viewType: ViewType): number {
  const second = pages[1];
  const extraLines = Math.max(0, ...pages.map((page) => lines(page.title) + lines(page.description) - 2));
  return (
    second.width / second.aspectRatio + second.marginBottom + 60 + (viewType === 'mobile' ? 20 : 0) + extraLines * TEXT_LINE_HEIGHT
  );
}
