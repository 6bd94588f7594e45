/** The store-rating prompt. */
export function useInAppReview() {}
