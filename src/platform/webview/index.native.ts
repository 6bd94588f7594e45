import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { cookieAssignment, originOf, type WebViewCookie, type WebViewFacility, type WebViewHandle, type WebViewProps } from './types';

// The phone's cookie store for the page: react-native-webview has no cookie
// manager of its own, so the cookies go with the first request (header) and
// are written into document.cookie before the page's own scripts run.
const jar = new Map<string, Map<string, { url: string; cookie: WebViewCookie }>>();

function jarFor(url: string) {
  const origin = originOf(url) ?? url;
  let entries = jar.get(origin);
  if (!entries) {
    entries = new Map();
    jar.set(origin, entries);
  }
  return entries;
}

const cookies: WebViewFacility['cookies'] = {
  async set(url, cookie) {
    jarFor(url).set(cookie.name, { url, cookie });
  },
  async clear(url, names) {
    const entries = jarFor(url);
    for (const name of names ?? [...entries.keys()]) {
      const entry = entries.get(name);
      entries.set(name, { url: entry?.url ?? url, cookie: { ...(entry?.cookie ?? { name }), name, value: '' } });
    }
  },
};

function cookieScript(url: string): string {
  const lines = [...jarFor(url).values()].map(({ url: base, cookie }) =>
    `document.cookie = ${JSON.stringify(cookieAssignment(base, cookie, { expire: cookie.value === '' }))};`,
  );
  return `${lines.join('\n')}\ntrue;`;
}

function cookieHeader(url: string): string {
  return [...jarFor(url).values()]
    .filter(({ cookie }) => cookie.value !== '')
    .map(({ cookie }) => `${cookie.name}=${encodeURIComponent(cookie.value)}`)
    .join('; ');
}

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (text) => inner.current?.postMessage(text),
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    reload: () => inner.current?.reload(),
  }));
  // Cookies are read when the address changes; the screen writes them before it draws the view.
  const source = useMemo(() => {
    const header = cookieHeader(props.sourceUrl);
    return { uri: props.sourceUrl, headers: header ? { Cookie: header } : undefined };
  }, [props.sourceUrl]);
  const beforeContent = useMemo(() => cookieScript(props.sourceUrl), [props.sourceUrl]);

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
    // Plain-http content inside a secure page is refused.
    mixedContentMode: 'never',
    saveFormDataDisabled: true,
    allowsLinkPreview: true,
    hideKeyboardAccessoryView: true,
    injectedJavaScriptBeforeContentLoaded: beforeContent,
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
