import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { WebViewMessage } from '@/platform/webview';

import { type BridgeMessage, createBridge, type HandlerTable } from './bridge';
import { mountBridgeAtom, unmountBridgeAtom } from './state';

/**
 * One bridge for the screen's lifetime, bound to the web view's reference.
 * It becomes the shared bridge when the screen mounts and hands that role back
 * when the screen closes. `handleMessage` always uses the latest handler table.
 */
export function useWebViewBridge(handlers: HandlerTable, allowedOrigin: string | null) {
  const [bridge] = useState(() => createBridge(allowedOrigin));
  const tableRef = useRef(handlers);
  useLayoutEffect(() => {
    tableRef.current = handlers;
  });
  const mount = useSetAtom(mountBridgeAtom);
  const unmount = useSetAtom(unmountBridgeAtom);

  useEffect(() => {
    mount(bridge);
    return () => unmount(bridge);
  }, [bridge, mount, unmount]);

  const sendMessage = useCallback((message: BridgeMessage) => bridge.sendMessage(message), [bridge]);
  const handleMessage = useCallback((event: WebViewMessage) => bridge.handleMessage(event, tableRef.current), [bridge]);
  /** The web view's ref: the bridge holds the view itself. */
  const webViewRef = bridge.setView;
  return { webViewRef, sendMessage, handleMessage, bridge };
}
