import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';

import { exploreCategoryName } from './exploreRules';

/**
 * "view_explore" whenever the screen has focus, its list is past the first
 * load and the newest history entry is its own route; tested again on every
 * change of those and of the event's inputs.
 */
export function useViewExplore({ routeName, type, categoryId, firstLoad, extra }: { routeName: string; type: 'best' | 'new' | 'all'; categoryId: string; firstLoad: boolean; extra: Record<string, unknown> }) {
  const focused = useIsFocused();
  const { history } = useAtomValue(AppNavigatorState);
  const extraKey = JSON.stringify(extra);
  const newest = history[0];
  const referrer = history[1];
  useEffect(() => {
    if (!focused || firstLoad || newest !== routeName) return;
    EventTracker.trackEvent('view_explore', {
      type,
      categoryId,
      categoryName: exploreCategoryName(categoryId),
      ...(referrer === undefined ? {} : { referrer }),
      ...extra,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, firstLoad, newest, referrer, routeName, type, categoryId, extraKey]);
}
