/*
 * Holds the app's mutation hooks to one rule: an HTTP 200 answer whose result code is not 1 must
 * fail the mutation, with the answer itself as the error. A table pairs each hook with variables
 * it accepts, and run renders the hook with fresh providers, fires it once and reports how it
 * ended. The mocked server gives every request the same answer, built from the shared variable
 * code. A last case switches that code to 1 to show that the same path can succeed.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider as AtomProvider } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { QueryClientProvider } from '@tanstack/react-query';

import { useCheckAppVersion } from '@/app/checkAppApi';
import {
  useCheckEmail,
  useFindPassword,
  useSendEmailCode,
  useSendSmsCode,
  useSignIn,
  useVerifyEmailCode,
} from '@/features/auth/mutations';
import {
  useCheckDownloadApp,
  useSecessionUser,
  useUpdateUserPasswd,
  useUpdateUserProfile,
  useUpdateUserSetting,
  useUpdateUserSettingAppPush,
} from '@/features/auth/queries';
import { useLikedBrand, useSurveyNextBrand } from '@/features/catalogue/brandHooks';
import { useAddCart, useAddCartItem, useDeleteCart, useDeleteCartItem } from '@/features/commerce/cartHooks';
import { useApplyCouponCode } from '@/features/commerce/couponsApi';
import { useCreateOrders, useDownloadOrders, useDownloadProduct } from '@/features/commerce/orderHooks';
import { usePaymentsGoogleStore } from '@/features/commerce/paymentsApi';
import { useDeleteQna, usePostQnA } from '@/features/product/qnaHooks';
import { useReportsReviews, useReportsSupports } from '@/features/product/reportHooks';
import { useCreateReview, useUpdateReview } from '@/features/product/reviews/reviewQueries';
import { testQueryClient } from '@/test/render';
import { api, server } from '@/test/server';

// Every request of these mutations is answered 200 with the given result code.
let code = 15099;
// The handler reads code when a request arrives, not when it is registered, so a test may still
// change it afterwards. Resetting it here keeps the success case from affecting others.
beforeEach(() => {
  code = 15099;
  server.use(http.all(api('/*'), () => HttpResponse.json({ resultCode: code, data: 'Refused by the server' })));
});

/**
 * The variables are typed never so that hooks with unrelated argument types fit one cast; the call
 * in run has to cast its argument the same way.
 */
type AnyMutation = UseMutationResult<unknown, unknown, never, unknown>;

/**
 * Each row holds the name shown in the test title, the hook, and the variables passed to
 * mutateAsync. A hook that needs an argument of its own is wrapped in a function, because run
 * calls it with none. A new mutation hook is covered only once it has a row here.
 */
const MUTATIONS: [string, () => unknown, unknown][] = [
  ['next-brand survey', useSurveyNextBrand, { answer: 'A brand' }],
  ['delete a question', useDeleteQna, { supportId: 7 }],
  ['post a question', usePostQnA, { productId: 1001, content: 'Q?', isPrivate: false }],
  ['report a review', useReportsReviews, { id: 1, reason: 'Spam', detailReason: 'x' }],
  ['report a question', useReportsSupports, { id: 1, reason: 'Spam', detailReason: 'x' }],
  ['create a review', useCreateReview, { orderProductId: 9, content: 'x', rating: 5, review: [] }],
  ['update a review', useUpdateReview, { reviewId: 9, content: 'x', rating: 5 }],
  ['consents', useUpdateUserSetting, { agreeReceiveEmail: true, agreeReceiveText: false }],
  ['push consent', useUpdateUserSettingAppPush, { agreeAppPush: true }],
  ['password', useUpdateUserPasswd, { password: 'a', newPassword: 'b' }],
  ['profile', useUpdateUserProfile, { nickname: 'Mo' }],
  ['account deletion', useSecessionUser, { reason: 'x' }],
  ['app downloaded', useCheckDownloadApp, undefined],
  ['app version', useCheckAppVersion, undefined],
  ['add to the cart (upload)', useAddCartItem, { productId: 1001 }],
  ['add to the cart (card)', () => useAddCart(), { productId: 1001 }],
  ['remove from the cart (card)', () => useDeleteCart(), { productIds: [1001] }],
  ['remove from the cart', useDeleteCartItem, { productIds: [1001] }],
  ['coupon code', useApplyCouponCode, { couponCode: 'ABC' }],
  ['Seed order', useCreateOrders, { productIds: [1001] }],
  ['store payment', usePaymentsGoogleStore, { orderId: 1, receipt: 'r' }],
  ['download a product', useDownloadProduct, { orderProductId: 5, productName: 'P', sellerId: 1 }],
  ['download an order', useDownloadOrders, { orderId: 5 }],
  ['like in a list', () => useLikedBrand({ queryKey: ['LIKED'] }), { id: 3 }],
  ['sign in', useSignIn, { email: 'a@b.c', password: 'x', isKeepSignIn: true }],
  ['SMS code', useSendSmsCode, { receiverPhone: '010' }],
  ['e-mail code', useSendEmailCode, { email: 'a@b.c' }],
  ['verify e-mail code', useVerifyEmailCode, { email: 'a@b.c', emailCode: '1' }],
  ['reset password', useFindPassword, { email: 'a@b.c', password: 'x', authToken: 't' }],
  ['e-mail check', useCheckEmail, { email: 'a@b.c' }],
];

async function run(useHook: () => unknown, variables: unknown) {
  // A new client and a new atom store for each run keep cached answers and atom values of one hook
  // away from the next.
  const queryClient = testQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AtomProvider store={createStore()}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </AtomProvider>
  );
  const { result } = renderHook(() => useHook() as AnyMutation, { wrapper });
  // Starts as a failure without a value, which matches neither expected result, so a run that
  // never sets it cannot pass.
  let outcome: { ok: boolean; value: unknown } = { ok: false, value: undefined };
  await act(async () => {
    // Both endings are turned into a plain record. A rejection therefore does not escape from act,
    // and the caller can compare success and failure in the same way.
    outcome = await result.current.mutateAsync(variables as never).then(
      (value) => ({ ok: true, value }),
      (value: unknown) => ({ ok: false, value }),
    );
  });
  return outcome;
}

describe('a mutation answered 200 with a result code other than 1', () => {
  jest.setTimeout(15000);

  it.each(MUTATIONS)('%s fails with the answer', async (_name, useHook, variables) => {
    // Comparing the whole answer shows that the error is the server's envelope and not an Error
    // wrapped around it, so an onError handler can read its result code and text directly.
    expect(await run(useHook, variables)).toEqual({ ok: false, value: { resultCode: 15099, data: 'Refused by the server' } });
  });

  // The data text still speaks of a refusal, yet the mutation succeeds: the result code alone
  // decides. Without this case, a setup in which every mutation failed with its answer would go
  // unnoticed.
  it('succeeds with resultCode 1', async () => {
    code = 1;
    expect(await run(useSurveyNextBrand, { answer: 'A brand' })).toEqual({ ok: true, value: { resultCode: 1, data: 'Refused by the server' } });
  });
});
