/** The store-rating prompt types; each is asked at most once per installation. */
export const IN_APP_REVIEW_TYPE = {
  AFTER_FIRST_PURCHASE: 'AFTER_FIRST_PURCHASE',
} as const;

export type InAppReviewType = (typeof IN_APP_REVIEW_TYPE)[keyof typeof IN_APP_REVIEW_TYPE];
