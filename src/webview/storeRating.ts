import * as StoreReview from 'expo-store-review';

import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';

/**
 * The store-rating request for a type and a source: skipped when the type was
 * recorded already, or for the first-purchase type while the member has no
 * download. Records the type once the dialog was shown.
 */
export async function requestStoreRating({
  type,
  source,
  experiences,
  downloadCount,
  record,
}: {
  type: string;
  source: string;
  experiences: string[];
  downloadCount: number;
  record: (type: string) => void;
}) {
  if (experiences.includes(type)) return;
  if (type === 'AFTER_FIRST_PURCHASE' && downloadCount < 1) return;
  try {
    if (!(await StoreReview.isAvailableAsync())) return;
    await StoreReview.requestReview();
    EventTracker.trackEvent('view_in_app', { type: source });
    record(type);
  } catch (error) {
    logger.warn('store rating request failed', error instanceof Error ? error.message : String(error));
  }
}
