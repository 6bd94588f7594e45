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

// ---- the link resolver: the navigation's deep-link table ----

export { getScreenRoute } from '@/navigation/linkingConfig';
export { APP_SCHEME } from '@/navigation/linkingConfig';
