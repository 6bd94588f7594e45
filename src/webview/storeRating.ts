import { logger } from '@/platform/logger';
import { storeReview } from '@/platform/storeReview';
import { EventTracker } from '@/services/EventTracker';
import { IN_APP_REVIEW_TYPE } from '@/ui/experience';

/**
 * The store-rating request for a type and a source: skipped when the type was
 * recorded already (or the stored list is not known yet), or for the
 * first-purchase type while the member has no download. Records the type once
 * the dialog was shown.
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
  experiences: string[] | null;
  downloadCount: number;
  record: (type: string) => void;
}) {
  if (experiences === null || experiences.includes(type)) return;
  if (type === IN_APP_REVIEW_TYPE.AFTER_FIRST_PURCHASE && downloadCount < 1) return;
  try {
    if (!(await storeReview.requestReview())) return;
    EventTracker.trackEvent('view_in_app', { type: source });
    record(type);
  } catch (error) {
    logger.warn('store rating request failed', error instanceof Error ? error.message : String(error));
  }
}
