/*
 * Drives the survey sheet against a mock server: the member's own code, a successful send and two
 * kinds of failure. The mount helper signs a member in, serves a dashboard with the code QV1234
 * and returns the record of survey posts. Sending is asynchronous, so the tests wait for toasts or
 * recorded requests. Hiding is only recorded, which leaves the sheet mounted after a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { collectToasts, recordRequests } from '@/features/auth/testing';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { WhatsNextSheet } from './WhatsNextSheet';

async function mount({ fail = false, refuse = false } = {}) {
  const rec = recordRequests();
  server.use(
    http.get(api('/users/dashboard'), () => HttpResponse.json({ resultCode: 1, data: { userCode: 'QV1234' } })),
    http.post(api('/brands/survey/next-brand'), async ({ request }) => {
      // Noted before an answer is chosen, so a failed or refused send also counts as one request.
      await rec.note(request, '/brands/survey/next-brand');
      // The refusal comes with HTTP status 200 and shows only in resultCode, while the other
      // failure has status 500 as well. Both have to end in the sheet's error toast.
      if (refuse) return HttpResponse.json({ resultCode: 15099, data: 'Refused' });
      return fail ? HttpResponse.json({ resultCode: 500, data: 'Internal server error' }, { status: 500 }) : HttpResponse.json({ resultCode: 1, data: null });
    }),
  );
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a' });
  const view = await renderWithProviders(<WhatsNextSheet />, { store });
  // The sheet compares with the dashboard's code at the moment of the press. Without this wait the
  // code could still be unknown, and "QV1234" would be posted instead of refused.
  await waitFor(() => expect(view.queryClient.getQueryData(['MY_DASHBOARD'])).toBeTruthy());
  return rec;
}

let hide: jest.SpyInstance;
beforeEach(() => {
  hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
afterEach(() => hide.mockRestore());

describe('next-brand survey', () => {
  it('refuses the member\'s own referral code and sends nothing', async () => {
    const rec = await mount();
    // The sheet's own toast host is mounted; the newest host serves.
    const toasts = collectToasts();
    expect(screen.getByTestId('whats-next-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('whats-next-answer'), 'QV1234');
    fireEvent.press(screen.getByTestId('whats-next-submit'));
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toContain('You cannot apply your own referral code.'));
    // The own code is caught before the mutation starts, so the server must see nothing.
    expect(rec.seen).toHaveLength(0);
    toasts.unregister();
  });

  it('sends another answer (the code in another case too), closes and thanks 350 ms later', async () => {
    const rec = await mount();
    const toasts = collectToasts();
    // The comparison is case-sensitive: "qv1234" differs from "QV1234" and is sent as typed.
    fireEvent.changeText(screen.getByTestId('whats-next-answer'), 'qv1234');
    fireEvent.press(screen.getByTestId('whats-next-submit'));
    await waitFor(() => expect(rec.seen.map((s) => s.body)).toEqual([{ answer: 'qv1234' }]));
    await waitFor(() => expect(hide).toHaveBeenCalledWith('whatsNext'));
    // Real timers run here, so the thanks need 350 ms on top of the request; the longer timeout
    // leaves room for both.
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toContain('Thank you for sharing!'), { timeout: 2000 });
    toasts.unregister();
  });

  it.each([
    ['a failed send', { fail: true }],
    ['a send refused in a 200 answer', { refuse: true }],
  ])('%s says so and keeps the sheet open with the answer, with no thanks', async (_case, answer) => {
    const rec = await mount(answer);
    const toasts = collectToasts();
    fireEvent.changeText(screen.getByTestId('whats-next-answer'), 'Moss Garden');
    fireEvent.press(screen.getByTestId('whats-next-submit'));
    await waitFor(() => expect(toasts.shown.map((t) => [t.kind, t.text])).toEqual([['error', "Your answer couldn't be sent. Please try again."]]));
    expect(rec.seen).toHaveLength(1);
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('whats-next-answer').props.value).toBe('Moss Garden');
    // Waiting 500 ms goes past the 350 ms delay of the thanks. Checked earlier, their absence
    // would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(toasts.shown.map((t) => t.text)).not.toContain('Thank you for sharing!');
    toasts.unregister();
  });
});
