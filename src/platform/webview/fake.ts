import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewCookie, WebViewFacility, WebViewHandle, WebViewProps } from './types';

// A web view for tests: it loads nothing; tests drive it through the
// instance records below (deliver a page message, end a load, fail a load).

export type FakeWebViewInstance = {
  props: WebViewProps;
  /** Texts the app posted to the page. */
  sent: string[];
  /** Scripts the app ran in the page. */
  scripts: string[];
  reloads: number;
  mounted: boolean;
  /** The page posts a message (origin defaults to the page address's origin). */
  receive(message: unknown, origin?: string): void;
  /** The page finishes loading (progress 1, then load end). */
  finishLoad(): void;
  fail(description?: string): void;
};

export const fakeWebViews: FakeWebViewInstance[] = [];
export const fakeCookieWrites: { url: string; cookie: WebViewCookie }[] = [];
export const fakeCookieClears: { url: string; names?: string[] }[] = [];

let cookieFailure: Error | null = null;
/** Makes the next cookie writes fail (null: succeed again). */
export function failCookieWrites(error: Error | null) {
  cookieFailure = error;
}

export function resetFakeWebViews() {
  fakeWebViews.length = 0;
  fakeCookieWrites.length = 0;
  fakeCookieClears.length = 0;
  cookieFailure = null;
}

/** The web view mounted last. */
export function lastWebView(): FakeWebViewInstance {
  const found = fakeWebViews[fakeWebViews.length - 1];
  if (!found) throw new Error('No web view was mounted');
  return found;
}

const cookies: WebViewFacility['cookies'] = {
  async set(url, cookie) {
    if (cookieFailure) throw cookieFailure;
    fakeCookieWrites.push({ url, cookie });
  },
  async clear(url, names) {
    fakeCookieClears.push({ url, names });
  },
};

function originOfUrl(url: string) {
  return /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1] ?? '';
}

const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const record = useRef<FakeWebViewInstance | null>(null);
  if (!record.current) {
    const instance: FakeWebViewInstance = {
      props,
      sent: [],
      scripts: [],
      reloads: 0,
      mounted: true,
      receive(message, origin) {
        const data = typeof message === 'string' ? message : JSON.stringify(message);
        instance.props.onMessage({ data, origin: origin ?? originOfUrl(instance.props.sourceUrl) });
      },
      finishLoad() {
        instance.props.onLoadProgress?.(1);
        instance.props.onLoadEnd?.();
      },
      fail(description = 'net::ERR_CONNECTION_REFUSED') {
        instance.props.onError?.({ description, url: instance.props.sourceUrl });
        instance.props.onLoadEnd?.();
      },
    };
    record.current = instance;
    fakeWebViews.push(instance);
  }
  record.current.props = props;
  useEffect(
    () => () => {
      if (record.current) record.current.mounted = false;
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    postMessage: (text) => record.current?.sent.push(text),
    injectJavaScript: (script) => record.current?.scripts.push(script),
    reload: () => {
      if (record.current) record.current.reloads += 1;
    },
  }));
  return React.createElement(View, { testID: props.testID ?? 'fake-webview' });
});

export const webViewFacility = { WebView, cookies } satisfies WebViewFacility;
export { WebView, cookies };
export * from './types';
