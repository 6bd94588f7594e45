import { useQueryClient, type MutationCacheNotifyEvent } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { MUTATION_KEYS } from '@/api/keys';
import { resultCodeOf, RESULT_CODE } from '@/api/types';
import { useMyDashboard } from '@/features/auth/sessionQueries';
import { logger } from '@/platform/logger';
import { storeReview } from '@/platform/storeReview';
import { EventTracker } from '@/services/EventTracker';
import { ExperienceListKnown, ExperienceListState } from '@/state/atoms';

import { IN_APP_REVIEW_TYPE } from '@/ui/experience';

/** Which mutation success counts, and the source it reports. */
function sourceOf(event: MutationCacheNotifyEvent): 'cart' | 'purchase' | null {
  if (event.type !== 'updated' || event.action.type !== 'success') return null;
  const first = event.mutation.options.mutationKey?.[0];
  const source = first === MUTATION_KEYS.ADD_TO_CART ? 'cart' : first === MUTATION_KEYS.CREATE_ORDER ? 'purchase' : null;
  if (!source) return null;
  // The server may refuse with an HTTP success: only its result code 1 is a success.
  return resultCodeOf(event.mutation.state.data) === RESULT_CODE.SUCCESS ? source : null;
}

/**
 * The store-rating prompt: after a member's successful server-cart add or
 * order, once the member has downloaded something, asks the system's rating
 * dialog once per installation. Mounted once, by the root stack.
 */
export function useInAppReview() {
  const queryClient = useQueryClient();
  // Read without waiting: the prompt is skipped until the stored list is known.
  const experiences = useAtomValue(ExperienceListKnown);
  const setExperiences = useSetAtom(ExperienceListState);
  const { data: dashboard } = useMyDashboard();
  const downloadCount = dashboard?.data?.downloadCount ?? 0;

  // The rule reads both as they stand when a request comes.
  const latest = useRef({ experiences, downloadCount });
  useEffect(() => {
    latest.current = { experiences, downloadCount };
  }, [experiences, downloadCount]);

  const onRequestInAppReview = useCallback(
    async (type: string, source: string) => {
      const { experiences: seen, downloadCount: downloads } = latest.current;
      if (seen === null || seen.includes(type)) return;
      if (type === IN_APP_REVIEW_TYPE.AFTER_FIRST_PURCHASE && downloads < 1) return;
      try {
        const shown = await storeReview.requestReview();
        if (!shown) return;
        EventTracker.trackEvent('view_in_app', { type: source });
        void setExperiences((list) => (list.includes(type) ? list : [...list, type]));
      } catch (error) {
        logger.error('onRequestInAppReview', error instanceof Error ? error.message : String(error));
      }
    },
    [setExperiences],
  );

  useEffect(
    () =>
      queryClient.getMutationCache().subscribe((event) => {
        const source = sourceOf(event);
        if (source) void onRequestInAppReview(IN_APP_REVIEW_TYPE.AFTER_FIRST_PURCHASE, source);
      }),
    [queryClient, onRequestInAppReview],
  );

  return { onRequestInAppReview };
}
