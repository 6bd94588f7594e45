import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { cookieAssignment, originOf, type WebViewCookie, type WebViewFacility, type WebViewHandle, type WebViewProps } from './types';

// The browser's web view: an iframe on the app's own origin. The contract is
// the phone's: cookies through document.cookie, the script run in the
// iframe's window after each load, messages through window.postMessage with
// the sender checked in both directions.

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(text: string): void }; eval(script: string): unknown };

const written = new Set<string>();

function sameOriginAsApp(url: string): boolean {
  const here = typeof window !== 'undefined' ? window.location.origin : null;
  return here !== null && originOf(url) === here;
}

const cookies: WebViewFacility['cookies'] = {
  async set(url: string, cookie: WebViewCookie) {
    if (!sameOriginAsApp(url)) {
      logger.warn(`webview: cookies for ${originOf(url)} cannot be written from this origin`);
      return;
    }
    document.cookie = cookieAssignment(url, cookie);
    written.add(cookie.name);
  },
  async clear(url: string, names?: string[]) {
    if (!sameOriginAsApp(url)) return;
    for (const name of names ?? [...written]) {
      document.cookie = cookieAssignment(url, { name, value: '' }, { expire: true });
      written.delete(name);
    }
  },
};

const PULL_DISTANCE = 70;

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const [frame, setFrame] = useState<{ src: string; key: number } | null>(null);
  const loadCount = useRef(0);
  const detach = useRef<(() => void) | null>(null);

  const frameWindow = () => (frameRef.current?.contentWindow ?? null) as FrameWindow | null;

  const load = useCallback(async (url: string) => {
    const attempt = ++loadCount.current;
    propsRef.current.onLoadStart?.();
    propsRef.current.onLoadProgress?.(0.1);
    let failure: string | null = null;
    try {
      // An iframe reports no HTTP status: ask first, so that a failing page shows the error view.
      const answer = await fetch(url, { method: 'GET', credentials: 'same-origin', cache: 'no-store' });
      if (!answer.ok) failure = `HTTP ${answer.status}`;
    } catch (error) {
      failure = error instanceof Error ? error.message : 'network error';
    }
    if (attempt !== loadCount.current) return;
    if (failure) {
      setFrame(null);
      propsRef.current.onError?.({ description: failure, url });
      propsRef.current.onLoadEnd?.();
      return;
    }
    setFrame({ src: url, key: attempt });
  }, []);

  useEffect(() => {
    void load(props.sourceUrl);
  }, [load, props.sourceUrl]);

  // Page-to-app messages: only from this iframe's window.
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frameWindow();
      if (!win || event.source !== win) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      propsRef.current.onMessage({ data, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => () => detach.current?.(), []);

  const attach = (win: FrameWindow) => {
    detach.current?.();
    const appOrigin = window.location.origin;
    if (!win.ReactNativeWebView) {
      // Made inside the page, so that the page's window is the sender the app checks.
      win.eval(
        `window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), ${JSON.stringify(appOrigin)}); } };`,
      );
    }
    const onScroll = () => propsRef.current.onScroll?.({ x: win.scrollX, y: win.scrollY });
    let startY: number | null = null;
    const onTouchStart = (event: TouchEvent) => {
      startY = win.scrollY <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const endY = event.changedTouches[0]?.clientY;
      if (propsRef.current.pullToRefreshEnabled && startY !== null && endY !== undefined && endY - startY > PULL_DISTANCE) {
        void load(propsRef.current.sourceUrl);
      }
      startY = null;
    };
    win.addEventListener('scroll', onScroll);
    win.document.addEventListener('touchstart', onTouchStart);
    win.document.addEventListener('touchend', onTouchEnd);
    detach.current = () => {
      win.removeEventListener('scroll', onScroll);
      win.document.removeEventListener('touchstart', onTouchStart);
      win.document.removeEventListener('touchend', onTouchEnd);
    };
  };

  const run = (script: string) => {
    const win = frameWindow();
    if (!win) return;
    try {
      win.eval(script);
    } catch (error) {
      logger.warn('webview: script failed in the page', error instanceof Error ? error.message : String(error));
    }
  };

  const onFrameLoad = () => {
    const win = frameWindow();
    if (!win) return;
    try {
      attach(win);
    } catch {
      // a page of another origin: no channel, no script
      propsRef.current.onLoadEnd?.();
      return;
    }
    propsRef.current.onLoadProgress?.(1);
    if (propsRef.current.injectedJavaScript) run(propsRef.current.injectedJavaScript);
    propsRef.current.onLoadEnd?.();
  };

  useImperativeHandle(ref, () => ({
    postMessage(text: string) {
      const win = frameWindow();
      const origin = frame ? originOf(frame.src) : null;
      if (!win || !origin) return;
      win.postMessage(text, origin);
    },
    injectJavaScript: run,
    reload() {
      void load(propsRef.current.sourceUrl);
    },
  }));

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {frame
        ? React.createElement('iframe', {
            key: frame.key,
            ref: frameRef,
            src: frame.src,
            title: 'store',
            onLoad: onFrameLoad,
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
          })
        : null}
    </View>
  );
});

export const webViewFacility = { WebView, cookies } satisfies WebViewFacility;
export { WebView, cookies };
export * from './types';
