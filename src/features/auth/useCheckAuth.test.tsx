/*
 * Renders the login guard inside a probe component and checks what it does for a member and for a
 * guest. Each test gets its own jotai store, seeded with a signed-in or signed-out session, and
 * reads the hook's latest result through a getter. The modal manager's two methods are spied on
 * and silenced, so the invitation is judged by the arguments it was opened with, and its button is
 * pressed by calling the handler found there.
 */
import { act } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { keyValueStore } from '@/platform/keyValue';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';

import { useCheckAuth } from './useCheckAuth';

type Guard = ReturnType<typeof useCheckAuth>;

async function guardFor(isLogin: boolean) {
  const store = createStore();
  store.set(AuthState, { isLogin, accessToken: isLogin ? 'a' : null, refreshToken: null, email: null, exp_accessToken: null });
  const ref: { current: Guard | null } = { current: null };
  function Probe() {
    ref.current = useCheckAuth();
    return null;
  }
  await renderWithProviders(<Probe />, { store });
  // A getter, because each render of Probe puts a new result in the ref; a guard read once would
  // keep the old isLogin after the store changes.
  return { guard: () => ref.current!, store };
}

let show: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(async () => {
  await keyValueStore.removeItem('authState');
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  hide = jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
});
afterEach(() => {
  show.mockRestore();
  hide.mockRestore();
});

describe('useCheckAuth', () => {
  it("runs a member's action at once and opens nothing; without an action nothing happens", async () => {
    const { guard } = await guardFor(true);
    const action = jest.fn();
    guard().onCheckAuth(action);
    guard().onCheckAuth();
    expect(action).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it("drops a guest's action, shows the invitation, and does not run the action after a sign-in", async () => {
    const { guard, store } = await guardFor(false);
    const action = jest.fn();
    guard().onCheckAuth(action);
    expect(action).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(
      'alert',
      expect.objectContaining({
        title: 'Log in to continue',
        description: 'It only takes 3 seconds.',
        btn: expect.objectContaining({ text: 'Instant login' }),
        subBtn: expect.objectContaining({ text: 'Later' }),
        canClose: false,
        imageSource: expect.anything(),
      }),
    );
    // objectContaining ignores extra keys, so the absence of one needs its own assertion.
    expect(show.mock.calls[0][1]).not.toHaveProperty('disableClose');

    const { subBtn } = show.mock.calls[0][1] as { subBtn: { onPress: () => void } };
    subBtn.onPress();
    expect(hide).toHaveBeenCalledWith('alert');

    // act lets the re-render finish, so guard() below already returns the signed-in result.
    await act(async () => store.set(AuthState, (prev) => ({ ...prev, isLogin: true })));
    expect(guard().isLogin).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });
});
