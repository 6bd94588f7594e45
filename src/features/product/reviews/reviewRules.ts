// What the review screens derive from their records, apart from drawing.

import { palette } from '@/ui/theme/palette';

import type { ReviewImageEntry, ReviewPhoto } from './reviewsApi';

export type RatingBand = 'top' | 'middle' | 'low';

/** The summary's band: above 4, above 2 up to 4, else (a missing rating included). */
export function ratingBand(rating: number | null | undefined): RatingBand {
  if (typeof rating === 'number' && rating > 4) return 'top';
  if (typeof rating === 'number' && rating > 2) return 'middle';
  return 'low';
}

export const BAND_LOOK: Record<RatingBand, { color: string; text: string }> = {
  top: { color: palette.primary.red[500], text: 'product.great_product' },
  middle: { color: palette.secondary.blue[500], text: 'product.good_product' },
  low: { color: '#F1B44C', text: 'product.normal_product' },
};

/** A text taller than this counts as long and folds to three lines. */
export const LONG_TEXT_HEIGHT = 73;

/** A tap on the editor's star this close to its left edge gives a half star less. */
export const HALF_STAR_WIDTH = 15;

/** How the editor draws its star for maxValue at the current rating. */
export function editorStar(maxValue: number, value: number): 'full' | 'half' | 'empty' {
  if (maxValue <= value) return 'full';
  if (maxValue - 1 < value && value < maxValue) return 'half';
  return 'empty';
}

/** The editor's starting photos from the route: each an address or a record with one. */
export function photosOfParams(photos: ReviewImageEntry[] | null | undefined): ReviewPhoto[] {
  return (photos ?? []).map((entry) => {
    const uri = typeof entry === 'string' ? entry : entry?.path ?? '';
    return { uri, type: '', name: '' };
  });
}

/** The viewer's counter figures: two digits, a leading "0" below 10. */
export const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The page a horizontal offset stands on. */
export function pageOfOffset(offsetX: number, width: number): number {
  return width > 0 ? Math.round(offsetX / width) : 0;
}

/** Where the "complete_review" event says the review was written from, by the screen below the editor. */
export function reviewOrigin(previousRoute: string | undefined): 'myReview' | 'sentGift' | 'purchaseProduct' {
  if (previousRoute === 'ReviewListScreen') return 'myReview';
  if (previousRoute === 'SendGiftListScreen') return 'sentGift';
  return 'purchaseProduct';
}
