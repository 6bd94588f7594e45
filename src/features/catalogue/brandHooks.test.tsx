/*
 * Runs useToggleLikeBrand against a mocked server and checks what each answer does to the query
 * cache. Every test registers its own answer, mounts the hook and then calls mutateAsync, most of
 * them after seeding a cached record. mutateAsync is the mutation's own function, not the hook's
 * tap-counting mutate, so each call sends a request.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { QUERY_KEYS } from '@/api/keys';
import { collectToasts, failJson, okJson, renderHookWithProviders } from '@/features/auth/testing';
import { api, server } from '@/test/server';

import { useToggleLikeBrand } from './brandHooks';

/**
 * Must equal the key the hook builds from the id, or the hook would not find the seeded record.
 */
const KEY = [QUERY_KEYS.BRAND_INFO, 501];
const brand = (liked: boolean, likedCount: number) => ({ resultCode: 1, data: { id: 501, sellerId: 501, liked, likedCount } });

async function mountToggle() {
  const view = await renderHookWithProviders(() => useToggleLikeBrand());
  // The spy still calls through, so queries really are marked invalid.
  const invalidate = jest.spyOn(view.queryClient, 'invalidateQueries');
  return { ...view, invalidate };
}

describe('brand like toggle', () => {
  afterEach(() => jest.useRealTimers());

  it('takes the new state and count from each answer', async () => {
    // shift hands out one answer per request: true, then false. The count follows as 7 + 1 = 8,
    // then 8 - 1 = 7.
    const answers = [true, false];
    server.use(http.post(api('/brands/501/liked'), () => okJson({ liked: answers.shift() })));
    const { result, queryClient } = await mountToggle();
    queryClient.setQueryData(KEY, brand(false, 7));

    await act(() => result.current.mutateAsync({ id: 501 }));
    expect(queryClient.getQueryData(KEY)).toEqual(brand(true, 8));
    await act(() => result.current.mutateAsync({ id: 501 }));
    expect(queryClient.getQueryData(KEY)).toEqual(brand(false, 7));
  });

  it('leaves the record alone and fetches it again when the answer carries no data', async () => {
    server.use(http.post(api('/brands/501/liked'), () => HttpResponse.json({ resultCode: 1 })));
    const { result, queryClient } = await mountToggle();
    queryClient.setQueryData(KEY, brand(false, 7));
    await act(() => result.current.mutateAsync({ id: 501 }));
    expect(queryClient.getQueryData(KEY)).toEqual(brand(false, 7));
    // No component observes this query, so nothing fetches it again and the invalid mark stays
    // readable.
    expect(queryClient.getQueryState(KEY)?.isInvalidated).toBe(true);
  });

  it('refreshes the liked list 350 ms later even when the brand is not cached', async () => {
    server.use(http.post(api('/brands/502/liked'), () => okJson({ liked: true })));
    const { result, queryClient, invalidate } = await mountToggle();
    // Switched on before the toggle, so that the hook's 350 ms timer is created on the fake clock.
    jest.useFakeTimers();
    await act(() => result.current.mutateAsync({ id: 502 }));
    expect(queryClient.getQueryData([QUERY_KEYS.BRAND_INFO, 502])).toBeUndefined();
    expect(invalidate).not.toHaveBeenCalledWith({ queryKey: [QUERY_KEYS.MYPAGE_BRANDS, 8] });
    act(() => jest.advanceTimersByTime(350));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [QUERY_KEYS.MYPAGE_BRANDS, 8] });
  });

  it('asks a guest to sign in first on 1831 and says nothing on other failures', async () => {
    const toasts = collectToasts();
    const codes = [1831, 500];
    server.use(http.post(api('/brands/501/liked'), () => failJson(400, codes.shift()!)));
    const { result } = await mountToggle();
    // mutateAsync rejects on failure; the catch keeps the first rejection from ending the test
    // before the second request.
    await act(async () => {
      await result.current.mutateAsync({ id: 501 }).catch(() => undefined);
      await result.current.mutateAsync({ id: 501 }).catch(() => undefined);
    });
    // Comparing the whole list also proves that code 500 added no toast.
    await waitFor(() => expect(toasts.shown.map((t) => [t.kind, t.text])).toEqual([['error', '로그인 먼저해주세요!']]));
    toasts.unregister();
  });
});
