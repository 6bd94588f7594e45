// The routes a store page may open, and the link resolver the bridge uses.
// The resolver stands here until the navigation's deep-link table lands;
// getScreenRoute is the one function to swap for it.

export type ScreenRoute = { screen: string; params: Record<string, unknown> };

const ROOT_ROUTES = [
  'Root', 'Auth', 'ProductDetailScreen', 'SendGiftScreen', 'BrandDetailScreen', 'SearchResultScreen',
  'PurchaseResultScreen', 'StorageDetailScreen', 'AlarmSettingScreen', 'PurchasedListScreen', 'ReportScreen',
  'ReviewEditScreen', 'ThaiList', 'VersusStickerScreen', 'VersusNoteScreen', 'EventsScreen', 'LanguageSettingScreen',
  'BrandCollabsScreen', 'TopCreatorsScreen', 'BrandCollabsDetailScreen', 'MDpick',
];
const TABS: Record<string, string[]> = {
  Home: ['HomeScreen'],
  Search: ['BestScreen', 'NewScreen', 'CategoryScreen'],
  Storage: ['StorageScreen', 'StorageSearchScreen', 'StorageSearchResultScreen', 'StorageTagEditScreen'],
  ShoppingBag: ['CartScreen'],
  MyPage: [
    'MypageScreen', 'AccountSettingScreen', 'ChangePasswordScreen', 'SecessionScreen', 'LanguageSettingScreen',
    'ProfileSettingScreen', 'ChargeSeedListScreen', 'UsedSeedListScreen', 'CouponListScreen', 'ReviewListScreen',
    'SendGiftListScreen', 'LikedBrandScreen', 'QnaListScreen',
  ],
};
const AUTH_ROUTES = [
  'SignInScreen', 'SignInEmailScreen', 'SignUpEmailScreen', 'SignUpAuthPhoneScreen', 'SignUpAuthEmailScreen',
  'FindAccountScreen', 'FindEmailResultScreen', 'FindPasswordResultScreen',
];

/** Children of a navigator route, for nested {screen, params}. */
const CHILDREN: Record<string, string[]> = {
  Root: Object.keys(TABS),
  Auth: AUTH_ROUTES,
  ...TABS,
};

const KNOWN = new Set([...ROOT_ROUTES, ...Object.keys(TABS), ...Object.values(TABS).flat(), ...AUTH_ROUTES]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isJsonValue(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every((entry) => isJsonValue(entry, depth + 1));
  if (isRecord(value)) return Object.values(value).every((entry) => isJsonValue(entry, depth + 1));
  return false;
}

/**
 * A navigation a page asked for, checked against the route table: the screen
 * must be a route of the app, a nested {screen, params} must name a child of
 * that navigator, and parameters must be plain data. Gives null otherwise.
 */
export function checkedNavigation(screen: unknown, params: unknown): ScreenRoute | null {
  if (typeof screen !== 'string' || !KNOWN.has(screen)) return null;
  if (params === undefined || params === null) return { screen, params: {} };
  if (!isRecord(params) || !isJsonValue(params)) return null;
  if ('screen' in params) {
    const children = CHILDREN[screen] ?? [];
    const nested = checkedNavigation(params.screen, params.params);
    if (!nested || !children.includes(nested.screen)) return null;
    return { screen, params: { ...params, screen: nested.screen, params: nested.params } };
  }
  return { screen, params };
}

// ---- the link resolver ----

export const LINK_PREFIXES = ['https://quorvella.link', 'quorvella://', 'https://test.quorvella.link'];

type Pattern = { route: string[]; pattern: string };

const PATTERNS: Pattern[] = [
  { route: ['Root', 'Home', 'HomeScreen'], pattern: '' },
  { route: ['Root', 'Search', 'BestScreen'], pattern: 'store/best/:categoryId?' },
  { route: ['Root', 'Search', 'NewScreen'], pattern: 'store/new/:categoryId?' },
  { route: ['Root', 'Search', 'CategoryScreen'], pattern: 'store/category/:categoryId?/:subId?' },
  { route: ['Root', 'MyPage', 'CouponListScreen'], pattern: 'mypage/coupon' },
  { route: ['Root', 'MyPage', 'ReviewListScreen'], pattern: 'mypage/purchase-review' },
  { route: ['Root', 'MyPage', 'ChargeSeedListScreen'], pattern: 'mypage/charge' },
  { route: ['Root', 'MyPage', 'LikedBrandScreen'], pattern: 'mypage/brand' },
  { route: ['Root', 'MyPage', 'QnaListScreen'], pattern: 'mypage/qna' },
  { route: ['Root', 'ShoppingBag', 'CartScreen'], pattern: 'cart' },
  { route: ['SearchResultScreen'], pattern: 'search' },
  { route: ['ProductDetailScreen'], pattern: 'store/product/detail/:id' },
  { route: ['BrandDetailScreen'], pattern: 'store/brand/:sellerId' },
  { route: ['PurchasedListScreen'], pattern: 'mypage/purchase' },
  { route: ['MDpick'], pattern: 'store/mdpick' },
  { route: ['Auth'], pattern: 'auth/signin' },
  { route: ['ThaiList'], pattern: 'store/thailist' },
  { route: ['VersusStickerScreen'], pattern: 'store/versus/sticker' },
  { route: ['VersusNoteScreen'], pattern: 'store/versus/note' },
  { route: ['EventsScreen'], pattern: 'events/:title' },
  { route: ['BrandCollabsScreen'], pattern: 'store/brandcollabs' },
  { route: ['TopCreatorsScreen'], pattern: 'store/topcreators/:activeIdx?' },
  { route: ['BrandCollabsDetailScreen'], pattern: 'store/brand/collabs/:id' },
];

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** Path parameters and a rank (fixed segments first) when the pattern matches, else null. */
function matchPattern(pattern: string, segments: string[]): { params: Record<string, string>; rank: string } | null {
  const parts = segmentsOf(pattern);
  const params: Record<string, string> = {};
  let rank = '';
  for (let i = 0; i < Math.max(parts.length, segments.length); i += 1) {
    const part = parts[i];
    const value = segments[i];
    if (part === undefined) return null;
    if (part.startsWith(':')) {
      const optional = part.endsWith('?');
      const name = part.slice(1, optional ? -1 : undefined);
      if (value === undefined) {
        if (!optional) return null;
        continue;
      }
      params[name] = safeDecode(value);
      rank += '1';
    } else {
      if (value !== part) return null;
      rank += '0';
    }
  }
  return { params, rank };
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Drops every "from=" pair of the query. */
export function removeQueryString(url: string, key = 'from'): string {
  const [address, query] = url.split('?');
  if (query === undefined) return address;
  const kept = query.split('&').filter((pair) => pair !== '' && !pair.startsWith(`${key}=`));
  return kept.length === 0 ? address : `${address}?${kept.join('&')}`;
}

/** What a link from a store page or server data opens: {screen: "", params: {}} when nothing matches. */
export function getScreenRoute(url: string): ScreenRoute {
  let rest = removeQueryString(url);
  const prefix = LINK_PREFIXES.find((entry) => rest.startsWith(entry));
  if (prefix) rest = rest.slice(prefix.length);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(rest)) return { screen: '', params: {} };
  rest = rest.replace(/^\/?(en|ja|th|zh)(?=\/|\?|$)/, '');
  const path = rest;
  const [pathPart, query = ''] = rest.split('?');
  const segments = segmentsOf(pathPart);
  let best: { pattern: Pattern; params: Record<string, string>; rank: string } | null = null;
  for (const pattern of PATTERNS) {
    const found = matchPattern(pattern.pattern, segments);
    if (found && (!best || found.rank < best.rank)) best = { pattern, ...found };
  }
  if (!best) return { screen: '', params: {} };
  const queryParams: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [name, value = ''] = pair.split('=');
    queryParams[safeDecode(name)] = safeDecode(value);
  }
  const leaf: Record<string, unknown> = { ...best.params, ...queryParams, path };
  const names = best.pattern.route;
  let params = leaf;
  for (let i = names.length - 1; i > 0; i -= 1) params = { screen: names[i], params };
  return { screen: names[0], params };
}
