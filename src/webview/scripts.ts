// Scripts the app runs in the store page.

export type PageGlobals = { appVersion: string; platform: 'ios' | 'android'; insetsTop: number; insetsBottom: number; isIOS: boolean };

/** Sets APP_VERSION, APP_PLATFORM, INSETS_TOP and INSETS_BOTTOM (each a text) on the page's window. */
export function pageGlobalsScript({ appVersion, platform, insetsTop, insetsBottom, isIOS }: PageGlobals): string {
  const values = {
    APP_VERSION: appVersion,
    APP_PLATFORM: platform,
    INSETS_TOP: String(insetsTop),
    INSETS_BOTTOM: isIOS ? String(insetsBottom) : '40',
  };
  const lines = Object.entries(values).map(([name, value]) => `window.${name} = ${JSON.stringify(value)};`);
  return `(function () {\n${lines.join('\n')}\n})();\ntrue;`;
}

/** Posts the connection message when the page has the app's message channel. */
export const HANDSHAKE_SCRIPT = `(function () {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'WEBVIEW_ACTION_IS_CONNECTED', payload: { isConnected: true } }));
  }
})();
true;`;

export const RESIZE_SCRIPT = `window.dispatchEvent(new Event('resize')); true;`;
export const NUDGE_SCROLL_SCRIPT = `window.scrollBy(0, 1); true;`;
export const SCROLL_TOP_SCRIPT = `window.scrollTo(0, 0); true;`;
