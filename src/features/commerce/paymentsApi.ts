/*
 * Sends a store purchase's receipt to the server, with one endpoint for each store, and wraps each
 * request as a React Query mutation. Both requests log a failure and throw it again, so the
 * mutation still ends in its error state.
 */
import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/api/apiClient';
import { devError } from '@/api/devError';
import { MUTATION_KEYS } from '@/api/keys';

/**
 * The seedOrderId is the key the pending purchase records are stored under, so it ties the receipt
 * to the app's own order.
 */
export type GoogleStoreReceipt = { productId: string; purchaseToken: string; seedOrderId: string };
export type AppleStoreReceipt = { transactionId: string; seedOrderId: string };
type Verified = { orderId: number | string };

export async function postPaymentsGoogleStoreAPI(body: GoogleStoreReceipt) {
  try {
    return await apiClient.post<Verified>('/payments/google-store', body);
  } catch (error) {
    devError('postPaymentsGoogleStoreAPI Error:', error);
    throw error;
  }
}

export async function postPaymentsAppleStoreAPI(body: AppleStoreReceipt) {
  try {
    return await apiClient.post<Verified>('/payments/apple-store', body);
  } catch (error) {
    devError('postPaymentsAppleStoreAPI Error:', error);
    throw error;
  }
}

/**
 * Both mutation keys begin with MUTATION_KEYS.PAYMENT, so a filter on that prefix matches either
 * store.
 */
export const usePaymentsGoogleStore = () => useMutation({ mutationKey: [MUTATION_KEYS.PAYMENT, 'google'], mutationFn: postPaymentsGoogleStoreAPI });
export const usePaymentsAppleStore = () => useMutation({ mutationKey: [MUTATION_KEYS.PAYMENT, 'apple'], mutationFn: postPaymentsAppleStoreAPI });
