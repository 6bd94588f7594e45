// The deep-link table and its resolver. The navigation container opens OS,
// push and launch links with it; getScreenRoute turns links from the store's
// web page (bridge, banners, search suggestions) into a ScreenRoute.

import { readAddressValue } from './addressParams';

/** The store's short web host (links shared from the store). */
export const STORE_SHORT_HOST = 'https://quorvella.com';
/** The app's own link scheme. */
export const APP_SCHEME = 'quorvella://';
/** The store's test web host. */
export const STORE_TEST_HOST = 'https://test.quorvella.com';

/** The page's own origin in the web build (there the browser's address is the link). */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (location?.origin && (location.protocol === 'http:' || location.protocol === 'https:')) return location.origin;
  return undefined;
}

const origin = pageOrigin();

/** Link prefixes, tried in this order; the web build adds its own origin last. */
export const prefixes: readonly string[] = [STORE_SHORT_HOST, APP_SCHEME, STORE_TEST_HOST, ...(origin ? [origin] : [])];

export type LinkScreens = { [name: string]: string | { path?: string; initialRouteName?: string; screens: LinkScreens } };
export type LinkConfig = { initialRouteName?: string; screens: LinkScreens };

/** The 23 path patterns, as a tree that mirrors the navigators. */
export const config: LinkConfig = {
  initialRouteName: 'Root',
  screens: {
    Root: {
      screens: {
        Home: { screens: { HomeScreen: '' } },
        Search: {
          screens: {
            BestScreen: 'store/best/:categoryId?',
            NewScreen: 'store/new/:categoryId?',
            CategoryScreen: 'store/category/:categoryId?/:subId?',
          },
        },
        MyPage: {
          screens: {
            CouponListScreen: 'mypage/coupon',
            ReviewListScreen: 'mypage/purchase-review',
            ChargeSeedListScreen: 'mypage/charge',
            LikedBrandScreen: 'mypage/brand',
            QnaListScreen: 'mypage/qna',
          },
        },
        ShoppingBag: { screens: { CartScreen: 'cart' } },
      },
    },
    SearchResultScreen: 'search',
    ProductDetailScreen: 'store/product/detail/:id',
    BrandDetailScreen: 'store/brand/:sellerId',
    PurchasedListScreen: 'mypage/purchase',
    MDpick: 'store/mdpick',
    Auth: 'auth/signin',
    ThaiList: 'store/thailist',
    VersusStickerScreen: 'store/versus/sticker',
    VersusNoteScreen: 'store/versus/note',
    EventsScreen: 'events/:title',
    BrandCollabsScreen: 'store/brandcollabs',
    TopCreatorsScreen: 'store/topcreators/:activeIdx?',
    BrandCollabsDetailScreen: 'store/brand/collabs/:id',
  },
};

export type ScreenRoute = { screen: string; params: Record<string, unknown> };

/** One route of a resolved navigation state (the shape the navigation library takes). */
export type LinkRoute = { name: string; params?: Record<string, unknown>; path?: string; state?: LinkState };
export type LinkState = { index?: number; routes: LinkRoute[] };

type Pattern = { chain: string[]; segments: string[] };

function flatten(screens: LinkScreens, chain: string[], out: Pattern[]) {
  for (const [name, entry] of Object.entries(screens)) {
    if (typeof entry === 'string') {
      out.push({ chain: [...chain, name], segments: splitPath(entry) });
    } else {
      flatten(entry.screens, [...chain, name], out);
    }
  }
  return out;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

const PATTERNS: Pattern[] = flatten(config.screens, [], []);

/**
 * Routes without a link whose browser address a reload opens again: the My Page
 * screens and the settings. They are addresses of the web build only (the
 * browser writes them, a reload reads them); links from outside do not name them.
 * A member-only one opened by a guest meets its login guard, as when navigated to.
 * Left out: screens that live on what opened them (a purchase result, the gift
 * and report forms, the review editor) and the Storage tab.
 */
const ADDRESS_ONLY: Record<string, LinkScreens> = {
  MyPage: {
    MypageScreen: 'mypage',
    AccountSettingScreen: 'mypage/account',
    ChangePasswordScreen: 'mypage/account/password',
    SecessionScreen: 'mypage/account/delete',
    ProfileSettingScreen: 'mypage/profile',
    LanguageSettingScreen: 'mypage/language',
    UsedSeedListScreen: 'mypage/seed-usage',
    SendGiftListScreen: 'mypage/gift',
  },
  '': {
    AlarmSettingScreen: 'settings/notification',
    LanguageSettingScreen: 'settings/language',
  },
};

function withAddressOnly(table: LinkConfig): LinkConfig {
  const root = table.screens.Root;
  if (typeof root !== 'object') return table;
  const myPage = root.screens.MyPage;
  if (typeof myPage !== 'object') return table;
  return {
    ...table,
    screens: {
      ...table.screens,
      Root: { ...root, screens: { ...root.screens, MyPage: { ...myPage, screens: { ...myPage.screens, ...ADDRESS_ONLY.MyPage } } } },
      ...ADDRESS_ONLY[''],
    },
  };
}

/** The table of the browser's addresses: every link, and the routes a reload can open again. */
export const addressConfig: LinkConfig = withAddressOnly(config);

const ADDRESS_PATTERNS: Pattern[] = flatten(addressConfig.screens, [], []);

/** Names of the routes that have a link. */
export const LINKED_ROUTE_NAMES: readonly string[] = PATTERNS.map((p) => p.chain[p.chain.length - 1] ?? '');

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Matches path segments to a pattern; gives the parameters and a rank (fixed segments count more). */
function match(pattern: string[], path: string[]): { params: Record<string, string>; rank: number[] } | null {
  const params: Record<string, string> = {};
  const rank: number[] = [];
  let p = 0;
  for (const segment of pattern) {
    const isParam = segment.startsWith(':');
    const optional = isParam && segment.endsWith('?');
    const value = path[p];
    if (value === undefined) {
      if (optional) continue;
      return null;
    }
    if (isParam) {
      params[segment.slice(1, optional ? -1 : undefined)] = decode(value);
      rank.push(1);
    } else {
      if (segment !== value) return null;
      rank.push(2);
    }
    p += 1;
  }
  return p === path.length ? { params, rank } : null;
}

function better(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function parseQuery(query: string): Record<string, string | (string | number | boolean)[]> {
  const out: Record<string, string | (string | number | boolean)[]> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key === '') continue;
    out[key] = at < 0 ? '' : readAddressValue(decode(pair.slice(at + 1)));
  }
  return out;
}

/** The path without a leading language segment ("ja/store/..." → "store/..."); "store/thailist" stays whole. */
export function removeLanguageSegment(path: string): string {
  const found = /^(\/?)(en|ja|th|zh)(?=\/|\?|$)/.exec(path);
  if (!found) return path;
  return path.slice(found[0].length);
}

/**
 * Resolves a path (query included) against the table: the navigation state it
 * opens, or undefined when nothing matches. Query values become parameters of
 * the deepest route beside the path parameters (which win on a clash); the
 * deepest route keeps the path text as `path`. Every value is text.
 */
export function resolvePath(linkPath: string, options: { initialRouteName?: string; patterns?: Pattern[] } = {}): LinkState | undefined {
  // A fragment ("#top") is a place within a page, never part of the route.
  const fragment = linkPath.indexOf('#');
  const path = fragment < 0 ? linkPath : linkPath.slice(0, fragment);
  const at = path.indexOf('?');
  const address = at < 0 ? path : path.slice(0, at);
  const query = at < 0 ? '' : path.slice(at + 1).split('?')[0] ?? '';
  const segments = splitPath(address);
  let best: { pattern: Pattern; params: Record<string, string>; rank: number[] } | null = null;
  for (const pattern of options.patterns ?? PATTERNS) {
    const found = match(pattern.segments, segments);
    if (found && (!best || better(found.rank, best.rank))) best = { pattern, ...found };
  }
  if (!best) return undefined;

  const params = { ...parseQuery(query), ...best.params };
  const chain = best.pattern.chain;
  let inner: LinkRoute | null = null;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const name = chain[i] ?? '';
    inner = inner === null ? { name, params, path } : { name, state: { routes: [inner] } };
  }
  if (!inner) return undefined;
  const initial = options.initialRouteName;
  if (initial && inner.name !== initial) return { index: 1, routes: [{ name: initial }, inner] };
  return { routes: [inner] };
}

/** Drops every "key=..." pair from a link's query ("a second ?" and what follows are dropped too). */
export function removeQueryString(url: string, key = 'from'): string {
  const [address = '', query] = url.split('?');
  if (query === undefined) return address;
  const kept = query.split('&').filter((pair) => !pair.startsWith(`${key}=`));
  return kept.length === 0 ? address : `${address}?${kept.join('&')}`;
}

/** The link without the first prefix it begins with, or null when it begins with none. */
export function stripPrefix(url: string): string | null {
  for (const prefix of prefixes) {
    if (url.startsWith(prefix)) return url.slice(prefix.length);
  }
  return null;
}

/** {screen, params} of the focused route at each level of a resolved state. */
export function findNestedScreen(state: LinkState | undefined): ScreenRoute {
  const route = state?.routes[state.index ?? 0];
  if (!route) return { screen: '', params: {} };
  if (!route.state) return { screen: route.name, params: { ...(route.params ?? {}), path: route.path } };
  const below = findNestedScreen(route.state);
  return { screen: route.name, params: { ...(route.params ?? {}), screen: below.screen, params: below.params } };
}

/** Resolves a path with "Root" beneath every top-level route. */
export function extractScreenAndParams(path: string): ScreenRoute {
  const state = resolvePath(path, { initialRouteName: 'Root' });
  return state ? findNestedScreen(state) : { screen: '', params: {} };
}

/** The ScreenRoute of a link from the store's web page or from server data; an empty screen when nothing matches. */
export function getScreenRoute(url: string): ScreenRoute {
  const withoutFrom = removeQueryString(url, 'from');
  const rest = stripPrefix(withoutFrom) ?? withoutFrom;
  return extractScreenAndParams(removeLanguageSegment(rest));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The name of the deepest screen of a ScreenRoute ("" for no match). */
export function getFinalScreenName(route: ScreenRoute): string {
  let result = route.screen;
  let current: unknown = route.params;
  while (isRecord(current)) {
    if (typeof current.screen === 'string') result = current.screen;
    if (!('params' in current)) break;
    current = current.params;
  }
  return result;
}

/**
 * The container's resolver: a link path (after its prefix) to the state it
 * opens. A leading language segment is dropped first, as getScreenRoute does,
 * so "/ja/store/..." links from the store open the same screen. The route keeps
 * the path as given, with one "/" for several at its start ("//store/..." would
 * be another host as an address).
 */
export function getStateFromLinkPath(path: string): LinkState | undefined {
  return resolvePath(removeLanguageSegment(path.replace(/^\/{2,}/, '/')), { initialRouteName: config.initialRouteName });
}

/**
 * The resolver of the web build's addresses. The browser's addresses are rooted ("/mypage/coupon"); a
 * relative path there is the text of a link opened in the running app (a push's "mypage/coupon") kept on
 * its route, which as an address would be read against the address shown before ("/events/mypage/coupon"):
 * it resolves to nothing, so the address is built from the navigation state instead. On phones a launch
 * link's path comes relative and resolves as ever.
 */
export function getStateFromAddress(path: string, inBrowser = origin !== undefined): LinkState | undefined {
  // A phone's launch link is a link from outside: only the link table opens it.
  if (!inBrowser) return getStateFromLinkPath(path);
  if (!path.startsWith('/')) return undefined;
  const address = removeLanguageSegment(path.replace(/^\/{2,}/, '/'));
  const options = { initialRouteName: config.initialRouteName, patterns: ADDRESS_PATTERNS };
  return resolvePath(address, options) ?? resolveRouteNameAddress(address, options) ?? resolveSignInStep(address, options);
}

/** A step of the sign-in flow as earlier builds wrote it ("/auth/signin/SignInEmailScreen?email=…"): the flow's start. */
function resolveSignInStep(address: string, options: { initialRouteName?: string; patterns: Pattern[] }): LinkState | undefined {
  const signIn = addressConfig.screens.Auth;
  if (typeof signIn !== 'string') return undefined;
  const start = `/${splitPath(signIn).join('/')}/`;
  return address.startsWith(start) ? resolvePath(start, options) : undefined;
}

/**
 * An address written for a route that had no pattern then: its name and its parameters as a query
 * ("/MypageScreen?activeTab=shopping", "/ProductDetailScreen?id=1001"), as earlier builds wrote them
 * and bookmarks keep them. It opens what the route's pattern opens with those parameters; a route
 * whose pattern needs a parameter the query lacks opens nothing.
 */
function resolveRouteNameAddress(address: string, options: { initialRouteName?: string; patterns: Pattern[] }): LinkState | undefined {
  const found = /^\/?([A-Za-z]+)\/?(?:\?([^#]*))?(?:#.*)?$/.exec(address);
  if (!found) return undefined;
  const [, name = '', query = ''] = found;
  const pattern = options.patterns.find((candidate) => candidate.chain[candidate.chain.length - 1] === name);
  if (!pattern) return undefined;
  const values = new URLSearchParams(query);
  const segments: string[] = [];
  for (const segment of pattern.segments) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const optional = segment.endsWith('?');
    const key = segment.slice(1, optional ? -1 : undefined);
    const value = values.get(key);
    if (value === null || value === '') {
      if (optional) continue;
      return undefined;
    }
    segments.push(encodeURIComponent(value));
    values.delete(key);
  }
  const rest = values.toString();
  return resolvePath(`/${segments.join('/')}${rest ? `?${rest}` : ''}`, options);
}

/** Whether a whole link (prefix included) opens a route. */
export function resolvesToRoute(url: string): boolean {
  const rest = stripPrefix(url);
  return rest !== null && getStateFromLinkPath(rest) !== undefined;
}
