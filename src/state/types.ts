export type AccountType = 'email' | 'kakao' | 'naver' | 'google' | 'apple';

export type AuthStateValue = {
  isLogin: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  email: string | null;
  /** Seconds since 1970 (with a fraction) at which the access token is taken to expire. */
  exp_accessToken: number | null;
  type?: AccountType;
  /** Fields a token-renewal answer adds. */
  [extra: string]: unknown;
};

export type AppStateValue = {
  isInit: boolean;
  isLoading: boolean;
  isFirstNotification: boolean;
  fcmToken: string | null;
  appState: string;
  isOpenedExternalWeb: boolean;
};

export type SalePriceTier = {
  iosPriceTier?: { tier?: string | null } | null;
  aosPriceTier?: { tier?: string | null } | null;
};

export type CartEntry = {
  id: number;
  productId: number;
  thumb?: string | null;
  globalThumb?: string | null;
  name: string;
  englishName?: string | null;
  quantity: number;
  priceId: number;
  salePriceTier?: SalePriceTier | null;
  discount?: number | null;
  brandName?: string | null;
  englishBrandName?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
  englishCategoryName?: string | null;
  /** The brand; server lines carry it, guest lines do not. */
  sellerId?: number | null;
};

/**
 * One download handed to the library. A whole order's entries also carry every
 * other field of the server's download record (productId, prodName, englishProdName ...).
 */
export type FileStageItem = {
  url: string;
  productName: string;
  orderProductId: number;
  sellerId: number;
  thumb?: string | null;
  globalThumb?: string | null;
  productId?: number;
  prodName?: string | null;
  englishProdName?: string | null;
  [field: string]: unknown;
};

export type PoolState = 'none' | 'progress' | 'success';

export type FileStagePool = {
  max: number;
  current: number;
  poolState: PoolState;
  resolveState: PoolState;
  isComplete: boolean;
};

export type NavigatorSnapshot = {
  isReady: boolean;
  state?: unknown;
  history: string[];
  currentScreenName: string;
  currentRoute: { key?: string; name: string; params?: Record<string, unknown> } | null;
};
