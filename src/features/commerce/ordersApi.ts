/*
 * Sends the order requests through apiClient: placing orders, reading lists and details, and
 * asking for archive addresses and Seed history. Each request runs inside logged, which reports a
 * failure under its label and throws it again, so the hooks that call these functions still see
 * the error and can show it. The two address requests made after a press carry their own timeout
 * of 10 s. The types describe the bodies at compile time only; no answer is checked against them
 * here.
 */
import { apiClient, apiPath } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { SalePriceTier } from '@/state/types';

import type { OrderStatus } from './statusEnums';

export type SeedOrderRequest = {
  productIds: number[];
  totalAmount: number;
  couponAmount: number;
  bonusAmount: number;
  seedAmount: number;
  userCouponId?: number | string;
  receiverName?: string;
  receiverPhone?: string;
};

export type InAppOrderRequest = {
  productId: number;
  email: string;
  totalAmount: number;
  amount: number;
  currency: string;
  inAppPriceTierId: string;
  skipSeed: boolean;
  receiverName?: string;
  receiverPhone?: string;
};

export type OrderProductItem = {
  orderId: number;
  orderProductId: number;
  productId: number;
  prodName: string;
  englishProdName?: string | null;
  brandName?: string | null;
  englishBrandName?: string | null;
  sellerId: number;
  thumb?: string | null;
  globalThumb?: string | null;
  orderStatus: OrderStatus | string;
  createdAt: string;
  reviewStatus: boolean;
  downloadCount: number;
};

/**
 * A product within one order's detail is identified by id, whereas the items of the order list
 * carry orderProductId and productId separately.
 */
export type OrderDetailProduct = {
  id: number;
  prodName: string;
  englishProdName?: string | null;
  brandName?: string | null;
  englishBrandName?: string | null;
  sellerId: number;
  thumb?: string | null;
  globalThumb?: string | null;
  salePriceTier?: SalePriceTier | null;
};

export type OrderDetail = {
  orderId: number;
  orderProducts: OrderDetailProduct[];
  couponAmount: number;
  amount: number;
  bonusAmount: number;
  createdAt: string;
};

export type DownloadableOrderProduct = {
  orderProductId: number;
  productId: number;
  prodName: string;
  englishProdName?: string | null;
  sellerId: number;
  brandName?: string | null;
  thumb?: string | null;
  globalThumb?: string | null;
};

/** One archive of a whole order's download answer. */
export type OrderDownloadRecord = {
  /**
   * The key by which appendToQueue recognises an entry that is already queued; it is compared as
   * text, so 41 and "41" are the same.
   */
  orderProductId: number;
  prodName?: string | null;
  englishProdName?: string | null;
  url: string;
  thumb?: string | null;
  globalThumb?: string | null;
  /**
   * When missing, orderQueueItems sets it to 0.
   */
  sellerId?: number;
  /**
   * Lets further fields of the answer through the type; orderQueueItems copies them into the queue
   * entry with the rest.
   */
  [field: string]: unknown;
};

export type SeedUsageItem = {
  /** Missing on some refunds: the row then names its orderProductId. */
  orderId?: number | null;
  orderProductId?: number | null;
  productName?: string;
  englishProductName?: string | null;
  amount: number;
  bonusAmount: number;
  createdAt: string;
  [field: string]: unknown;
};

/**
 * The hooks decide whether another page follows from the length of items, not from count.
 */
type Page<T> = { items: T[]; count: number };
/**
 * Pages are counted from 0: the list hooks start there and then ask for the number of pages
 * already loaded.
 */
type Paging = { page: number; perPage: number };

/** Runs a request; on failure logs the label with the error and rethrows it unchanged. */
async function logged<T>(label: string, request: () => Promise<T>): Promise<T> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // by the catch, and nothing would be logged.
    return await request();
  } catch (error) {
    devError(label, error);
    // Without the rethrow a failed request would resolve with undefined, and the mutation's
    // onSuccess would run in place of its onError.
    throw error;
  }
}

/**
 * Undefined sends no parameter at all, while false is sent as such, so the server can tell "not a
 * gift flag given" from an explicit false.
 */
const presentParam = (isPresent?: boolean) => (isPresent === undefined ? undefined : { isPresent });

/**
 * Posts at once; the 1000 ms wait before a Seed order comes from withDelay in the hooks, as it
 * does for the in-app order.
 */
export const postOrdersBySeedAPI = ({ orderReq, isPresent }: { orderReq: SeedOrderRequest; isPresent?: boolean }) =>
  logged('postOrdersAPI Error:', () => apiClient.post<{ orderId: number }>('/orders/by-seed', orderReq, { params: presentParam(isPresent) }));

export const postOrdersByPaymentInAppAPI = ({ orderReq, isPresent }: { orderReq: InAppOrderRequest; isPresent?: boolean }) =>
  logged('postOrdersByPaymentInAppAPI Error:', () =>
    apiClient.post<{ seedOrderId: string }>('/orders/by-payment/in-app', orderReq, { params: presentParam(isPresent) }),
  );

export const getOrdersDetailAPI = ({ orderId }: { orderId: number | string }) =>
  logged('getOrdersDetailAPI Error:', () => apiClient.get<OrderDetail>('/orders/detail', { params: { orderId } }));

export const getOrdersAPI = (params: Paging & { filter?: number; orderStatus?: string }) =>
  logged('getOrdersAPI Error:', () => apiClient.get<Page<OrderProductItem>>('/orders', { params }));

/**
 * Both id lists are passed on as they come; whether a list counts as given is decided in
 * useDownlodableOrderList.
 */
export const getOrdersDownlodableAPI = (params: { includeOrderProductIds?: unknown; excludeOrderProductIds?: unknown }) =>
  logged('getOrdersDownlodableAPI Error:', () => apiClient.get<Page<DownloadableOrderProduct>>('/orders/downloadable', { params }));

/**
 * An archive-address request is small and the user waits on it after a press: one that has not been answered in
 * 10 s fails (the download error shows and the press can be made again) instead of holding for the 30 s of others.
 */
export const ADDRESS_REQUEST_TIMEOUT_MS = 10000;

/**
 * The address may be missing or null in a successful answer. The hook then queues nothing, so a
 * caller has to check url before using it.
 */
export const getOrdersDownloadOrderProductsAPI = ({ orderProductId }: { orderProductId: number }) =>
  logged('getOrdersDownloadOrderProductsAPI Error:', () =>
    apiClient.get<{ url?: string | null }>(apiPath`/orders/download/order-products/${orderProductId}`, { timeout: ADDRESS_REQUEST_TIMEOUT_MS }),
  );

/**
 * Answers with one record for each archive, and an empty items list is a valid answer that the
 * hook leaves without touching the queue.
 */
export const getOrdersDownloadDetailAPI = ({ orderId }: { orderId: number | string }) =>
  logged('getOrdersDownloadDetailAPI Error:', () =>
    apiClient.get<Page<OrderDownloadRecord>>(apiPath`/orders/download/${orderId}`, { timeout: ADDRESS_REQUEST_TIMEOUT_MS }),
  );

/**
 * Passes no timeout of its own, unlike the two address requests above, so the client's usual limit
 * applies.
 */
export const getOrdersDownloadAllAPI = (params?: Record<string, unknown>) =>
  logged('getOrdersDownloadAllAPI Error:', () => apiClient.get<Page<OrderDownloadRecord>>('/orders/download', { params }));

export const getOrdersHistoryDetailAPI = ({ orderId }: { orderId: number | string }) =>
  logged('getOrdersHistoryDetailAPI Error:', () => apiClient.get(apiPath`/orders/history/${orderId}`));

/**
 * Usage and refund history share one item type, in which orderId may be missing, so a row cannot
 * rely on it.
 */
export const getOrdersSeedHistoryAPI = (params: Paging) =>
  logged('getOrdersSeedHistoryAPI Error:', () => apiClient.get<Page<SeedUsageItem>>('/orders/history', { params }));

export const getOrdersSeedRefundHistoryAPI = (params: Paging) =>
  logged('getOrdersSeedRefundHistoryAPI Error:', () => apiClient.get<Page<SeedUsageItem>>('/orders/refund/history', { params }));
