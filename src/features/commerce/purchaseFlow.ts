// What the purchase-starting screens share: the busy overlay, the order
// errors, the start of a store purchase and the web-store hand-off.

import type { createStore } from 'jotai';

import { WEBVIEW_URL } from '@/config';
import { lookupText as t } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ALREADY_OWNED, iapStore } from '@/platform/iap';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { AppStateAtom, AuthState, LanguageState } from '@/state/atoms';
import { showSnackbar, showToast } from '@/ui/toast/useToast';

import type { useCreateOrders } from './orderHooks';
import type { InAppOrderRequest } from './ordersApi';
import { dropUnsold, holdRecord, releaseRecord, savePending } from './pendingPurchases';
import { answerAlreadyOwned, openStorePurchase, PurchaseHeld } from './purchaseGate';
import { CurrentPurchaseState, IAPConnectionState, PriceTierListState, StoreRetryState, type CurrentPurchase, type PurchasedProduct } from './state';

type Store = ReturnType<typeof createStore>;

export const CODE_ALREADY_PURCHASED = 15003;
export const CODE_NOT_IN_COUNTRY = 15027;
export const AFTER_MODAL_MS = 350;
export const SHEET_HEIGHT = 338;

export const setBusy = (store: Store, isLoading: boolean) =>
  store.set(AppStateAtom, (state) => (state.isLoading === isLoading ? state : { ...state, isLoading }));

/**
 * Raises the busy overlay for a payment that is about to start. False while one
 * is already under way: a second press of a pay button, which arrives before the
 * overlay or the pending order has been drawn, starts nothing.
 */
export function claimPayment(store: Store): boolean {
  if (store.get(AppStateAtom).isLoading) return false;
  setBusy(store, true);
  return true;
}

/** Whether the store's prices are known; says so to the user when they are not, and asks the store again. */
export function pricesKnown(store: Store): boolean {
  if (!store.get(IAPConnectionState) || store.get(PriceTierListState).length === 0) store.set(StoreRetryState, (value) => value + 1);
  if (store.get(PriceTierListState).length > 0) return true;
  showToast({ type: 'error', text: t('app.prices_loading'), offsetType: 'withFNB' });
  return false;
}

const navigate = (name: string, params?: Record<string, unknown>) => {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
};

/**
 * The messages of a refused order. `hideSheet` closes the buy sheet first on
 * 15003; a screen (not a sheet) gives its own toast offset.
 */
export function showOrderError(error: unknown, { hideSheet, offsetType }: { hideSheet?: () => void; offsetType?: 'withFNB' } = {}) {
  const { resultCode, data } = (error ?? {}) as { resultCode?: number; data?: unknown };
  const toastPlace = offsetType ? { offsetType } : { offsetType: 'withKeyboard' as const, modalHeight: SHEET_HEIGHT };
  if (error instanceof PurchaseHeld) {
    showToast({ type: 'error', text: error.text, ...toastPlace });
    return;
  }
  if (resultCode === CODE_ALREADY_PURCHASED) {
    hideSheet?.();
    setTimeout(() => {
      showSnackbar({
        offsetType: 'withFNB',
        text: t('payment.already_purchased'),
        buttonText: t('payment.go_to_view'),
        onPress: () => navigate('PurchasedListScreen'),
      });
    }, AFTER_MODAL_MS);
    return;
  }
  if (resultCode === CODE_NOT_IN_COUNTRY) {
    showToast({ type: 'error', text: t('payment.can_not_purchase_country'), ...toastPlace });
    return;
  }
  if (typeof data === 'string') {
    showToast({ type: 'error', text: t('payment.purchase_error'), ...toastPlace });
  }
}

/** The figures a starter puts into the purchase record. */
export type PurchaseFigures = Pick<
  CurrentPurchase,
  | 'from'
  | 'originalPriceKRW'
  | 'discountedPriceKRW'
  | 'orderAmountKRW'
  | 'couponDiscount'
  | 'totalSeedUsed'
  | 'bonusSeedUsed'
  | 'seedUsed'
  | 'paymentCurrency'
  | 'amountDue'
  | 'reviewCount'
> & { receiverName?: string; receiverPhone?: string };

export type StorePurchaseStart = {
  isPresent: boolean;
  orderReq: InAppOrderRequest;
  productDetail: PurchasedProduct;
  salePrice: number;
  figures: PurchaseFigures;
  /** The log label of a failed store step. */
  logLabel: string;
};

type CreateInApp = (args: { orderReq: InAppOrderRequest; isPresent: boolean }) => Promise<{ data?: { seedOrderId?: string } } | undefined>;

/**
 * Starts a store purchase: the in-app order, the store product of the SKU,
 * the stored record, the purchase state under way and the store's purchase
 * request. The store's answer is completed by the purchase listeners. A
 * purchase of the product already on its way (in this tab or another), or an
 * unfinished earlier purchase of the SKU, starts nothing: the order error
 * handler gets a `PurchaseHeld` saying why (`purchaseGate.ts`).
 */
export async function startStorePurchase(
  store: Store,
  createInApp: CreateInApp,
  { isPresent, orderReq, productDetail, salePrice, figures, logLabel }: StorePurchaseStart,
  { onOrderError }: { onOrderError: (error: unknown) => void },
): Promise<void> {
  const sku = orderReq.inAppPriceTierId;
  const key = { productId: orderReq.productId, sku, isPresent, receiverPhone: orderReq.receiverPhone };
  let opened: Awaited<ReturnType<typeof openStorePurchase<{ record?: CurrentPurchase; orderError?: unknown }>>>;
  try {
    opened = await openStorePurchase(key, async () => {
      let answer: Awaited<ReturnType<CreateInApp>>;
      try {
        answer = await createInApp({ orderReq, isPresent });
      } catch (error) {
        return { orderError: error ?? new Error('order refused') };
      }
      const seedOrderId = answer?.data?.seedOrderId;
      if (!seedOrderId) return {};
      const [selectProduct] = await iapStore.getProducts([sku]);
      const record: CurrentPurchase = {
        ...store.get(CurrentPurchaseState),
        ...figures,
        seedOrderId,
        orderId: '',
        sku,
        selectProduct,
        productDetail,
        salePrice,
        isLoading: true,
        isComplete: false,
      };
      // Seen by every tab from here on: this order's store sheet is about to open.
      await holdRecord(seedOrderId);
      try {
        await savePending(record);
      } catch (error) {
        releaseRecord(seedOrderId);
        throw error;
      }
      return { record };
    });
  } catch (error) {
    logger.warn(logLabel, String(error));
    setBusy(store, false);
    return;
  }
  if (!opened.ok) {
    setBusy(store, false);
    onOrderError(new PurchaseHeld(opened.reason));
    return;
  }
  const { record, orderError } = opened.value;
  if (orderError !== undefined) {
    setBusy(store, false);
    onOrderError(orderError);
    return;
  }
  if (!record) {
    setBusy(store, false);
    return;
  }
  store.set(CurrentPurchaseState, record);
  try {
    await iapStore.requestPurchase(sku, { orderRef: record.seedOrderId });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === ALREADY_OWNED) {
      await answerAlreadyOwned(store, { productId: sku });
      return;
    }
    logger.warn(logLabel, String(error));
    await dropUnsold(record.seedOrderId).catch(() => undefined);
    store.set(CurrentPurchaseState, (state) => (state.seedOrderId === record.seedOrderId ? { ...state, isLoading: false, isComplete: false } : state));
    setBusy(store, false);
  }
}

/** The web store's product page with its purchase (or gift) sheet open, carrying the session. */
export function webStoreProductUrl(productId: number, language: string, refreshToken: string, { gift = false }: { gift?: boolean } = {}): string {
  const path = language === 'ko' ? '' : 'en/';
  const sheet = gift ? 'isOpenGift' : 'isOpenPurchase';
  return `${WEBVIEW_URL}/${path}store/product/detail/${productId}/?refreshToken=${encodeURIComponent(refreshToken)}&${sheet}=true`;
}

/** Hands the purchase (or gift) to the web store in the browser. */
export function openWebStore(store: Store, productId: number, options: { gift?: boolean } = {}) {
  setBusy(store, false);
  store.set(AppStateAtom, (state) => ({ ...state, isOpenedExternalWeb: true }));
  const url = webStoreProductUrl(productId, store.get(LanguageState), store.get(AuthState).refreshToken ?? '', options);
  linking.openExternal(url).catch((error: unknown) => logger.warn('The web store did not open', String(error)));
}

/** The result screen's parameters of a completed store purchase, from the purchase's own record. */
export function storeResultParams(state: CurrentPurchase) {
  const price = state.salePrice ?? 0;
  const params: Record<string, unknown> = {
    orderId: state.orderId,
    paymentMethod: 'inApp',
    totalAmount: price,
    amount: state.amountDue || price,
  };
  if (state.from === 'gift') {
    Object.assign(params, {
      isGift: true,
      receiverName: state.receiverName,
      receiverPhone: state.receiverPhone,
      productName: state.productDetail?.prodName,
      englishProductName: state.productDetail?.englishProdName,
    });
  }
  return params;
}

export type FreeOrder = {
  productId: number;
  /** The sale price as shown (0 for a free product) and its currency. */
  price: number;
  currency: string;
  /** The product's fields of the purchase events. */
  eventProduct: Record<string, unknown>;
  from: 'detailPage' | 'shoppingBag';
  logLabel: string;
  /** After the result screen has opened: the active queries are fetched anew. */
  onOrdered: () => void;
};

/** A free product ordered at once, with nothing to pay: the order, its events and the result screen. */
export function orderFree(store: Store, createOrder: ReturnType<typeof useCreateOrders>['mutate'], order: FreeOrder) {
  const { productId, price, currency, eventProduct, from, logLabel, onOrdered } = order;
  if (!claimPayment(store)) return;
  createOrder(
    { orderReq: { productIds: [productId], totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 }, isPresent: false },
    {
      onSuccess: (answer) => {
        try {
          const orderId = answer?.data?.orderId;
          EventTracker.pixelPurchase([productId], 1, price);
          EventTracker.trackEvent('complete_purchase', {
            orderId,
            productCount: 1,
            products: [{ ...eventProduct, originalPriceKRW: 0, discountedPriceKRW: 0 }],
            from,
            orderAmountKRW: 0,
            couponDiscount: 0,
            totalSeedUsed: 0,
            bonusSeedUsed: 0,
            seedUsed: 0,
            paymentCurrency: currency,
            amountDue: 0,
          });
          setBusy(store, false);
          if (navigationRef.isReady()) navigationRef.navigate('PurchaseResultScreen', { orderId, paymentMethod: 'free', totalAmount: price || 0 });
          onOrdered();
        } catch (error) {
          logger.warn(logLabel, String(error));
          setBusy(store, false);
        }
      },
      onError: (error) => {
        setBusy(store, false);
        showOrderError(error);
      },
    },
  );
}
