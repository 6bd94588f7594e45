/*
 * Tests the bridge and the route checks without React. Messages go straight into `handleMessage`
 * with a small handler table, and an array collects what gets through, so refused messages show up
 * as missing entries. The shared state is tried with two bridges in one jotai store, mounted and
 * unmounted like stacked screens. The last part feeds screens, params, ids and links to the route
 * functions and compares what they let pass.
 */
import { createStore } from 'jotai';

import { createBridge } from './bridge';
import { checkedNavigation, getScreenRoute, toId } from './routes';
import { mountBridgeAtom, unmountBridgeAtom, WebViewState } from './state';

/**
 * Lower case and without a closing slash: the bridge lowers the sender's origin and then compares
 * it exactly with this string.
 */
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
    // One row for each reason to stop: a foreign origin, text that is not JSON, a missing payload
    // where the type needs one, and an unknown type. The last two rows pass; the cart click may
    // come without a payload, because its type is listed as carrying none.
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
    // `setView` was never called, so the bridge has no view and returns before it posts.
    expect(() => bridge.sendMessage({ type: 'WEBVIEW_SEND_RESET_QUERIES' })).not.toThrow();
  });

  it('refuses messages of absurd size or nesting before reading them', () => {
    const bridge = createBridge(ORIGIN);
    const calls: unknown[] = [];
    const table = { WEBVIEW_ACTION_NAVIGATE: (payload: unknown) => calls.push(payload) };
    // 200,000 brackets stay below the length limit of 262,144 characters, so it is the depth check
    // that has to refuse this one.
    const deep = `${'['.repeat(100000)}${']'.repeat(100000)}`;
    // The second message is flat but over 5 million characters long, so its length stops it. The
    // third is short but nests 22 deep, two levels for message and payload plus 20, where 16 are
    // allowed.
    for (const data of [
      `{"type":"WEBVIEW_ACTION_NAVIGATE","payload":{"screen":${deep}}}`,
      JSON.stringify({ type: 'WEBVIEW_ACTION_NAVIGATE', payload: { screen: 'x'.repeat(5 * 1024 * 1024) } }),
      `{"type":"WEBVIEW_ACTION_NAVIGATE","payload":{"screen":"a","params":${'{"a":'.repeat(20)}1${'}'.repeat(20)}}}`,
    ]) {
      expect(() => bridge.handleMessage({ data, origin: ORIGIN }, table)).not.toThrow();
    }
    // Brackets inside strings are not nesting; an ordinary message still goes through.
    bridge.handleMessage({ data: JSON.stringify({ type: 'WEBVIEW_ACTION_NAVIGATE', payload: { screen: '[[[[[[[[[[[[[[[[[[[[' } }), origin: ORIGIN }, table);
    expect(calls).toEqual([{ screen: '[[[[[[[[[[[[[[[[[[[[' }]);
  });

  it('never reaches what the handler table inherits', () => {
    const bridge = createBridge(ORIGIN);
    const calls: unknown[] = [];
    const table = { WEBVIEW_ACTION_CART_CLICK: () => calls.push('cart') };
    // A plain lookup such as `table['toString']` would find a function on the prototype. The list
    // of page types already refuses these names, and the own-property check stands behind it.
    for (const type of ['hasOwnProperty', 'valueOf', '__proto__', 'constructor', 'toString', 'isPrototypeOf']) {
      expect(() => bridge.handleMessage({ data: JSON.stringify({ type, payload: {} }), origin: ORIGIN }, table)).not.toThrow();
    }
    // A page type the table does not handle is dropped as well.
    bridge.handleMessage({ data: '{"type":"WEBVIEW_ACTION_WHATS_NEXT"}', origin: ORIGIN }, table);
    expect(calls).toEqual([]);
  });

  it('gives the shared bridge back to the screen below when the top one closes', () => {
    const store = createStore();
    const home = createBridge(ORIGIN);
    const event = createBridge(ORIGIN);
    const homeView = viewRecorder();
    home.setView(homeView.handle);
    store.set(mountBridgeAtom, home);
    // Mounting the second bridge puts it in front without forgetting the first, as when an event
    // page opens above the home page.
    store.set(mountBridgeAtom, event);
    expect(store.get(WebViewState).webViewBridge).toBe(event);
    store.set(unmountBridgeAtom, event);
    expect(store.get(WebViewState).webViewBridge).toBe(home);
    // Sent through the shared state and received by the home view, which shows that the bridge
    // given back still has its view.
    store.get(WebViewState).webViewBridge?.sendMessage({ type: 'WEBVIEW_SEND_CHANGE_LANGUAGE', payload: { lang: 'ja' } });
    expect(homeView.sent).toEqual(['{"type":"WEBVIEW_SEND_CHANGE_LANGUAGE","payload":{"lang":"ja"}}']);
    store.set(unmountBridgeAtom, home);
    expect(store.get(WebViewState).webViewBridge).toBeNull();
  });
});

describe('routes a page may open', () => {
  // Nested targets are checked down to the inner screen: "Root" passes with a known one and fails
  // with "Nowhere". A screen also fails when a param it needs is missing or unusable, as with `id:
  // null`, and FindPasswordResultScreen is refused both directly and inside "Auth".
  it.each([
    ['ProductDetailScreen', { id: 5 }, true],
    ['Root', { screen: 'Search', params: { screen: 'BestScreen', params: { type: 'daily' } } }, true],
    ['Root', { screen: 'Nowhere' }, false],
    ['DevMenu', {}, false],
    ['ProductDetailScreen', { onDone: () => undefined }, false],
    ['ProductDetailScreen', { id: '12' }, true],
    ['ProductDetailScreen', { id: null }, false],
    ['ProductDetailScreen', {}, false],
    ['EventsScreen', { title: 'new.year' }, true],
    ['EventsScreen', { path: 'events/new.year/' }, true],
    ['EventsScreen', {}, false],
    ['EventsScreen', undefined, false],
    ['BrandDetailScreen', { sellerId: 'x' }, false],
    ['FindPasswordResultScreen', { email: 'a@b.c' }, false],
    ['Auth', { screen: 'FindPasswordResultScreen', params: { email: 'a@b.c' } }, false],
    ['Auth', { screen: 'SignInScreen' }, true],
    ['PurchaseResultScreen', {}, false],
  ])('%s %p allowed: %s', (screen, params, allowed) => {
    // null is the refusal; an allowed target gives an object with screen and params.
    expect(checkedNavigation(screen, params) !== null).toBe(allowed);
  });

  // Surplus or overlong optional params do not block the navigation; they are dropped and the rest
  // goes through.
  it.each([
    ['unknown params are left out', 'ProductDetailScreen', { id: 1001, junk: 'x'.repeat(250000) }, { id: 1001 }],
    ['a param of the screen too long to be sane is left out', 'SearchResultScreen', { keyword: 'pen', from: 'y'.repeat(5000) }, { keyword: 'pen' }],
    ['nested screens keep their own params only', 'Root', { screen: 'Search', extra: 1, params: { screen: 'BestScreen', params: { type: 'daily', junk: 2 } } },
      { screen: 'Search', params: { screen: 'BestScreen', params: { type: 'daily' } } }],
    ['a screen that takes none gets none', 'LanguageSettingScreen', { junk: 'x' }, {}],
  ])('%s', (_label, screen, params, kept) => {
    expect(checkedNavigation(screen, params)).toEqual({ screen, params: kept });
  });

  // Unlike the overlong `from` above, the title cannot simply be left out: without it the screen
  // has nothing to open, so the whole navigation is refused.
  it('refuses a required param made insane', () => {
    expect(checkedNavigation('EventsScreen', { title: 't'.repeat(5000) })).toBeNull();
  });

  // `Number` alone would be too generous: it turns "0x1f" into 31 and true into 1. Here both give
  // undefined, as do zero, negatives and fractions, while "7" becomes 7.
  it('takes only whole positive numbers as item ids', () => {
    expect([5, '7', null, 0, -2, '1.5', 1.5, '', '0x1f', true, undefined].map(toId)).toEqual([
      5, 7, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined,
    ]);
  });

  // The language segment "/ja" is not part of the resulting path, and `from` disappears from both
  // params and query while `x` stays. An app link gives a path without a leading slash, a web link
  // one with it. A foreign host gives an empty screen name.
  it.each([
    ['quorvella://store/brand/collabs/7', 'BrandCollabsDetailScreen', { id: '7', path: 'store/brand/collabs/7' }],
    ['https://quorvella.com/ja/store/product/detail/12?from=banner&x=1', 'ProductDetailScreen', { id: '12', x: '1', path: '/store/product/detail/12?x=1' }],
    ['quorvella://store/thailist', 'ThaiList', { path: 'store/thailist' }],
    ['https://other.example/store/best', '', {}],
  ])('getScreenRoute(%s)', (url, screen, params) => {
    expect(getScreenRoute(url)).toEqual({ screen, params });
  });
});
