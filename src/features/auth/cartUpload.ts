// The least of the server cart that the guest-bag upload needs: POST /carts
// {productId} as the ADD_TO_CART mutation. Commerce owns the cart; when its
// own useAddCartItem exists, the session keeper should take that one.

import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { MUTATION_KEYS } from '@/api/keys';
import { resultCodeOf, RESULT_CODE, type ApiError, type ApiResponse } from '@/api/types';
import { lookupText } from '@/locales/i18n';
import { useToast } from '@/ui/toast/useToast';

import { toApiError } from './api';
import { isTransientFailure } from './failures';

/** The result code of a product that is not sold in the user's country. */
export const NOT_SOLD_IN_COUNTRY = 15027;

export async function postCartsAPI({ productId }: { productId: number }): Promise<ApiResponse> {
  try {
    return await apiClient.post('/carts', { productId });
  } catch (failure) {
    const error = toApiError(failure);
    devError('postCartsAPI Error:', error);
    throw error;
  }
}

/** POST /carts {productId} keyed [ADD_TO_CART]; a product not sold here shows its toast. It does not refresh the cart list. */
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

/**
 * A failure that says nothing about the product (network, time-out, server
 * fault, refused session): such a line is kept for the next upload. Any other
 * failure is the server's answer about that product.
 */
export function isPassingFailure(error: unknown): boolean {
  const code = resultCodeOf(error);
  return isTransientFailure(error) || code === RESULT_CODE.ACCESS_TOKEN_INVALID || code === RESULT_CODE.REFRESH_TOKEN_INVALID;
}
