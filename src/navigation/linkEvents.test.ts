/*
 * Checks which link events and push opens reach the container's listener, which go to the browser
 * and what analytics records. Push is replaced by its fake, and linking by a mock whose listeners
 * the tests call directly. The push guard is module state shared by all the tests and only a 1000
 * ms timer releases it, so the fake clock both drives the guard and clears it between tests.
 */
import { analyticsRecords } from '@/platform/analytics';
import { deliverOpenedNotification, fakePush } from '@/platform/push/fake';
import { EventTracker } from '@/services/EventTracker';

import { handleEvent, subscribe } from './linkEvents';

jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockLinkListeners: ((url: string) => void)[] = [];
const mockOpenURL = jest.fn(async (url: string) => {
  void url;
});
jest.mock('@/platform/linking', () => ({
  linking: {
    // The arrow function reads `mockOpenURL` at call time; the factory runs during the imports,
    // before that constant has its value.
    openExternal: (url: string) => mockOpenURL(url),
    getInitialURL: async () => null,
    subscribe: (listener: (url: string) => void) => {
      mockLinkListeners.push(listener);
      return () => mockLinkListeners.splice(mockLinkListeners.indexOf(listener), 1);
    },
  },
}));

const pushClicks = () =>
  analyticsRecords()
    .filter((record) => record.name === 'click_push_notification')
    .map((record) => record.properties);

beforeEach(() => {
  jest.useFakeTimers();
  // Cutting the length empties the shared record list in place, so `pushClicks` counts this test's
  // events alone.
  analyticsRecords().length = 0;
  EventTracker.isInitAmplitude = true;
  mockOpenURL.mockClear();
});
afterEach(() => {
  // Must run before the real timers return: it fires the pending guard timer. Otherwise the guard
  // would stay set and the next test's first push would be dropped.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('push opens', () => {
  it('drops an open within 1000 ms of the last handled one, whatever its source', () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    deliverOpenedNotification({ data: { url: 'quorvella://cart?from=kakao' } });
    // At 600 ms the guard is still set, so the press is dropped whole: no listener call and no
    // event.
    jest.advanceTimersByTime(600);
    for (const press of fakePush.listeners.press) press({ data: { url: 'quorvella://store/mdpick' } });
    expect(listener.mock.calls).toEqual([['quorvella://cart?from=kakao']]);
    expect(pushClicks()).toHaveLength(1);

    // 600 + 400 reaches exactly 1000 ms, when the guard's timer fires. The dropped press did not
    // extend the wait.
    jest.advanceTimersByTime(400);
    deliverOpenedNotification({ data: { url: 'quorvella://store/best' } });
    expect(listener).toHaveBeenLastCalledWith('quorvella://store/best');
    expect(pushClicks()).toHaveLength(2);
    stop();
  });

  it('reports the titles, the landing page and "from"', () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    deliverOpenedNotification({
      notification: { title: 'Part title', body: 'Part body' },
      data: { url: 'quorvella://cart?from=kakao', body: 'Data body' },
    });
    jest.advanceTimersByTime(1000);
    // A push without a link is still handled: the link becomes an empty text, and `from` falls
    // back to 'server'.
    deliverOpenedNotification({ data: {} });
    // Data text comes before the notification part, hence 'Data body'; the data has no title, so
    // 'Part title' is used.
    expect(pushClicks()).toEqual([
      expect.objectContaining({ title: 'Part title', message: 'Data body', landingLink: 'quorvella://cart?from=kakao', landingPage: 'CartScreen', channel: 'app', from: 'kakao' }),
      expect.objectContaining({ title: '', message: '', landingLink: '', landingPage: '', from: 'server' }),
    ]);
    stop();
  });
});

describe('OS links', () => {
  it('hands a link to the container, ignores an empty one and sends no push event', () => {
    const listener = jest.fn();
    const stop = subscribe(listener);
    // `subscribe` filters out the empty link before `handleEvent`, which would otherwise pass it
    // on.
    for (const l of mockLinkListeners) l('');
    for (const l of mockLinkListeners) l('quorvella://store/thailist');
    expect(listener.mock.calls).toEqual([['quorvella://store/thailist']]);
    expect(pushClicks()).toHaveLength(0);
    stop();
    expect(mockLinkListeners).toHaveLength(0);
  });

  it.each([
    // An allowed outside page the app has no screen for: the browser only.
    ['https://www.notion.so/guide', true, false],
    // An allowed host whose path is a screen: the app only.
    ['https://quorvella.com/store/product/detail/7', false, true],
    // Anything else goes to the container, which opens only what resolves.
    ['https://elsewhere.example/store/best', false, true],
  ])('%s: browser %s, container %s', async (url, browser, container) => {
    const listener = jest.fn();
    handleEvent(url, listener);
    // The browser open starts in a promise callback, so checking without waiting would see no call
    // yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(mockOpenURL).toHaveBeenCalledTimes(browser ? 1 : 0);
    expect(listener).toHaveBeenCalledTimes(container ? 1 : 0);
  });
});
