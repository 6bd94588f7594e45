import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { API_URL } from '@/config';

/** An API address for msw handlers. */
export const api = (path: string) => `${API_URL}${path}`;

export const ok = <T>(data: T) => HttpResponse.json({ resultCode: 1, data });
export const fail = (status: number, resultCode: number, data = 'error') =>
  HttpResponse.json({ resultCode, data }, { status });

/** Handlers every test gets unless it overrides them. */
export const defaultHandlers = [
  http.get(api('/check/app-version'), () => ok({})),
];

export const server = setupServer(...defaultHandlers);
