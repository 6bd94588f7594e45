/*
 * Mounts useCheckApp in a component that draws nothing and checks which requests go out and when
 * the update alert opens. The mock server's handlers write each request to a log before answering,
 * so a test compares that log after giving the hook time to settle. Stored data is emptied before
 * each test so that no session carries over, and showModal is stubbed so that alerts are recorded
 * instead of shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { apiClient } from '@/api/apiClient';
import { resetFakeSecureStore } from '@/platform/secureStore/fake';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, AUTH_STATE_DEFAULT } from '@/state/atoms';
import { renderWithProviders, testQueryClient } from '@/test/render';
import { api, fail, ok, server } from '@/test/server';

import { useCheckApp } from './useCheckApp';
import { retryPause } from './versionGate';

type Log = string[];

/**
 * The answer function runs once per request, so a test can change a captured variable and get a
 * different reply next time. The delay holds back the version check alone; the download report is
 * answered at once.
 */
function recordChecks(log: Log, answer: () => Response = () => ok({}), delayMs = 0) {
  server.use(
    http.get(api('/check/app-version'), async () => {
      log.push('GET /check/app-version');
      if (delayMs) await new Promise((r) => setTimeout(r, delayMs));
      return answer();
    }),
    http.patch(api('/users/download-app'), () => {
      log.push('PATCH /users/download-app');
      return ok(null);
    }),
  );
}

function Check() {
  useCheckApp();
  return null;
}

const member = { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r' };
/**
 * Waits 50 ms of real time inside act, enough for undelayed replies and the state updates they
 * cause. A check delayed by 300 ms is still pending afterwards.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

let showModal: jest.SpyInstance;
beforeEach(async () => {
  resetFakeSecureStore();
  await AsyncStorage.clear();
  showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
});
afterEach(() => showModal.mockRestore());

const updateAlerts = () => showModal.mock.calls.filter(([name, props]) => name === 'alert' && props?.heldOpen === true);

describe('useCheckApp', () => {
  it('a guest start sends one GET /check/app-version and nothing more', async () => {
    const log: Log = [];
    recordChecks(log);
    await renderWithProviders(<Check />);
    await settle();
    await settle();
    expect(log).toEqual(['GET /check/app-version']);
  });

  it('a member start sends the PATCH and the GET once each', async () => {
    const log: Log = [];
    recordChecks(log);
    const store = createStore();
    store.set(AuthState, member);
    await renderWithProviders(<Check />, { store });
    await settle();
    await settle();
    // The report and the version check go out without waiting for each other, so the log is sorted
    // before it is compared.
    expect(log.sort()).toEqual(['GET /check/app-version', 'PATCH /users/download-app']);
  });

  it.each([
    ['while the check is pending', 300],
    ['after the check passed', 0],
  ])('a session that arrives late adds the report (%s)', async (_when, delay) => {
    const log: Log = [];
    recordChecks(log, () => ok({}), delay);
    const store = createStore();
    await renderWithProviders(<Check />, { store });
    // Without a delay the check passes first and the login then meets a gate that is already done;
    // with 300 ms the login arrives while the check is still open.
    if (!delay) await settle();
    await act(async () => store.set(AuthState, member));
    await settle();
    expect(log.sort()).toEqual(['GET /check/app-version', 'PATCH /users/download-app']);
  });

  it('a query failing with -8282 triggers one more check; its -8282 answer opens the update alert', async () => {
    const log: Log = [];
    let refuse = false;
    recordChecks(log, () => (refuse ? fail(426, -8282, 'too old') : ok({})));
    server.use(http.get(api('/products/7'), () => fail(426, -8282, 'too old')));
    const queryClient = testQueryClient();
    await renderWithProviders(<Check />, { queryClient });
    await settle();
    expect(log).toEqual(['GET /check/app-version']);
    expect(updateAlerts()).toHaveLength(0);

    refuse = true;
    await act(async () => {
      // What matters is the failed entry in the query cache, which the hook watches; the rejection
      // itself is swallowed.
      await queryClient.fetchQuery({ queryKey: ['STORE_PRODUCT_DETAIL', 7], queryFn: () => apiClient.get('/products/7') }).catch(() => undefined);
    });
    await settle();
    // The second check is refused as well, but the gate then pauses 2000 ms, far longer than
    // settle waits, so no third request appears.
    expect(log).toEqual(['GET /check/app-version', 'GET /check/app-version']);
    expect(updateAlerts()).toHaveLength(1);
    expect(updateAlerts()[0]?.[1]).toMatchObject({
      canClose: false,
      title: 'New update available!',
      description: 'Please update your app to the\nlatest version to continue',
      btn: { text: 'Update Now' },
    });
  });

  it('a failed check is tried again after a pause, and stops once it succeeds', async () => {
    // These three stay real so that promise and request handling can proceed while the retry timer
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const log: Log = [];
      let down = true;
      recordChecks(log, () => (down ? fail(500, 500) : ok({})));
      await renderWithProviders(<Check />);
      await waitFor(() => expect(log).toHaveLength(1));
      await act(async () => {
        // retryPause(1) is 2000, so this step moves 1900 ms and stops short of the retry; the next
        // 200 ms carry the clock past it.
        await jest.advanceTimersByTimeAsync(retryPause(1) - 100);
      });
      expect(log).toHaveLength(1);
      down = false;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      await waitFor(() => expect(log).toHaveLength(2));
      await act(async () => {
        // A minute is longer than the 30000 ms cap on the pause, so a retry still scheduled would
        // show up here.
        await jest.advanceTimersByTimeAsync(60000);
      });
      expect(log).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
