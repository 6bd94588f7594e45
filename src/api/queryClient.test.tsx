/*
 * Exercises the query client's defaults together with the helpers that refresh queries and delay
 * calls. The boundary cases send real requests through apiClient to a mocked server, because
 * whether an error is thrown depends on both its result code and the session the request carried.
 * The cache cases and the delay case run on fake timers, so minutes pass at once. Each group that
 * changes the default session header or the clock puts it back.
 */
import { QueryClientProvider, QueryObserver, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, server } from '@/test/server';

import { apiClient, HEADER, setDefaultHeader } from './apiClient';
import { QUERY_KEYS } from './keys';
import { createQueryClient, PRODUCT_PAGE_GC_MS } from './queryClient';
import { useActiveQueries } from './useActiveQueries';
import { withDelay } from './withDelay';

/**
 * Shows the failure as text, which appears only when the error stays with the query; a thrown
 * error replaces this component with the boundary's fallback.
 */
function Probe({ path }: { path: string }) {
  const query = useQuery({ queryKey: ['PROBE', path], queryFn: () => apiClient.get(path) });
  return <Text>{query.isError ? 'query failed' : query.isSuccess ? 'query ok' : 'loading'}</Text>;
}

describe('queryClient', () => {
  // The default header outlives a test, so a session left here would change the guest cases.
  afterEach(() => setDefaultHeader(HEADER.AUTH, null));

  it.each([
    [-30, 'token-a', true],
    [-31, 'token-a', true],
    [-30, null, false],
    [-31, null, false],
    [-8282, 'token-a', false],
    [12002, 'token-a', false],
  ])('an answer with %d to a request with session %s reaches the error boundary: %s', async (code, token, thrown) => {
    server.use(http.get(api(`/probe${code}`), () => HttpResponse.json({ resultCode: code, data: 'x' }, { status: 400 })));
    // Set before rendering, since the probe sends its request as soon as it mounts.
    setDefaultHeader(HEADER.AUTH, token);
    await renderWithProviders(
      <ErrorBoundary fallback={() => <Text>boundary</Text>}>
        <Probe path={`/probe${code}`} />
      </ErrorBoundary>,
    );
    expect(await screen.findByText(thrown ? 'boundary' : 'query failed')).toBeTruthy();
  });

  it('refreshes every active query once, without retries, and ends the refresh whatever the outcome', async () => {
    // The first request succeeds and each later one fails at the network, so the refresh meets a
    // failure while the query already holds data.
    let calls = 0;
    server.use(
      http.get(api('/a'), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.json({ resultCode: 1, data: 1 }) : HttpResponse.error();
      }),
    );
    const client = testQueryClient();
    const { result } = renderHook(
      () => ({ q: useQuery({ queryKey: ['A'], queryFn: () => apiClient.get('/a') }), refresh: useActiveQueries() }),
      { wrapper: ({ children }) => <QueryWrapper client={client}>{children}</QueryWrapper> },
    );
    await waitFor(() => expect(result.current.q.isSuccess).toBe(true));
    await act(async () => {
      await result.current.refresh.resetActiveQueryKeys();
    });
    // One call for the first load and one for the refresh; a retry would make it 3.
    expect(calls).toBe(2);
    expect(result.current.q.error).toEqual({ resultCode: -9999, data: 'Network Error' });
    expect(result.current.refresh.isLoading).toBe(false);
  });
});

function QueryWrapper({ client, children }: { client: QueryClient; children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('withDelay', () => {
  it('sends the call 1000 ms later by default', async () => {
    jest.useFakeTimers();
    const op = jest.fn(async (n: number) => n * 2);
    const delayed = withDelay(op);
    // Not awaited yet: the promise can settle only after the fake clock has been moved on below.
    const result = delayed(21);
    jest.advanceTimersByTime(999);
    expect(op).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe(42);
    jest.useRealTimers();
  });
});

describe('the product pages in the cache', () => {
  afterEach(() => jest.useRealTimers());

  it("a product page's answers go a minute after no page shows them; other lists keep the default five minutes", async () => {
    // Comes before the client is made, so that the cache's removal timers run on the fake clock.
    jest.useFakeTimers();
    const client = createQueryClient();
    // The longer keys matter: the one-minute default is registered under the first element alone
    // and applies to every key that begins with it, whatever product id or paging follows.
    const keys = [
      [QUERY_KEYS.STORE_PRODUCT_DETAIL, 1007],
      [QUERY_KEYS.STORE_PRODUCT_REVIEW_LIST, 1007, 5, 0],
      [QUERY_KEYS.STORE_PRODUCT_QNA_LIST, 1007, 5],
    ];
    const list = [QUERY_KEYS.PRODUCT_CATEGORY_LIST, '0', 20, 1];
    // Prefetching attaches no observer, so the countdown to removal starts as soon as each answer
    // is in.
    for (const key of [...keys, list]) await client.prefetchQuery({ queryKey: key, queryFn: () => ({ resultCode: 1 }) });
    // a product page still open (on the navigation stack) keeps its own
    const shown = [QUERY_KEYS.STORE_PRODUCT_DETAIL, 1008];
    // The subscription stands for an open page: a query with an observer is not removed, however
    // much time passes.
    const stop = new QueryObserver(client, { queryKey: shown, queryFn: () => ({ resultCode: 1 }) }).subscribe(() => undefined);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PRODUCT_PAGE_GC_MS + 1);
    });
    for (const key of keys) expect(client.getQueryData(key)).toBeUndefined();
    expect(client.getQueryData(shown)).toEqual({ resultCode: 1 });
    expect(client.getQueryData(list)).toEqual({ resultCode: 1 });
    await act(async () => {
      // With the first step this makes just over six minutes, past the default five that apply to
      // the list.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
    });
    expect(client.getQueryData(list)).toBeUndefined();
    stop();
  });
});

