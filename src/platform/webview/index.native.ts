import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { cookiePathOf, originOf, type WebViewCookie, type WebViewFacility, type WebViewHandle, type WebViewProps } from './types';

// The phone's cookies for the page live in the web view's own cookie store (WebKit's on iOS, the system web view's
// on Android), so the store page sees them on every request, after a reload of the page and on its own navigations.
const STORE = { iosCookieStore: 'webKit' } as const;

/** The names the app has written per origin, for a clear without names. */
const written = new Map<string, Set<string>>();

function namesFor(url: string): Set<string> {
  const origin = originOf(url) ?? url;
  let names = written.get(origin);
  if (!names) {
    names = new Set();
    written.set(origin, names);
  }
  return names;
}

/** The cookie as the store takes it: its domain comes from the address, its path is the address's path. */
export function storeCookie(url: string, cookie: WebViewCookie): Cookie {
  return {
    name: cookie.name,
    value: cookie.value,
    path: cookiePathOf(url),
    ...(cookie.secure ? { secure: true } : null),
    ...(cookie.sameSite ? { sameSite: cookie.sameSite.toLowerCase() as Cookie['sameSite'] } : null),
  };
}

const cookies: WebViewFacility['cookies'] = {
  async set(url, cookie) {
    const accepted = await CookieManager.set(url, storeCookie(url, cookie), STORE);
    if (!accepted) throw new Error(`the cookie store refused ${cookie.name}`);
    namesFor(url).add(cookie.name);
    // Android keeps new cookies in memory for a while; the page's first request must find them.
    await CookieManager.flush();
  },
  async clear(url, names) {
    const known = namesFor(url);
    for (const name of names ?? [...known]) {
      await CookieManager.clearByName(url, name, STORE);
      known.delete(name);
    }
    await CookieManager.flush();
  },
};

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text) => inner.current?.postMessage(text),
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    reload: () => inner.current?.reload(),
  }));
  // The screen writes the cookies into the store before it draws the view.
  const source = useMemo(() => ({ uri: props.sourceUrl }), [props.sourceUrl]);

  return React.createElement(NativeWebView, {
    ref: inner,
    source,
    testID: props.testID,
    style: props.style,
    originWhitelist: ['*'],
    startInLoadingState: true,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    sharedCookiesEnabled: true,
    thirdPartyCookiesEnabled: true,
    cacheEnabled: true,
    cacheMode: 'LOAD_NO_CACHE',
    textZoom: 100,
    showsVerticalScrollIndicator: true,
    showsHorizontalScrollIndicator: false,
    bounces: false,
    overScrollMode: 'never',
    decelerationRate: 1,
    allowsBackForwardNavigationGestures: true,
    pullToRefreshEnabled: props.pullToRefreshEnabled,
    allowsInlineMediaPlayback: true,
    allowsFullscreenVideo: false,
    mediaPlaybackRequiresUserAction: false,
    geolocationEnabled: true,
    javaScriptCanOpenWindowsAutomatically: true,
    // Plain-http content inside a secure page is refused: the safe form, where a page could otherwise pull scripts
    // over an open link into a page that holds the session cookie.
    mixedContentMode: 'never',
    saveFormDataDisabled: true,
    allowsLinkPreview: true,
    hideKeyboardAccessoryView: true,
    injectedJavaScript: props.injectedJavaScript,
    onMessage: (event: WebViewMessageEvent) =>
      props.onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) ?? '' }),
    onLoadStart: () => props.onLoadStart?.(),
    onLoadProgress: (event: { nativeEvent: { progress: number } }) => props.onLoadProgress?.(event.nativeEvent.progress),
    onLoadEnd: () => props.onLoadEnd?.(),
    onError: (event: { nativeEvent: { description?: string; url?: string } }) =>
      props.onError?.({ description: event.nativeEvent.description ?? 'load failed', url: event.nativeEvent.url }),
    onHttpError: (event: { nativeEvent: { statusCode: number; url?: string } }) => {
      if (event.nativeEvent.statusCode >= 500) props.onError?.({ description: `HTTP ${event.nativeEvent.statusCode}`, url: event.nativeEvent.url });
    },
    onScroll: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) =>
      props.onScroll?.({ x: event.nativeEvent.contentOffset.x, y: event.nativeEvent.contentOffset.y }),
  });
});

export const webViewFacility = { WebView, cookies } satisfies WebViewFacility;
export { WebView, cookies };
export * from './types';
