import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { MUTATION_KEYS, QUERY_KEYS } from '@/api/keys';
import { messageOf, resultCodeOf, RESULT_CODE, type ApiError, type ApiResponse } from '@/api/types';
import { lookupText } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { useToast } from '@/ui/toast/useToast';

import { CART_LIST_REFRESH_DELAY_MS, markCartedInLists } from './cartedPatch';
import { deleteCartsAPI, getCartsAPI, postCartsAPI } from './cartsApi';
import { useMemberEnabled } from '@/features/auth/memberQueries';

/** The server cart is full. */
export const CART_FULL = 12002;
/** The product is not sold in the user's country. */
export const NOT_SOLD_IN_COUNTRY = 15027;
/** The server knows no such product on sale. */
export const CART_NO_PRODUCT = 12001;
/** The product is in the server cart already. */
export const ALREADY_IN_CART = 12003;

/**
 * What a failed POST /carts means for a guest-bag line: "taken" when the cart
 * holds the product already, "refused" when the server will never take it (no
 * such product, not sold in the country), "kept" for anything that may pass
 * another time (a full cart, a network or server failure, an unknown code).
 */
export function guestLineOutcome(error: unknown): 'taken' | 'refused' | 'kept' {
  const code = resultCodeOf(error);
  if (code === ALREADY_IN_CART) return 'taken';
  if (code === CART_NO_PRODUCT || code === NOT_SOLD_IN_COUNTRY) return 'refused';
  return 'kept';
}

/** Opens the bag tab from anywhere. */
export function openShoppingBag() {
  if (navigationRef.isReady()) navigationRef.navigate('ShoppingBag' as never);
}

/** Every cached product list takes the flag at once; the cart list is fetched again 350 ms later. */
function afterCartChange(queryClient: QueryClient, productId: number | undefined, carted: boolean) {
  setTimeout(() => {
    void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
  }, CART_LIST_REFRESH_DELAY_MS);
  if (productId === undefined) return Promise.resolve();
  return markCartedInLists(queryClient, productId, carted);
}

export function useCartsList() {
  const memberEnabled = useMemberEnabled();
  return useQuery({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST], queryFn: getCartsAPI, enabled: memberEnabled() });
}

/** POST /carts with the caller's handlers only. */
export function useCartProductDetail() {
  return useMutation({ mutationKey: [MUTATION_KEYS.ADD_TO_CART], mutationFn: postCartsAPI });
}

/** DELETE /carts with the caller's handlers only. */
export function useDeleteCartItem() {
  return useMutation({ mutationFn: deleteCartsAPI });
}

/** POST /carts {productId}; a product not sold here shows its toast, other failures are the caller's. It does not refresh the cart list. */
export function useAddCartItem() {
  const { onToast } = useToast();
  return useMutation({
    mutationKey: [MUTATION_KEYS.ADD_TO_CART],
    mutationFn: postCartsAPI,
    onError: (error: ApiError) => {
      if (resultCodeOf(error) === NOT_SOLD_IN_COUNTRY) onToast({ type: 'error', text: lookupText('payment.can_not_purchase_country') });
    },
  });
}

/** A member's add from a card: the carted patch, the cart refresh and the failure messages. */
export function useAddCart(_options: { queryKeys?: QueryKey } = {}) {
  const queryClient = useQueryClient();
  const { onToast, onSnackbar } = useToast();
  return useMutation({
    mutationKey: [MUTATION_KEYS.ADD_TO_CART],
    mutationFn: postCartsAPI,
    onSuccess: (answer: ApiResponse, { productId }) =>
      afterCartChange(queryClient, productId, resultCodeOf(answer) === RESULT_CODE.SUCCESS),
    onError: (error: ApiError) => {
      const code = resultCodeOf(error);
      if (code === CART_FULL) {
        onSnackbar({
          text: lookupText('product.full_carted_warning'),
          buttonText: lookupText('payment.go_to_view'),
          onPress: openShoppingBag,
          offsetType: 'default',
        });
      } else if (code === NOT_SOLD_IN_COUNTRY) {
        onToast({ type: 'error', text: lookupText('payment.can_not_purchase_country') });
      } else {
        onToast({ type: 'error', text: messageOf(error) ?? (typeof error === 'string' ? error : 'Network Error') });
      }
    },
  });
}

/**
 * A member's delete from a card. Every deleted product takes the flag (not
 * only the first), so no list keeps showing a removed product as carted.
 */
export function useDeleteCart(_options: { queryKeys?: QueryKey } = {}) {
  const queryClient = useQueryClient();
  const { onToast } = useToast();
  return useMutation({
    mutationFn: deleteCartsAPI,
    onSuccess: async (answer: ApiResponse, { productIds }) => {
      const carted = resultCodeOf(answer) !== RESULT_CODE.SUCCESS;
      setTimeout(() => {
        void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] });
      }, CART_LIST_REFRESH_DELAY_MS);
      for (const productId of productIds) await markCartedInLists(queryClient, productId, carted);
    },
    onError: (error: ApiError) => {
      onToast({ type: 'error', text: messageOf(error) ?? (typeof error === 'string' ? error : 'Network Error') });
    },
  });
}

export const cartHooks = { useCartsList, useCartProductDetail, useDeleteCartItem, useAddCartItem, useAddCart, useDeleteCart };
