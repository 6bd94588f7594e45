/*
 * Checks the requests the product functions send by letting msw catch them and comparing the whole
 * path and query as one string. Parameter order, left-out keys and list encoding are therefore all
 * part of what is asserted. A separate case checks what a caller receives when the server refuses.
 */
import { http, HttpResponse } from 'msw';

import { API_URL } from '@/config';
import { server } from '@/test/server';

import {
  getProductsAPI,
  getProductsBestMonthlyAPI,
  getProductsCategoryAPI,
  getProductsDetailAPI,
  getProductsFreeAPI,
  getProductsNewWeeklyAPI,
} from './productsApi';

/** Answers every GET with an empty list and records the query text it was asked with. */
function recordQueries() {
  const seen: string[] = [];
  server.use(
    http.get(`${API_URL}/*`, ({ request }) => {
      const url = new URL(request.url);
      // The API's base path is cut off and the query decoded, so expectations read as
      // "/products?productIds[]=123" with plain brackets and commas. The "?" is put back by hand,
      // after slice(1) dropped it from url.search.
      seen.push(`${url.pathname.replace(new URL(API_URL).pathname, '')}?${decodeURIComponent(url.search.slice(1))}`);
      return HttpResponse.json({ resultCode: 1, data: { items: [], count: 0 } });
    }),
  );
  return seen;
}

describe('products API query encoding', () => {
  it.each([
    ['a guest-bag fetch', () => getProductsAPI({ productIds: ['123'], page: 0, perPage: 30, sort: 1 }), '/products?productIds[]=123&page=0&perPage=30&sort=1'],
    ['several ids', () => getProductsAPI({ productIds: ['1', '2'] }), '/products?productIds[]=1&productIds[]=2'],
    ['the "etc" rule: no categoryId key, commas kept', () => getProductsBestMonthlyAPI({ perPage: 100, exceptedCategoryIds: '26,27,28' }), '/products/best/monthly?perPage=100&exceptedCategoryIds=26,27,28'],
    ['a paged new list', () => getProductsNewWeeklyAPI({ categoryId: '27', page: 2, perPage: 24 }), '/products/new/weekly?categoryId=27&page=2&perPage=24'],
    ['free products always newest first', () => getProductsFreeAPI({ categoryId: 26, page: 0, perPage: 20 }), '/products/free?categoryId=26&page=0&perPage=20&sort=2'],
    ['all products (category 0)', () => getProductsCategoryAPI({ categoryId: 0, page: 0, perPage: 20, sort: 1 }), '/products/category?categoryId=0&page=0&perPage=20&sort=1'],
  ])('%s', async (_name, call, expected) => {
    // The handler has to be in place before the call; seen is filled while the call is awaited.
    const seen = recordQueries();
    await call();
    expect(seen).toEqual([expected]);
  });

  it('rethrows the server failure unchanged', async () => {
    server.use(http.get(`${API_URL}/products/77`, () => HttpResponse.json({ resultCode: 12001, data: 'gone' }, { status: 404 })));
    // The rejection equals the answer's body, resultCode and data, with no wrapper and no HTTP
    // status added.
    await expect(getProductsDetailAPI({ productId: 77 })).rejects.toEqual({ resultCode: 12001, data: 'gone' });
  });
});
