/*
 * Runs the coupon sheet against a mocked server and checks what is sent, which toast appears and
 * what happens on closing. Each case installs its own answer for the coupons endpoint before
 * rendering, then types and presses as a user would. Toasts are watched through a spy in place of
 * the real function.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';

import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';
import * as toast from '@/ui/toast/useToast';

import { CouponAddModal } from './CouponAddModal';

// Puts the real toast and modal functions back, so calls from one case don't count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the sheet and presses Register once; an empty code leaves the field untouched at its
 * initial ''.
 */
async function typeAndRegister(code: string) {
  await renderWithProviders(<CouponAddModal />);
  if (code) fireEvent.changeText(screen.getByTestId('coupon-code'), code);
  fireEvent.press(screen.getByTestId('coupon-register'));
}

describe('redeeming a coupon code', () => {
  it('sends nothing for an empty field and says so under it', async () => {
    let sent = 0;
    // The handler counts each request before answering, so zero proves that nothing was sent.
    server.use(http.post(api('/coupons'), () => ((sent += 1), ok({}))));
    await typeAndRegister('');
    expect(await screen.findByText('Enter your coupon code.', { exact: false }, { timeout: 3000 })).toBeTruthy();
    expect(sent).toBe(0);
  });

  // The first two codes have their own wording and must override the server's text; 13999 has
  // none, so the server's text is shown.
  it.each([
    [13002, 'Coupon already redeemed'],
    [13003, 'Please enter a valid coupon code'],
    [13999, 'server says no'],
  ])('answers %d with its own toast and keeps the code', async (code, text) => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    server.use(http.post(api('/coupons'), () => fail(400, code, 'server says no')));
    await typeAndRegister('WELCOME1000');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text, offsetType: 'withKeyboard', modalHeight: 208 })));
    // A refused code stays in the field for the user to correct.
    expect(screen.getByTestId('coupon-code').props.value).toBe('WELCOME1000');
  });

  it('counts only resultCode 1 as success and sends one request however often it is pressed', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    let sent = 0;
    server.use(
      http.post(api('/coupons'), async () => {
        sent += 1;
        // Holds the first answer back so that the two further presses arrive while it is still on
        // its way.
        await new Promise((resolve) => setTimeout(resolve, 50));
        // A normal HTTP answer with resultCode 0: it reaches the success callback and must still
        // be treated as a refusal.
        return Response.json({ resultCode: 0, data: 'not registered' });
      }),
    );
    await typeAndRegister('WELCOME1000');
    fireEvent.press(screen.getByTestId('coupon-register'));
    fireEvent.press(screen.getByTestId('coupon-register'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text: 'not registered' })));
    expect(sent).toBe(1);
    expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('on success refreshes the coupons and the dashboard, closes the sheet and shows the toast 400 ms later', async () => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const hide = jest.spyOn(ModalManager, 'lazyHideModal');
    server.use(http.post(api('/coupons'), () => ok({ couponId: 9 })));
    const { queryClient } = await renderWithProviders(<CouponAddModal />);
    // The spy has to be in place before the press, or the invalidations would be missed.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'QUORVELLA500');
    fireEvent.press(screen.getByTestId('coupon-register'));
    await waitFor(() => expect(hide).toHaveBeenCalledWith('couponAdd'));
    const closedAt = Date.now();
    // Both invalidations run before the sheet is closed, so they are already recorded here, in
    // this order.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['MYPAGE_COUPON_LIST'], ['MY_DASHBOARD']]);
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'success', text: 'Coupon redeemed' }));
    // The clock starts when the wait notices the close, slightly after it happened, so the bound
    // is 350 rather than the full 400.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(350);
  });
});
