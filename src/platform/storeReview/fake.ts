import type { StoreReview } from './types';

/** Tests set the answer (or a failure) and count the requests. */
export const fakeStoreReview = {
  answer: true as boolean,
  error: null as Error | null,
  requests: 0,
  reset() {
    fakeStoreReview.answer = true;
    fakeStoreReview.error = null;
    fakeStoreReview.requests = 0;
  },
};

export const storeReview = {
  async requestReview() {
    fakeStoreReview.requests += 1;
    if (fakeStoreReview.error) throw fakeStoreReview.error;
    return fakeStoreReview.answer;
  },
} satisfies StoreReview;
