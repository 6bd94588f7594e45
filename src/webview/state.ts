import { atom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import type { Bridge, BridgeMessage } from './bridge';

export type WebViewStateValue = {
  /** Set by the page's connection message; once true the load-progress handshake stops. */
  isConnected: boolean;
  /** The bridge of the store page that is showing (the screen mounted last that is still open). */
  webViewBridge: Bridge | null;
};

/** App-wide: the shared bridge to the store page. Holds the bridge object itself. */
export const WebViewState = atom<WebViewStateValue>({ isConnected: false, webViewBridge: null });
WebViewState.debugLabel = 'WebViewState';

/** Every open web-view screen's bridge, in mount order. */
const openBridgesAtom = atom<Bridge[]>([]);

/** A web-view screen mounted: its bridge becomes the shared one. */
export const mountBridgeAtom = atom(null, (get, set, bridge: Bridge) => {
  set(openBridgesAtom, [...get(openBridgesAtom).filter((entry) => entry !== bridge), bridge]);
  set(WebViewState, { ...get(WebViewState), webViewBridge: bridge });
});

/** A web-view screen closed: the shared bridge goes back to the screen below it (or none). */
export const unmountBridgeAtom = atom(null, (get, set, bridge: Bridge) => {
  const open = get(openBridgesAtom).filter((entry) => entry !== bridge);
  set(openBridgesAtom, open);
  const current = get(WebViewState);
  if (current.webViewBridge === bridge) {
    set(WebViewState, { ...current, webViewBridge: open[open.length - 1] ?? null });
  }
});

/** For screens elsewhere in the app: sends a message to the store page that is showing. */
export function useSendToStorePage() {
  const store = useStore();
  return useCallback((message: BridgeMessage) => store.get(WebViewState).webViewBridge?.sendMessage(message), [store]);
}

export function useWebViewState() {
  return useAtomValue(WebViewState);
}
