/*
 * Shows one page of the store in a web view and ties it to the app. Route params and UI language
 * give the address, the cookies for that address have to be ready before the view mounts, and a
 * bridge then carries messages both ways. Everything the app does to the page goes through the
 * bridge's current view, so calls made while there is none are dropped. The hooks run even while
 * nothing is rendered, so cookies and listeners are set up beneath the onboarding.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { WEBVIEW_URL } from '@/config';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { originOf, WebView } from '@/platform/webview';
import { AuthState, RootParamsState, WebviewScrollState } from '@/state/atoms';
import { useOnboardingCoversPages } from '@/ui/onboarding/experience';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { buildPageAddress, campaignPath } from './address';
import { NUDGE_SCROLL_SCRIPT, HANDSHAKE_SCRIPT, pageGlobalsScript, RESIZE_SCRIPT, SCROLL_TOP_SCRIPT } from './scripts';
import { WebViewState } from './state';
import { useBridgeHandlers } from './useBridgeHandlers';
import { usePriceListToPage } from './usePriceListToPage';
import { useStoreCookies } from './useStoreCookies';
import { useWebViewBridge } from './useWebViewBridge';
import { WebviewErrorView } from './WebviewErrorView';

/**
 * The one origin whose messages are acted on; the web view may show other pages, but the bridge
 * ignores what they send.
 */
const STORE_ORIGIN = originOf(WEBVIEW_URL);
const RESIZE_DELAY_MS = 200;

/**
 * The values are `unknown` because a link can bring anything; `buildPageAddress` checks each
 * before use.
 */
type Params = { path?: unknown; title?: unknown; id?: unknown; [name: string]: unknown };

/** The store's web pages: the Home tab and the campaign routes. */
export function WebviewScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const language = useUILanguage();
  const { accessToken } = useAtomValue(AuthState);
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  // Taken so the connection state can be read at the moment of an event; subscribing to it would
  // render the screen at each change.
  const store = useStore();
  const setScroll = useSetAtom(WebviewScrollState);
  const setRootParams = useSetAtom(RootParamsState);

  // A campaign route opened by a link carries only the link's parameters: its page path is built from them.
  const pagePath = params.path ?? (params.title ? undefined : campaignPath(route.name, params));
  // Derived paths pass the same check as given ones. A BrandCollabsDetailScreen without id and
  // sellerId has no path and ends at the home page.
  const address = buildPageAddress(WEBVIEW_URL, language, { path: pagePath, title: params.title, id: params.id });
  const ready = useStoreCookies(WEBVIEW_URL, address, language, accessToken);
  const covered = useOnboardingCoversPages();

  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  const [failed, setFailed] = useState(false);

  const handlers = useBridgeHandlers({ setTitle });
  const { webViewRef, handleMessage, bridge } = useWebViewBridge(handlers, STORE_ORIGIN);
  usePriceListToPage(bridge);

  // The view is looked up at each call, so the function stays the same while a new address or
  // token replaces the view behind it.
  const run = useCallback((script: string) => bridge.getView()?.injectJavaScript(script), [bridge]);

  // Window size changes and device turns reach the page as a "resize" event 200 ms later, each with its own timer.
  useEffect(() => {
    // A pending timer is not cancelled when the effect is cleaned up; `run` then skips the script
    // if the view has gone.
    const onChange = () => setTimeout(() => run(RESIZE_SCRIPT), RESIZE_DELAY_MS);
    const subscription = Dimensions.addEventListener('change', onChange);
    const stopTurns = orientation.onOrientationChange(onChange);
    return () => {
      subscription.remove();
      stopTurns();
    };
  }, [run]);

  // The inner `useCallback` is needed: with a new function at each render the effect would run
  // again each time, not just on focus.
  useFocusEffect(
    useCallback(() => {
      if (!device.isIOS()) run(NUDGE_SCROLL_SCRIPT);
      // Set at each focus, so `scrollToTop` acts on the store screen focused last; the spread
      // keeps the other root params.
      setRootParams((current) => ({ ...current, scrollToTop: () => run(SCROLL_TOP_SCRIPT) }));
    }, [run, setRootParams]),
  );

  const injected = useMemo(
    () =>
      pageGlobalsScript({
        appVersion: device.getAppVersion(),
        platform: device.isIOS() ? 'ios' : 'android',
        insetsTop: insets.top,
        insetsBottom: insets.bottom,
        isIOS: device.isIOS(),
      }),
    [insets.top, insets.bottom],
  );

  const isHome = !params.path && !params.title && pagePath === undefined;
  const mobile = theme.viewType === 'mobile';
  // Away from home the safe area counts towards the bar: with an inset of 34 on mobile this is 52
  // - 34 = 18, and adding the inset below gives 52 again. An inset above 52 gives 0 here, never a
  // negative padding. At home the inset comes on top: 92 + 34 = 126.
  const paddingBottom = isHome ? (mobile ? 92 : 94) : Math.max(0, (mobile ? 52 : 50) - insets.bottom);

  const onLoadProgress = useCallback(
    (progress: number) => {
      // Greets the page before the load end is reported, but only while no connection stands.
      if (progress >= 1 && !store.get(WebViewState).isConnected) run(HANDSHAKE_SCRIPT);
    },
    [run, store],
  );
  // Runs whatever the connection state says, since a reloaded page is a new document that knows
  // nothing of an earlier handshake.
  const onLoadEnd = useCallback(() => run(HANDSHAKE_SCRIPT), [run]);
  const onError = useCallback(() => setFailed(true), []);
  const onMessage = useCallback(
    (event: Parameters<typeof handleMessage>[0]) => {
      handleMessage(event);
    },
    [handleMessage],
  );
  // The error view is taken away first; if the reload fails too, `onError` brings it back.
  const onRefresh = useCallback(() => {
    setFailed(false);
    bridge.getView()?.reload();
  }, [bridge]);

  // Has to stay below all hooks, whose order may not change between renders. Returning null also
  // unmounts the view, so a fresh one loads when the cookies are ready again.
  if (!ready || covered) return null;

  // `key` makes a changed address mount a new web view instead of steering the old one, so no
  // history of the former page remains. The error view comes last and so lies on top.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: paddingBottom + insets.bottom }]} testID="webview-screen">
      {/* Drawn below the header that lies over the screen; the bottom padding covers the shifted part. */}
      <View style={[styles.content, { transform: [{ translateY: GNB_WRAPPER_HEIGHT }] }]}>
        <WebView
          key={address}
          ref={webViewRef}
          sourceUrl={address}
          injectedJavaScript={injected}
          pullToRefreshEnabled
          onMessage={onMessage}
          onLoadProgress={onLoadProgress}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onScroll={setScroll}
          style={[styles.view, { opacity: device.isIOS() ? 1 : 0.99 }]}
          testID="store-webview"
        />
      </View>
      {failed ? (
        <WebviewErrorView
          language={language}
          onRefresh={onRefresh}
          onOffline={() => navigation.navigate('Storage')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  view: { flex: 1, minHeight: 1 },
});
