import { createStore } from 'jotai';

import { createBridge } from './bridge';
import { checkedNavigation, getScreenRoute } from './routes';
import { mountBridgeAtom, unmountBridgeAtom, WebViewState } from './state';

const ORIGIN = 'http://127.0.0.1:8080';

function viewRecorder() {
  const sent: string[] = [];
  return { sent, handle: { postMessage: (text: string) => sent.push(text), injectJavaScript: () => undefined, reload: () => undefined } };
}

describe('bridge', () => {
  it('acts only on well-formed messages of the store origin and drops sends without a view', () => {
    const bridge = createBridge(ORIGIN);
    const calls: unknown[] = [];
    const table = { WEBVIEW_ACTION_HASHTAG_CLICK: (payload: unknown) => calls.push(payload), WEBVIEW_ACTION_CART_CLICK: () => calls.push('cart') };
    for (const [data, origin] of [
      ['{"type":"WEBVIEW_ACTION_HASHTAG_CLICK","payload":{"keyword":"a"}}', 'https://evil.example'],
      ['not json', ORIGIN],
      ['{"type":"WEBVIEW_ACTION_HASHTAG_CLICK"}', ORIGIN],
      ['{"type":"UNKNOWN","payload":{}}', ORIGIN],
      ['{"type":"WEBVIEW_ACTION_HASHTAG_CLICK","payload":{"keyword":"b"}}', ORIGIN],
      ['{"type":"WEBVIEW_ACTION_CART_CLICK"}', ORIGIN],
    ]) {
      bridge.handleMessage({ data, origin }, table);
    }
    expect(calls).toEqual([{ keyword: 'b' }, 'cart']);
    expect(() => bridge.sendMessage({ type: 'WEBVIEW_SEND_RESET_QUERIES' })).not.toThrow();
  });

  it('gives the shared bridge back to the screen below when the top one closes', () => {
    const store = createStore();
    const home = createBridge(ORIGIN);
    const event = createBridge(ORIGIN);
    const homeView = viewRecorder();
    home.setView(homeView.handle);
    store.set(mountBridgeAtom, home);
    store.set(mountBridgeAtom, event);
    expect(store.get(WebViewState).webViewBridge).toBe(event);
    store.set(unmountBridgeAtom, event);
    expect(store.get(WebViewState).webViewBridge).toBe(home);
    store.get(WebViewState).webViewBridge?.sendMessage({ type: 'WEBVIEW_SEND_CHANGE_LANGUAGE', payload: { lang: 'ja' } });
    expect(homeView.sent).toEqual(['{"type":"WEBVIEW_SEND_CHANGE_LANGUAGE","payload":{"lang":"ja"}}']);
    store.set(unmountBridgeAtom, home);
    expect(store.get(WebViewState).webViewBridge).toBeNull();
  });
});

describe('routes a page may open', () => {
  it.each([
    ['ProductDetailScreen', { id: 5 }, true],
    ['Root', { screen: 'Search', params: { screen: 'BestScreen', params: { type: 'daily' } } }, true],
    ['Root', { screen: 'Nowhere' }, false],
    ['DevMenu', {}, false],
    ['ProductDetailScreen', { onDone: () => undefined }, false],
  ])('%s %p allowed: %s', (screen, params, allowed) => {
    expect(checkedNavigation(screen, params) !== null).toBe(allowed);
  });

  it.each([
    ['quorvella://store/brand/collabs/7', 'BrandCollabsDetailScreen', { id: '7', path: 'store/brand/collabs/7' }],
    ['https://quorvella.com/ja/store/product/detail/12?from=banner&x=1', 'ProductDetailScreen', { id: '12', x: '1', path: '/store/product/detail/12?x=1' }],
    ['quorvella://store/thailist', 'ThaiList', { path: 'store/thailist' }],
    ['https://other.example/store/best', '', {}],
  ])('getScreenRoute(%s)', (url, screen, params) => {
    expect(getScreenRoute(url)).toEqual({ screen, params });
  });
});
