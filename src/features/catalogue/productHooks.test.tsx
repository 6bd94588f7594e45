import { NavigationRouteContext } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { okJson } from '@/features/auth/testing';
import { RootParamsState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { useProductsDetail, useProductsReviewList } from './productHooks';

type Route = { key: string; name: string; params?: Record<string, unknown> };

/** Runs both product queries in a route (or outside every route) while the shared route state holds shared. */
async function productsAsked(route: Route | null, shared: Record<string, unknown>) {
  const asked: string[] = [];
  server.use(
    http.get(api('/products/:id'), ({ params }) => {
      asked.push(`product ${String(params.id)}`);
      return okJson({ id: Number(params.id) });
    }),
    http.get(api('/reviews/products/:id'), ({ params, request }) => {
      asked.push(`reviews ${String(params.id)} photo ${new URL(request.url).searchParams.get('isPhoto')}`);
      return okJson({ items: [], count: 0 });
    }),
  );
  const store = createStore();
  store.set(RootParamsState, shared);
  const wrap = (children: React.ReactNode) => (route ? <NavigationRouteContext.Provider value={route as never}>{children}</NavigationRouteContext.Provider> : children);
  function Probe() {
    useProductsDetail();
    useProductsReviewList({ perPage: 5 });
    return null;
  }
  await renderWithProviders(<>{wrap(<Probe />)}</>, { store });
  await waitFor(() => expect(asked).toHaveLength(2));
  return asked.sort();
}

describe('the product a product query is for', () => {
  it.each<[string, Route | null, Record<string, unknown>, string[]]>([
    // A report over the page puts the reported review's id in the shared state; the page keeps its own product.
    ['a product page under a report', { key: 'p', name: 'ProductDetailScreen', params: { id: 1001, isPhoto: 1 } }, { id: 6, type: 'review' }, ['product 1001', 'reviews 1001 photo 1']],
    // The gift screen carries no id at all.
    ['a product page under the gift screen', { key: 'p', name: 'ProductDetailScreen', params: { id: '1002' } }, { products: [] }, ['product 1002', 'reviews 1002 photo 0']],
    // Sheets are drawn outside the navigators: they follow the focused page through the shared state.
    ['a sheet outside the navigators', null, { id: 1003 }, ['product 1003', 'reviews 1003 photo 0']],
    ['another screen', { key: 'r', name: 'ReviewListScreen', params: { id: 5 } }, { id: 1004, isPhoto: 1 }, ['product 1004', 'reviews 1004 photo 1']],
  ])('%s', async (_, route, shared, expected) => {
    expect(await productsAsked(route, shared)).toEqual(expected);
  });
});
