/*
 * Pins down how link texts become routes along three paths: the ScreenRoute for web page links,
 * the navigation state for the container, and the web build's own addresses. The first drops
 * `from`, while the container keeps it as a parameter and in the path. Expected values include
 * `path`, the link text left on the deepest route, so a change in how prefixes, slashes or
 * language segments are cut shows up here.
 */
import {
  getFinalScreenName,
  getScreenRoute,
  getStateFromAddress,
  getStateFromLinkPath,
  LINKED_ROUTE_NAMES,
  removeQueryString,
  STORE_SHORT_HOST,
  STORE_TEST_HOST,
} from './linkingConfig';

describe('getScreenRoute', () => {
  it('strips the prefix, the language segment and "from", keeping the rest of the path', () => {
    // The steps are: `from` goes, leaving '?x=1'; the host goes; then '/ja' goes. The web host has
    // no slash at its end, so `path` keeps its leading one, whereas links with the app scheme give
    // a path without it.
    expect(getScreenRoute(`${STORE_SHORT_HOST}/ja/store/product/detail/12?from=banner&x=1`)).toEqual({
      screen: 'ProductDetailScreen',
      params: { id: '12', x: '1', path: '/store/product/detail/12?x=1' },
    });
  });

  it('nests a tab route under Root with text parameters', () => {
    // BestScreen sits under Root and Search in the table, and each level wraps the next in
    // `screen` and `params`. The '3' and '2' stay texts.
    expect(getScreenRoute('quorvella://store/best/3?sort=2')).toEqual({
      screen: 'Root',
      params: {
        screen: 'Search',
        params: { screen: 'BestScreen', params: { categoryId: '3', sort: '2', path: 'store/best/3?sort=2' } },
      },
    });
  });

  // A pattern must use up the whole path, so segment counts separate the two collabs links: four
  // segments reach the detail screen, while three make 'collabs' a seller ID. Empty segments from
  // doubled slashes are ignored in matching but kept in `path`.
  it.each([
    ['quorvella://store/thailist', 'ThaiList', { path: 'store/thailist' }],
    ['quorvella://store/brand/collabs/7', 'BrandCollabsDetailScreen', { id: '7', path: 'store/brand/collabs/7' }],
    ['quorvella://store/brand/collabs', 'BrandDetailScreen', { sellerId: 'collabs', path: 'store/brand/collabs' }],
    ['quorvella://store/mdpick', 'MDpick', { path: 'store/mdpick' }],
    ['quorvella://mypage/purchase', 'PurchasedListScreen', { path: 'mypage/purchase' }],
    ['events/2025-diaries', 'EventsScreen', { title: '2025-diaries', path: 'events/2025-diaries' }],
    [`${STORE_TEST_HOST}//store//topcreators/`, 'TopCreatorsScreen', { path: '//store//topcreators/' }],
    ['quorvella://auth/signin', 'Auth', { path: 'auth/signin' }],
    ['quorvella://search?keyword=%EC%8A%A4%ED%8B%B0%EC%BB%A4', 'SearchResultScreen', { keyword: '스티커', path: 'search?keyword=%EC%8A%A4%ED%8B%B0%EC%BB%A4' }],
    // A query value cannot replace a path parameter.
    ['quorvella://store/product/detail/5?id=9', 'ProductDetailScreen', { id: '5', path: 'store/product/detail/5?id=9' }],
  ])('%s opens %s', (url, screen, params) => {
    expect(getScreenRoute(url)).toEqual({ screen, params });
  });

  // Segments are compared whole, so 'purchase-review' is not taken for 'purchase'. The empty path
  // matches HomeScreen, whose pattern has no segments.
  it.each([
    ['mypage/purchase-review', 'ReviewListScreen'],
    ['mypage/coupon', 'CouponListScreen'],
    ['store/category', 'CategoryScreen'],
    ['store/category/4/12', 'CategoryScreen'],
    ['cart?from=kakao', 'CartScreen'],
    ['', 'HomeScreen'],
  ])('the deepest screen of %j is %s', (path, name) => {
    expect(getFinalScreenName(getScreenRoute(path))).toBe(name);
  });

  // An unknown host keeps its full text as the path, which no pattern fits. A host that merely
  // begins with the store's leaves its remainder as an extra first segment, making five where the
  // product pattern has four. The product pattern also needs exactly one ID, so none or two fail.
  it.each([
    'https://elsewhere.example/store/product/detail/12',
    `${STORE_SHORT_HOST}.attacker.example/store/product/detail/12`,
    'quorvella://store/product/detail',
    'quorvella://store/product/detail/1/2',
    'quorvella://nothing/here',
  ])('%s gives nothing', (url) => {
    const route = getScreenRoute(url);
    expect(route).toEqual({ screen: '', params: {} });
    expect(getFinalScreenName(route)).toBe('');
  });

  // A language code counts only when a slash, a question mark or the end follows it, so 'thailist'
  // is not cut to 'ailist'.
  it('looks only at the first segment for a language ("store/thailist" stays whole)', () => {
    expect(getScreenRoute('th/store/thailist').screen).toBe('ThaiList');
    expect(getScreenRoute('thailist').screen).toBe('');
  });

  it('has 23 patterns', () => {
    // Counts the link table alone, without the address-only routes; adding or removing a link
    // pattern changes this number.
    expect(LINKED_ROUTE_NAMES).toHaveLength(23);
  });
});

describe('removeQueryString', () => {
  // The key is compared together with its '=', so 'fromage=1' stays. When the last pair goes, the
  // question mark goes with it.
  it.each([
    ['a?from=x', 'a'],
    ['a?from=x&b=1', 'a?b=1'],
    ['a?b=1&from=x&c=2', 'a?b=1&c=2'],
    ['a?fromage=1', 'a?fromage=1'],
    ['a?b=1?c=2', 'a?b=1'],
    ['a', 'a'],
  ])('%s → %s', (url, expected) => {
    expect(removeQueryString(url, 'from')).toBe(expected);
  });
});

describe('the container resolver', () => {
  it('keeps "from" and drops a language segment, with Root beneath a top-level route', () => {
    // Index 1 focuses the product while Root lies beneath it, which gives the back action
    // somewhere to go.
    expect(getStateFromLinkPath('/ja/store/product/detail/12?from=push')).toEqual({
      index: 1,
      routes: [
        { name: 'Root' },
        { name: 'ProductDetailScreen', params: { id: '12', from: 'push' }, path: '/store/product/detail/12?from=push' },
      ],
    });
  });

  // Follows the last route at each level, which is the focused one in resolved states; only the
  // deepest route carries a `path`.
  const focusedPath = (state: ReturnType<typeof getStateFromLinkPath>) => {
    let route = state?.routes.at(-1);
    while (route?.state) route = route.state.routes.at(-1);
    return route?.path;
  };

  // Only the slashes at the start are reduced to one; the doubled slash further in stays in the
  // kept text.
  it.each([
    ['mypage/coupon', 'mypage/coupon'],
    ['/store/product/detail/7?from=push', '/store/product/detail/7?from=push'],
    // As an address, "//store/..." would name another host.
    ['//store//topcreators/', '/store//topcreators/'],
  ])('keeps %s on the route as %s', (link, kept) => {
    expect(focusedPath(getStateFromLinkPath(link))).toBe(kept);
  });

  // In the browser a relative path is a link's own text kept on its route (a push's "mypage/coupon"):
  // used as the address it would be read against the address shown before.
  it('reads only rooted paths as browser addresses; phones resolve their relative launch paths', () => {
    // The second argument overrides the default taken from the page's origin, so one run covers
    // both the browser and the phone. The same relative text gives nothing in the first and a
    // route in the second.
    expect(getStateFromAddress('mypage/coupon', true)).toBeUndefined();
    expect(focusedPath(getStateFromAddress('/mypage/coupon', true))).toBe('/mypage/coupon');
    expect(focusedPath(getStateFromAddress('mypage/coupon', false))).toBe('mypage/coupon');
  });
});
