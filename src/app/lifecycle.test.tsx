/*
 * Exercises the start-up and lifecycle hooks against fakes of the device. Hooks are mounted
 * through small probe components that draw nothing; a test then plays a device event through a
 * fake and reads the result from the jotai store, the query cache or a recorded list of calls. The
 * library check is a plain function and is called directly, while PersistAppState is rendered
 * whole against the mock server. The fakes keep their state at module level, so it is emptied
 * before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { setDeviceForTests } from '@/platform/device';
import { emitKeyboard } from '@/platform/keyboard/fake';
import { orientationCalls } from '@/platform/orientation/fake';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { AppStateAtom, AuthState, AUTH_STATE_DEFAULT, KeyboardState, ScreenSizeState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';



import { checkLibraryRoot, type LibraryRoot } from './libraryRootCheck';
import { PersistAppState } from './PersistAppState';
import { useAppStateListener } from './useAppStateListener';
import { useKeyboard } from './useKeyboard';
import { useNetworkOnline } from './useNetworkOnline';
import { useOrientationLock } from './useOrientationLock';

// requireActual hands the hooks the same fake module instance that this test imports, so
// emitKeyboard reaches their listeners and orientationCalls holds their requests.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));

/**
 * Jest lifts the mock below above the imports and lets its factory name outer variables only when
 * they start with "mock". The set is touched only once a hook subscribes, by which time it exists.
 */
const mockAppStateListeners = new Set<(s: string) => void>();
jest.mock('@/platform/appState', () => ({
  appStateSource: {
    current: () => 'active',
    subscribe: (l: (s: string) => void) => {
      mockAppStateListeners.add(l);
      return () => mockAppStateListeners.delete(l);
    },
  },
}));
/**
 * Plays one app-state change to every subscribed listener; the async act lets the resulting
 * updates and effects settle before the test reads the store.
 */
const osAppState = async (next: string) => {
  await act(async () => mockAppStateListeners.forEach((l) => l(next)));
};

beforeEach(async () => {
  resetFakeSecureStore();
  await AsyncStorage.clear();
  mockAppStateListeners.clear();
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  orientationCalls.length = 0;
});
afterEach(() => setDeviceForTests({ tablet: null }));

function AppStateProbe({ refetch }: { refetch: () => void }) {
  useAppStateListener(refetch);
  return null;
}

describe('app-state listener', () => {
  // The fake reports 'active' at the start. Only a return from 'background' by a logged-in member
  // counts; 'inactive' to 'active' is not a return.
  it.each([
    ['a member back from the background refetches the dashboard', true, ['background', 'active'], 1],
    ['a guest back from the background refetches nothing', false, ['background', 'active'], 0],
    ['inactive to active refetches nothing', true, ['inactive', 'active'], 0],
  ])('%s', async (_name, isLogin, changes, refetches) => {
    const store = createStore();
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin });
    const refetch = jest.fn();
    await renderWithProviders(<AppStateProbe refetch={refetch} />, { store });
    for (const next of changes) await osAppState(next);
    expect(refetch).toHaveBeenCalledTimes(refetches);
    expect(store.get(AppStateAtom).appState).toBe('active');
  });

  // Going to the background is a change too, so the flag is already down before the app comes
  // back.
  it('every change clears isOpenedExternalWeb', async () => {
    const store = createStore();
    await renderWithProviders(<AppStateProbe refetch={() => undefined} />, { store });
    await act(async () => store.set(AppStateAtom, (p) => ({ ...p, isOpenedExternalWeb: true })));
    await osAppState('background');
    expect(store.get(AppStateAtom)).toMatchObject({ appState: 'background', isOpenedExternalWeb: false });
  });

  // The flag is cleared on the way out, as the test above shows, yet the return must still know of
  // the web store visit. The hook therefore has to remember it beyond the flag.
  it.each([
    ['back from the web store, a member’s bag and bought products are stale', true, true, true],
    ['a trip to the background without the web store leaves them', true, false, false],
    ['a guest back from the web store has nothing of the server to refresh', false, true, false],
  ])('%s', async (_name, isLogin, handedOff, stale) => {
    const store = createStore();
    store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin });
    const { queryClient } = await renderWithProviders(<AppStateProbe refetch={() => undefined} />, { store });
    for (const key of ['STORE_CARTS_LIST', 'MYPAGE_ORDERS', 'DOWNLODABLE_ORDERS']) queryClient.setQueryData([key], { resultCode: 1, data: { items: [] } });
    if (handedOff) await act(async () => store.set(AppStateAtom, (p) => ({ ...p, isOpenedExternalWeb: true })));
    await osAppState('background');
    // Leaving alone must not mark the queries stale; that happens on the return, when a refetch
    // can show what was bought.
    expect(queryClient.getQueryState(['STORE_CARTS_LIST'])?.isInvalidated).toBe(false);
    await osAppState('active');
    for (const key of ['STORE_CARTS_LIST', 'MYPAGE_ORDERS', 'DOWNLODABLE_ORDERS']) expect(queryClient.getQueryState([key])?.isInvalidated).toBe(stale);
  });
});

function KeyboardProbe() {
  useKeyboard();
  return null;
}

describe('useKeyboard', () => {
  // Willshow without a frame gives height 0, didShow stores 291, and the hide whose frame says 0
  // leaves 291 in place. Only a didHide with no frame at all writes 0.
  it('keeps the last height after a hide that carries the frame, and resets it after one without', async () => {
    const store = createStore();
    await renderWithProviders(<KeyboardProbe />, { store });
    act(() => emitKeyboard('keyboardWillShow'));
    expect(store.get(KeyboardState)).toEqual({ isVisible: true, keyboardHeight: 0 });
    act(() => emitKeyboard('keyboardDidShow', { endCoordinates: { height: 291 } }));
    act(() => emitKeyboard('keyboardWillHide'));
    act(() => emitKeyboard('keyboardDidHide', { endCoordinates: { height: 0 } }));
    expect(store.get(KeyboardState)).toEqual({ isVisible: false, keyboardHeight: 291 });
    act(() => emitKeyboard('keyboardDidHide'));
    expect(store.get(KeyboardState)).toEqual({ isVisible: false, keyboardHeight: 0 });
  });
});

function OrientationProbe() {
  useOrientationLock();
  return null;
}

describe('orientation', () => {
  it.each([
    [false, 'portrait'],
    [true, 'unlocked'],
  ] as const)('tablet %s: %s, asked again on every width change', async (tablet, expected) => {
    setDeviceForTests({ tablet });
    const store = createStore();
    await renderWithProviders(<OrientationProbe />, { store });
    await act(async () => store.set(ScreenSizeState, (s) => ({ ...s, windowWidth: 1200 })));
    // Two entries: one request from mounting and one from the width change.
    expect(orientationCalls).toEqual([expected, expected]);
  });
});

function NetworkProbe() {
  useNetworkOnline();
  return null;
}

describe('network reachability', () => {
  it('the query cache is online exactly when the device reports a connection', async () => {
    const subscribe = NetInfo.addEventListener as jest.Mock;
    // The mock is shared, so its earlier calls are dropped to make calls[0] this test's own
    // subscription.
    subscribe.mockClear();
    await renderWithProviders(<NetworkProbe />);
    const report = subscribe.mock.calls[0]?.[0] as (state: { isConnected: boolean | null }) => void;
    act(() => report({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    // onlineManager is one object for the whole test file and is not reset before each test, so
    // ending on a connection leaves it online for the tests that follow.
    act(() => report({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
  });
});

describe('library root check', () => {
  // Builds a library that records its calls in order. Overrides are spread last, so a replaced
  // method no longer records unless it does so itself.
  const library = (over: Partial<LibraryRoot>): LibraryRoot & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      prepare: async () => void calls.push('prepare'),
      runFullCheck: async () => void calls.push('full check'),
      ...over,
    };
  };

  it('makes the root a folder before the full check runs', async () => {
    const lib = library({});
    await checkLibraryRoot(lib);
    // The full check is not awaited, but its push runs synchronously when it is called, so it is
    // in the list by the time checkLibraryRoot resolves.
    expect(lib.calls).toEqual(['prepare', 'full check']);
  });

  it('a failure to make the root skips the full check', async () => {
    const lib = library({
      prepare: async () => {
        throw new Error('read-only');
      },
    });
    // The await also proves that the failure is swallowed: a rejection here would fail the test.
    await checkLibraryRoot(lib);
    expect(lib.calls).toEqual([]);
  });
});

describe('PersistAppState', () => {
  it('a guest start asks the version check and draws no spinner', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/check/app-version'), () => {
        asked.push('check');
        return ok({});
      }),
    );
    await renderWithProviders(<PersistAppState />);
    // Waits 50 ms of real time, so that a second request or a late spinner would be noticed.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(asked).toEqual(['check']);
    expect(screen.queryByTestId('global-spinner')).toBeNull();
  });
});
