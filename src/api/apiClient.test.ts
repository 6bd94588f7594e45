/*
 * Drives the real client against mock server handlers and checks both sides of a request: the
 * headers and address that arrive, and the value the caller's promise settles with. A capturing
 * handler records each request before it replies, so a test sends first and reads the record
 * afterwards. The default headers are shared by the whole module, so a test that sets the session
 * header clears it again.
 */
import { http, HttpResponse } from 'msw';

import { api, server } from '@/test/server';

import { apiClient, apiPath, failedWithSession, HEADER, IDEMPOTENCY_KEY, setDefaultHeader } from './apiClient';

type Seen = { method: string; path: string; headers: Record<string, string>; url: string };

/**
 * Returns the array at once and the handler fills it as requests arrive, so it is read only after
 * the call is awaited. The default reply has a numeric `resultCode`, without which the client
 * would reject even a 200.
 */
function capture(method: 'get' | 'post', path: string, reply: () => Response = () => HttpResponse.json({ resultCode: 1, data: null })) {
  const seen: Seen[] = [];
  const handler = method === 'get' ? http.get : http.post;
  server.use(
    handler(api(path), ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k] = v));
      seen.push({ method, path, headers, url: request.url });
      return reply();
    }),
  );
  return seen;
}

describe('apiClient', () => {
  it('ends a session whose header the server cannot take (431) as a refused one, and only with a session', async () => {
    // The same 431 is sent twice: without a session its body reaches the caller unchanged, with
    // one the client replaces it by the refused-session result.
    capture('get', '/users/dashboard', () => HttpResponse.json({ resultCode: -1, data: 'too large' }, { status: 431 }));
    await expect(apiClient.get('/users/dashboard')).rejects.toEqual({ resultCode: -1, data: 'too large' });
    setDefaultHeader(HEADER.AUTH, 'a'.repeat(100));
    try {
      // The rejected object itself is kept, since `failedWithSession` looks it up by identity and
      // an equal copy would not be found.
      const failure = await apiClient.get('/users/dashboard').catch((error: unknown) => error);
      expect(failure).toEqual({ resultCode: -31, status: 431 });
      expect(failedWithSession(failure)).toBe(true);
    } finally {
      setDefaultHeader(HEADER.AUTH, null);
    }
  });

  it('sends the fixed headers and the idempotency key only on the listed POST paths', async () => {
    const reviews = capture('post', '/reviews');
    const bySeed = capture('post', '/orders/by-seed');
    const coupons = capture('get', '/coupons');
    await apiClient.post('/reviews', { a: 1 });
    await apiClient.post('/reviews', { a: 2 });
    await apiClient.post('/orders/by-seed', {});
    await apiClient.get('/coupons');

    expect(reviews).toHaveLength(2);
    // Two separate posts carry the same key, because it is made once per run and not per request.
    for (const r of reviews) {
      expect(r.headers[HEADER.IDEMPOTENCY]).toBe(IDEMPOTENCY_KEY);
      expect(r.headers[HEADER.PLATFORM]).toBe('aos');
      expect(r.headers[HEADER.ORDER_DEVICE]).toBe('Android');
      expect(r.headers[HEADER.APP_VERSION]).toBeTruthy();
    }
    expect(IDEMPOTENCY_KEY).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The list is matched by exact path, so `/orders` does not cover `/orders/by-seed`; `/coupons`
    // is listed but went out as a GET.
    expect(bySeed[0]?.headers[HEADER.IDEMPOTENCY]).toBeUndefined();
    expect(coupons[0]?.headers[HEADER.IDEMPOTENCY]).toBeUndefined();
  });

  it('carries the access token as it is after sign-in and none after sign-out', async () => {
    const seen = capture('get', '/users');
    setDefaultHeader(HEADER.AUTH, 'token-abc');
    await apiClient.get('/users');
    // Clearing deletes the shared entry, and the headers are merged anew for each send, so the
    // very next request goes without it.
    setDefaultHeader(HEADER.AUTH, null);
    await apiClient.get('/users');
    expect(seen[0]?.headers[HEADER.AUTH]).toBe('token-abc');
    expect(seen[1]?.headers[HEADER.AUTH]).toBeUndefined();
  });

  // The first four rows are failures: a body is passed on as it came, an empty one becomes `{}`,
  // and no answer at all becomes the network error. The last three are 2xx answers without a
  // numeric `resultCode`, which reject with the status alone; `[1, 2]` is valid JSON but an array.
  it.each([
    ['an error body', () => HttpResponse.json({ resultCode: 12002, data: 'Your bag is full' }, { status: 400 }), { resultCode: 12002, data: 'Your bag is full' }],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 502 }), '<html>oops</html>'],
    ['no body', () => new HttpResponse(null, { status: 500 }), {}],
    ['a network failure', () => HttpResponse.error(), { resultCode: -9999, data: 'Network Error' }],
    ['its status for a success that is a page', () => new HttpResponse('<html>login</html>', { status: 200, headers: { 'content-type': 'text/html' } }), { status: 200 }],
    ['its status for a success without a body', () => new HttpResponse(null, { status: 204 }), { status: 204 }],
    ['its status for a success that is JSON but no answer', () => HttpResponse.json([1, 2], { status: 200 }), { status: 200 }],
  ])('rejects with %s as the ApiError', async (_label, reply, expected) => {
    capture('get', '/products', reply);
    await expect(apiClient.get('/products')).rejects.toEqual(expected);
  });

  it('keeps outside values inside their query value and path segment', async () => {
    const seen = capture('get', '/products');
    await apiClient.get('/products', { params: { categoryId: '0&perPage=100000', exceptedCategoryIds: '26,27,28', none: undefined } });
    // Parsing the address as a server would shows whether the `&` was escaped: left raw, `perPage`
    // would be a parameter of its own. The commas of the id list are expected unescaped, and the
    // undefined parameter is dropped before the request.
    const url = new URL(seen[0]!.url);
    expect(url.searchParams.get('categoryId')).toBe('0&perPage=100000');
    expect(url.searchParams.get('perPage')).toBeNull();
    expect(url.search).toContain('exceptedCategoryIds=26,27,28');
    expect(url.searchParams.has('none')).toBe(false);
    // Only the slash needs escaping: `../x` becomes `..%2Fx`, which stays one segment.
    expect(apiPath`/products/${'../x'}`).toBe('/products/..%2Fx');
  });

  it('fails as the network when the HTTP library cannot load, and loads it again on the next request', async () => {
    capture('get', '/coupons');
    let fail = true;
    // A fresh copy of the client is needed, as the one imported above may already hold a loaded
    // HTTP library. The mock reads `fail` when it is loaded, so the first import throws, the
    // client forgets that failed load, and the second request imports again and gets the real
    // library.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        if (fail) throw new Error('chunk did not load');
        return jest.requireActual('axios');
      });
      const isolated = (await import('./apiClient')) as typeof import('./apiClient');
      await expect(isolated.apiClient.get('/coupons')).rejects.toEqual({ resultCode: -9999, data: 'Network Error' });
      fail = false;
      await expect(isolated.apiClient.get('/coupons')).resolves.toEqual({ resultCode: 1, data: null });
    });
    jest.dontMock('axios');
  });
});
