// Page views and AppNavigatorState: "page_view" and the advertising page view
// for the first route and for every change of the focused route's name.

import { SECTION_TITLE_LIST } from '@/api/constants';
import { monitoring } from '@/platform/analytics';
import { EventTracker } from '@/services/EventTracker';
import type { NavigatorSnapshot } from '@/state/types';

export const HISTORY_LIMIT = 10;

/** Routes that hold a navigator; the focused route is always a screen inside them. */
const NAVIGATOR_ROUTES = ['Root', 'Home', 'Search', 'Storage', 'ShoppingBag', 'MyPage', 'Auth'];

export type FocusedRoute = { key?: string; name: string; params?: object; path?: string };

type SetSnapshot = (update: (previous: NavigatorSnapshot) => NavigatorSnapshot) => void;

function sendPageView(route: FocusedRoute, referrer: string) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  EventTracker.trackEvent('page_view', {
    pageUrl: route.name,
    pageTitle: SECTION_TITLE_LIST[route.name] ?? route.name,
    referrer,
    service: 'application',
    from: params.from,
    fromUrl: route.path,
  });
  EventTracker.pixelPageView({ url: route.name, referrer, service: 'application' });
  monitoring.trackView(route.name);
}

function snapshotRoute(route: FocusedRoute): NavigatorSnapshot['currentRoute'] {
  return { key: route.key, name: route.name, params: route.params as Record<string, unknown> | undefined, path: route.path } as NavigatorSnapshot['currentRoute'];
}

/**
 * The container's tracker. It remembers the focused route's name as last
 * seen (for the container's lifetime, outside any atom).
 */
export function createPageViewTracker(setSnapshot: SetSnapshot) {
  let remembered: string | undefined;
  let isReady = false;

  const tracker = {
    /** The container is ready. */
    ready(state: unknown, route: FocusedRoute | undefined) {
      // A navigator whose own stack has not reported yet is not a page: the
      // first screen inside it is.
      if (!route || NAVIGATOR_ROUTES.includes(route.name)) return;
      isReady = true;
      remembered = route.name;
      sendPageView(route, '');
      setSnapshot((previous) => ({
        ...previous,
        isReady: true,
        state,
        history: [route.name],
        currentScreenName: route.name,
        currentRoute: snapshotRoute(route),
      }));
    },

    /** The container's state changed. */
    change(state: unknown, route: FocusedRoute | undefined) {
      if (!isReady) {
        tracker.ready(state, route);
        return;
      }
      if (route && NAVIGATOR_ROUTES.includes(route.name)) return;
      if (route?.name === remembered) {
        setSnapshot((previous) => ({ ...previous, state, currentRoute: route ? snapshotRoute(route) : null }));
        return;
      }
      const referrer = remembered ?? '';
      remembered = route?.name;
      if (!route?.name) {
        setSnapshot((previous) => ({ ...previous, state, currentRoute: null }));
        return;
      }
      sendPageView(route, referrer);
      setSnapshot((previous) => ({
        ...previous,
        state,
        history: [route.name, ...previous.history.slice(0, HISTORY_LIMIT - 1)],
        currentScreenName: route.name,
        currentRoute: snapshotRoute(route),
      }));
    },

    rememberedName: () => remembered,
  };
  return tracker;
}
