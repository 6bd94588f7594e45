// The routes a store page may open, and the link resolver the bridge uses.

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

/** An item id as a page may send it: a positive whole number, or its digits as text. */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) return Number(value);
  return undefined;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Screens that show the end of a flow (a verification, a found account, a new
 * password, a purchase) and hold its state: only that flow opens them.
 */
const FLOW_ONLY = new Set([
  'SignUpAuthPhoneScreen',
  'SignUpAuthEmailScreen',
  'FindEmailResultScreen',
  'FindPasswordResultScreen',
  'PurchaseResultScreen',
]);

/** What a screen cannot be opened without. */
const REQUIRED: Partial<Record<string, (params: Record<string, unknown>) => boolean>> = {
  EventsScreen: (p) => hasText(p.title) || hasText(p.path),
  ProductDetailScreen: (p) => toId(p.id) !== undefined,
  BrandDetailScreen: (p) => toId(p.sellerId) !== undefined,
  BrandCollabsDetailScreen: (p) => toId(p.sellerId) !== undefined || toId(p.id) !== undefined,
};

/**
 * The parameters each screen a page may open reads; a page's others are left
 * out (they would only ride along into the address). Navigators take the
 * nested {screen, params}; a screen not listed takes none.
 */
const WEB_PAGE_PARAMS = ['id', 'path', 'title', 'sellerId'];
const SCREEN_PARAMS: Record<string, readonly string[]> = {
  ProductDetailScreen: ['id', 'section', 'isPhoto'],
  SendGiftScreen: ['products'],
  BrandDetailScreen: ['sellerId', 'sort'],
  SearchResultScreen: ['keyword', 'type', 'categories', 'priceRange', 'sort', 'fromSearch'],
  StorageDetailScreen: ['path'],
  PurchasedListScreen: ['filter', 'orderStatus'],
  ReportScreen: ['id', 'type', 'content', 'nickname', 'productDetail'],
  ReviewEditScreen: ['type', 'id', 'reviewId', 'orderProductId', 'content', 'rating', 'photos'],
  EventsScreen: WEB_PAGE_PARAMS,
  BrandCollabsScreen: WEB_PAGE_PARAMS,
  TopCreatorsScreen: WEB_PAGE_PARAMS,
  BrandCollabsDetailScreen: WEB_PAGE_PARAMS,
  BestScreen: ['categoryId', 'type'],
  NewScreen: ['categoryId', 'type'],
  CategoryScreen: ['categoryId', 'subId'],
  MypageScreen: ['activeTab'],
  CouponListScreen: ['type'],
  ReviewListScreen: ['filter'],
  QnaListScreen: ['filter'],
  SignInEmailScreen: ['email'],
  SignUpEmailScreen: ['email', 'step'],
  FindAccountScreen: ['email', 'type'],
};
/** Every screen's page view records where it was opened from. */
const COMMON_PARAMS = ['from'];
/** A parameter's size at most, as JSON: ids, words, paths and a product's record fit; a longer one is left out. */
export const MAX_PARAM_CHARS = 4096;

function paramsOf(screen: string, params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const name of [...COMMON_PARAMS, ...(SCREEN_PARAMS[screen] ?? [])]) {
    const value = params[name];
    if (value === undefined || JSON.stringify(value).length > MAX_PARAM_CHARS) continue;
    kept[name] = value;
  }
  return kept;
}

/**
 * A navigation a page asked for, checked against the route table: the screen
 * must be a route of the app that a page may open, a nested {screen, params}
 * must name a child of that navigator, parameters must be plain data and hold
 * what the screen needs. Only the parameters the screen takes are kept, each of
 * a sane size. Gives null otherwise.
 */
export function checkedNavigation(screen: unknown, params: unknown): ScreenRoute | null {
  if (typeof screen !== 'string' || !KNOWN.has(screen) || FLOW_ONLY.has(screen)) return null;
  const required = REQUIRED[screen];
  if (params === undefined || params === null) return required ? null : { screen, params: {} };
  if (!isRecord(params) || !isJsonValue(params)) return null;
  if ('screen' in params && CHILDREN[screen]) {
    const nested = checkedNavigation(params.screen, params.params);
    if (!nested || !CHILDREN[screen].includes(nested.screen)) return null;
    return { screen, params: { screen: nested.screen, params: nested.params } };
  }
  const kept = paramsOf(screen, params);
  if (required && !required(kept)) return null;
  return { screen, params: kept };
}

// ---- the link resolver: the navigation's deep-link table ----

export { getScreenRoute } from '@/navigation/linkingConfig';
export { APP_SCHEME } from '@/navigation/linkingConfig';
