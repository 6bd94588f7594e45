import { useInfiniteQuery, useMutation, useQuery, useQueryClient, keepPreviousData } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';
import type { ApiResponse } from '@/api/types';
import { withDelay } from '@/api/withDelay';
import { lookupText } from '@/locales/i18n';
import { FileStageListState, OnceDownloadProductsState } from '@/state/atoms';
import { hideOnHost } from '@/ui/toast/toastHost';
import { showSnackbar, showToast } from '@/ui/toast/useToast';

import { appendToQueue, handOffMarker, libraryNameOf, orderQueueItems } from './handOff';
import {
  ADDRESS_REQUEST_TIMEOUT_MS,
  getOrdersAPI,
  getOrdersDetailAPI,
  getOrdersDownloadDetailAPI,
  getOrdersDownlodableAPI,
  getOrdersDownloadOrderProductsAPI,
  getOrdersSeedHistoryAPI,
  getOrdersSeedRefundHistoryAPI,
  postOrdersByPaymentInAppAPI,
  postOrdersBySeedAPI,
} from './ordersApi';
import { refreshOwned } from './refreshOwned';
import { useMemberEnabled } from '@/features/auth/memberQueries';

type ListPage<T> = ApiResponse<{ items: T[]; count: number }>;

/** The next page number of a list: after a full page, the number of pages loaded so far. */
export function nextPageParam<T>(lastPage: ListPage<T> | undefined, pages: unknown[], perPage: number): number | undefined {
  const items = lastPage?.data?.items ?? [];
  return items.length >= perPage ? pages.length : undefined;
}

const sendSeedOrder = withDelay(postOrdersBySeedAPI);
const sendInAppOrder = withDelay(postOrdersByPaymentInAppAPI);

/** The Seed order (also free products and Seed gifts), posted 1000 ms after the call. */
export function useCreateOrders() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: [MUTATION_KEYS.CREATE_ORDER],
    mutationFn: sendSeedOrder,
    onSuccess: () => refreshOwned(queryClient),
  });
}

/** The in-app order that a store receipt pays afterwards, posted 1000 ms after the call. */
export function useCreateOrdersByInApp() {
  return useMutation({ mutationKey: [MUTATION_KEYS.CREATE_ORDER, 'in-app'], mutationFn: sendInAppOrder });
}

export function useOrderDetail({ orderId }: { orderId?: number | string | null }) {
  return useQuery({
    queryKey: [QUERY_KEYS.ORDER_DETAIL, orderId],
    queryFn: () => getOrdersDetailAPI({ orderId: orderId as number | string }),
    enabled: orderId !== undefined && orderId !== null && orderId !== '',
  });
}

export function useInfiniteOrderList({ perPage = 20, filter = 0, orderStatus }: { perPage?: number; filter?: number; orderStatus?: string } = {}) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_ORDERS, perPage, orderStatus],
    queryFn: ({ pageParam }) => getOrdersAPI({ page: pageParam, perPage, filter, orderStatus }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageParam(lastPage, pages, perPage),
    enabled: memberEnabled(),
  });
}

export function useDownlodableOrderList({
  excludeOrderProductIds,
  includeOrderProductIds,
  isPending = false,
}: {
  excludeOrderProductIds?: string | (number | string)[];
  includeOrderProductIds?: string | (number | string)[];
  isPending?: boolean;
}) {
  const memberEnabled = useMemberEnabled();
  const given = excludeOrderProductIds !== undefined && excludeOrderProductIds !== null && excludeOrderProductIds !== '';
  return useQuery({
    queryKey: [QUERY_KEYS.DOWNLODABLE_ORDERS],
    queryFn: () => getOrdersDownlodableAPI({ includeOrderProductIds, excludeOrderProductIds }),
    enabled: memberEnabled(given && !isPending),
    placeholderData: keepPreviousData,
  });
}

export type DownloadProductArgs = {
  orderProductId: number;
  productId?: number;
  productName: string;
  sellerId: number;
  thumb?: string | null;
  globalThumb?: string | null;
};

/** The library's download error, for an archive address that could not be had. */
const announceDownloadFailure = (names: string) =>
  showToast({ type: 'error', text: lookupText('app.download_failed', { names }), offsetType: 'default' });

/** How long an archive-address request may go unanswered before the waiting notice shows. */
export const DOWNLOAD_WAITING_NOTICE_MS = 1000;

/**
 * The waiting notice of one archive-address request: "Getting your download
 * ready…" once it has gone unanswered for a second, until it settles (an error
 * then shows in its place; an answer takes it away).
 */
function waitingNotice() {
  let shown = false;
  const timer = setTimeout(() => {
    shown = true;
    showSnackbar({ type: 'sub', text: lookupText('app.download_waiting'), offsetType: 'default', visibilityTime: ADDRESS_REQUEST_TIMEOUT_MS });
  }, DOWNLOAD_WAITING_NOTICE_MS);
  return {
    end(failed: boolean) {
      clearTimeout(timer);
      if (shown && !failed) hideOnHost();
    },
  };
}
type WaitingNotice = ReturnType<typeof waitingNotice>;

/**
 * Saves one bought product: asks for its archive and hands it to the library's
 * queue. A failed request (an error answer, a cut connection, offline: it is
 * sent at once, not held until the device is online; one unanswered for 10 s)
 * shows the download error at once and hands nothing over, so the product stays
 * offered and the next press asks again. A request still unanswered after a
 * second shows that it is waiting.
 */
export function useDownloadProduct() {
  const setQueue = useSetAtom(FileStageListState);
  const setMarkers = useSetAtom(OnceDownloadProductsState);
  useAtomValue(OnceDownloadProductsState);
  return useMutation({
    mutationKey: [MUTATION_KEYS.DOWNLOAD],
    networkMode: 'always',
    mutationFn: (args: DownloadProductArgs) => getOrdersDownloadOrderProductsAPI({ orderProductId: args.orderProductId }),
    onMutate: (): WaitingNotice => waitingNotice(),
    onSettled: (_answer, error, _args, notice) => notice?.end(!!error),
    onError: (_error, args) => announceDownloadFailure(libraryNameOf({ prodName: args.productName, orderProductId: args.orderProductId })),
    onSuccess: (answer, args) => {
      const productName = libraryNameOf({ prodName: args.productName, orderProductId: args.orderProductId });
      setMarkers((markers) => [...markers, handOffMarker(args.orderProductId, productName)]);
      const url = answer?.data?.url;
      if (!url) return;
      const { orderProductId, sellerId, thumb = null, globalThumb = null } = args;
      setQueue((queue) => appendToQueue(queue, [{ url, productName, orderProductId, sellerId, thumb, globalThumb }]));
    },
  });
}

/**
 * Saves every product of an order. `names`, the products' names as the library
 * names them, are what the download error names when the request fails, as
 * for one product (sent at once, offline too; waiting shown after a second).
 */
export function useDownloadOrders() {
  const setQueue = useSetAtom(FileStageListState);
  const setMarkers = useSetAtom(OnceDownloadProductsState);
  useAtomValue(OnceDownloadProductsState);
  return useMutation({
    mutationKey: [MUTATION_KEYS.ORDER_DOWNLOAD],
    networkMode: 'always',
    mutationFn: ({ orderId }: { orderId: number | string; names?: string[] }) => getOrdersDownloadDetailAPI({ orderId }),
    onMutate: (): WaitingNotice => waitingNotice(),
    onSettled: (_answer, error, _args, notice) => notice?.end(!!error),
    onError: (_error, { names = [] }) => announceDownloadFailure(names.join(', ')),
    onSuccess: (answer) => {
      const records = answer?.data?.items ?? [];
      if (records.length === 0) return;
      const items = orderQueueItems(records);
      setMarkers((markers) => [...markers, ...items.map((item) => handOffMarker(item.orderProductId, item.productName))]);
      setQueue((queue) => appendToQueue(queue, items));
    },
  });
}

export function useSeedsUsageHistory({ perPage = 20 }: { perPage?: number } = {}) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_SEEDS_USAGE, perPage],
    queryFn: ({ pageParam }) => getOrdersSeedHistoryAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageParam(lastPage, pages, perPage),
    enabled: memberEnabled(),
  });
}

export function useSeedsRefundHistory({ perPage = 20 }: { perPage?: number } = {}) {
  const memberEnabled = useMemberEnabled();
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.MYPAGE_SEEDS_REFUND, perPage],
    queryFn: ({ pageParam }) => getOrdersSeedRefundHistoryAPI({ page: pageParam, perPage }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => nextPageParam(lastPage, pages, perPage),
    enabled: memberEnabled(),
  });
}
