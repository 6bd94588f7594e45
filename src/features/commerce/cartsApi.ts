/*
 * Gives the cart hooks their three requests to `/carts`, all run through one wrapper. A failed
 * request is turned into the app's API error, logged under the caller's label and thrown again, so
 * a mutation's `onError` still receives it.
 */
import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import type { ApiResponse } from '@/api/types';
import { toApiError } from '@/features/auth/sessionApi';
import type { CartEntry } from '@/state/types';

export type CartListAnswer = ApiResponse<{ items: CartEntry[]; count?: number }>;

async function call<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` keeps a rejection inside this `try`; a bare `return run()` would skip the
    // `catch`.
    return await run();
  } catch (failure) {
    const error = toApiError(failure);
    devError(`${label} Error:`, error);
    throw error;
  }
}

export const postCartsAPI = ({ productId }: { productId: number }): Promise<ApiResponse> =>
  call('postCartsAPI', () => apiClient.post('/carts', { productId }));

export const getCartsAPI = (): Promise<CartListAnswer> => call('getCartsAPI', () => apiClient.get('/carts'));

/** DELETE /carts?productIds[]=…, once per id. */
export const deleteCartsAPI = ({ productIds }: { productIds: number[] }): Promise<ApiResponse> =>
  call('deleteCartsAPI', () => apiClient.delete('/carts', { params: { productIds } }));

export const cartsApi = { postCartsAPI, getCartsAPI, deleteCartsAPI };
