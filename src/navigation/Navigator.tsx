import {
  getActionFromState,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { Suspense, lazy, useCallback, useEffect, useMemo } from 'react';

import { SearchGuideTooltip } from '@/features/catalogue/components/SearchGuideTooltip';
import { monitoring } from '@/platform/analytics';
import { useFirebase } from '@/services/push/useFirebase';
import { useRequestNotification } from '@/services/push/useRequestNotification';
import { AppNavigatorState, AuthState } from '@/state/atoms';
import { EXPERIENCE_KEYS } from '@/ui/experience';
import { ModalRenderer } from '@/ui/modal/ModalRenderer';
import { useExperience } from '@/ui/onboarding/experience';

import { withAddressParams } from './addressParams';
import { getInitialURL, subscribe } from './linkEvents';
import { addressConfig, config, getStateFromAddress, getStateFromLinkPath, prefixes, stripPrefix, type LinkState } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { createPageViewTracker } from './pageViews';
import { RootNav } from './RootNav';

// The onboarding is drawn once per install: its code (and its player's) loads only when it is to show.
const OnboardingModal = lazy(() => import('@/ui/onboarding/OnboardingModal').then((module) => ({ default: module.OnboardingModal })));

type ResolvedState = PartialState<NavigationState>;

/**
 * Opens a link in the container: the first matching prefix is removed and the
 * rest resolved against the deep-link table; a link that resolves to no route
 * of the navigators changes nothing.
 */
let pendingLink: string | null = null;

export function openLinkInContainer(url: string) {
  if (!url) return;
  if (!navigationRef.isReady()) {
    // A push that launched the app may come before the first state is in place.
    pendingLink = url;
    return;
  }
  const rest = stripPrefix(url);
  if (rest === null) return;
  const state = getStateFromLinkPath(rest);
  if (!state) return;
  const rootState = navigationRef.getRootState();
  if (state.routes.some((route) => !rootState?.routeNames.includes(route.name))) return;
  const resolved = state as unknown as ResolvedState;
  const action = getActionFromState(resolved, config);
  if (action !== undefined) navigationRef.dispatch(action);
  else navigationRef.resetRoot(resolved);
}

const linking: LinkingOptions<ParamListBase> = {
  prefixes: [...prefixes],
  // The browser's addresses: every link, and the routes a reload opens again.
  config: addressConfig as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => getStateFromAddress(path) as unknown as ResolvedState | undefined,
  // The browser's address carries only the parameters a reload can read back.
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  getInitialURL,
  // Link events and push opens are subscribed by the navigator itself (the same
  // way on every platform; the web build has no OS link events to give).
  subscribe: () => () => undefined,
};

/** The first-start push-permission request, once the stored experiences are known. */
function NotificationRequest({ requestPermission }: Parameters<typeof useRequestNotification>[0]) {
  useRequestNotification({ requestPermission });
  return null;
}

function NavigatorOverlays() {
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  const { isViewed } = useExperience(EXPERIENCE_KEYS.ONBOARDING);
  return (
    <>
      {currentScreenName === 'HomeScreen' ? <SearchGuideTooltip /> : null}
      {/* A sheet stands above what was drawn before it. On a first start the modal layer waits for the
          onboarding's code, so what it draws (the blocking update alert at start) stands above the onboarding. */}
      <Suspense fallback={null}>
        {!isViewed ? <OnboardingModal /> : null}
        <ModalRenderer />
      </Suspense>
    </>
  );
}

/** The one navigation container: deep links, push opens, page views and the overlays beside the route tree. */
export function Navigator() {
  const { requestPermission } = useFirebase();

  const setSnapshot = useSetAtom(AppNavigatorState);
  const tracker = useMemo(() => createPageViewTracker(setSnapshot), [setSnapshot]);

  const handleReady = useCallback(() => {
    monitoring.trackNavigation(navigationRef);
    tracker.ready(navigationRef.getRootState(), navigationRef.getCurrentRoute());
    const link = pendingLink;
    pendingLink = null;
    if (link) openLinkInContainer(link);
  }, [tracker]);

  const handleStateChange = useCallback(() => {
    tracker.change(navigationRef.getRootState(), navigationRef.getCurrentRoute());
  }, [tracker]);

  useEffect(() => subscribe(openLinkInContainer), []);

  // The first route (an address, a link, a reload) is resolved once the stored session has been
  // read, so its login guard judges the real session: a member stays on a member route and a
  // guest never shows one. Reading the session is a few reads of local storage.
  useAtomValue(AuthState);
  const sessionRead = useAtomValue(AuthState.loadedAtom);
  if (!sessionRead) return null;

  return (
    // Screens navigate to routes of other navigators by name ("Home", "MypageScreen", "Storage").
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={handleReady}
      onStateChange={handleStateChange}
      navigationInChildEnabled
    >
      <RootNav />
      {/* Only what depends on the stored experiences waits for them; the screens draw at once. */}
      <Suspense fallback={null}>
        <NotificationRequest requestPermission={requestPermission} />
        <NavigatorOverlays />
      </Suspense>
    </NavigationContainer>
  );
}

export type { LinkState };
