import { analyticsRecords } from '@/platform/analytics/records';
import { logger } from '@/platform/logger';

import type { StoreReview } from './types';

// A browser has no store dialog: the request is recorded where the browser
// tests read the app's analytics (window.__QUORVELLA_EVENTS__, sink "review")
// and logged, and it counts as shown.
export const storeReview = {
  async requestReview() {
    analyticsRecords().push({ sink: 'review', type: 'request', name: 'in_app_review' });
    logger.log('In-app review requested');
    return true;
  },
} satisfies StoreReview;

export type { StoreReview };
