// Shared helpers of the account tests.
import { http, HttpResponse } from 'msw';
import React from 'react';

import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';
import { registerToastHost, type ToastMessage } from '@/ui/toast/toastHost';

export type Seen = { method: string; path: string; body: unknown; headers: Record<string, string> };

/** Records every request the handlers below answer. */
export function recordRequests() {
  const seen: Seen[] = [];
  const note = async (request: Request, path: string) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    let body: unknown = null;
    try {
      body = await request.clone().json();
    } catch {
      body = null;
    }
    seen.push({ method: request.method, path, body, headers });
  };
  return { seen, note, count: (method: string, path: string) => seen.filter((s) => s.method === method && s.path === path).length };
}

export const okJson = (data: unknown) => HttpResponse.json({ resultCode: 1, data });
export const failJson = (status: number, resultCode: number, data = 'error') => HttpResponse.json({ resultCode, data }, { status });

/** Answers the renewal with `reply` and records it. */
export function onRenew(rec: ReturnType<typeof recordRequests>, reply: () => Response) {
  server.use(
    http.post(api('/auth/renew'), async ({ request }) => {
      await rec.note(request, '/auth/renew');
      return reply();
    }),
  );
}

/** Collects the toasts and snackbars shown while the test runs. */
export function collectToasts() {
  const shown: ToastMessage[] = [];
  const unregister = registerToastHost(
    (message) => shown.push(message),
    () => undefined,
  );
  return { shown, unregister };
}

/** Renders a hook inside every provider and hands back its latest result. */
export async function renderHookWithProviders<T>(useHook: () => T, options: Parameters<typeof renderWithProviders>[1] = {}) {
  const latest: { current: T | null } = { current: null };
  function Probe() {
    latest.current = useHook();
    return null;
  }
  const view = await renderWithProviders(React.createElement(Probe), options);
  return { ...view, result: latest as { current: T } };
}
