/*
 * Runs the phone push service against mocks of Firebase messaging and Notifee, and checks how
 * permissions, messages and notifications are translated between them and the app. The mocks keep
 * subscribed listeners in sets, so a test can fire an event by hand and see who receives it. Their
 * default answers stand for a phone with nothing decided and nothing opened; single tests override
 * them with one-time values. Listeners that a test does not stop stay in those sets for the tests
 * after it.
 */
import { setDeviceForTests } from '@/platform/device';

import { push } from './index.native';

type Listener = (value: unknown) => void;

// The factory builds all it needs itself, because it runs when the service is imported, before the
// constants of this module have values.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, Set<Function>> = {
    message: new Set(),
    opened: new Set(),
    token: new Set(),
  };
  // Follows the call shape the service uses: the messaging instance first, the listener second,
  // and a function that unsubscribes as the result.
  const on = (name: string) =>
    jest.fn((_messaging: unknown, listener: Function) => {
      listeners[name].add(listener);
      return () => listeners[name].delete(listener);
    });
  return {
    __listeners: listeners,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(async () => -1),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-1'),
    onTokenRefresh: on('token'),
    onMessage: on('message'),
    onNotificationOpenedApp: on('opened'),
    getInitialNotification: jest.fn(async () => null),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    setBackgroundMessageHandler: jest.fn(),
  };
});

jest.mock('@notifee/react-native', () => {
  const foreground: Set<Function> = new Set();
  const notifee = {
    __foreground: foreground,
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'n1'),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    getInitialNotification: jest.fn(async () => null),
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn((listener: Function) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    }),
  };
  // With __esModule set, the service's default import resolves to the notifee object itself.
  return {
    __esModule: true,
    default: notifee,
    AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2 },
    EventType: { DISMISSED: 0, PRESS: 1 },
  };
});

/**
 * requireMock gives the same objects the service imported, so the calls and listeners seen here
 * are the service's own.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging');
const notifee = jest.requireMock('@notifee/react-native').default;
const emit = (name: 'message' | 'opened' | 'token', value: unknown) => {
  for (const listener of [...(messaging.__listeners[name] as Set<Listener>)]) listener(value);
};

beforeEach(() => {
  // Clears the recorded calls, so counts start at zero in each test, but keeps the implementations
  // given to jest.fn and the listener sets.
  jest.clearAllMocks();
  setDeviceForTests({ os: 'android' });
});
afterAll(() => setDeviceForTests({ os: null }));

describe('the phone push service', () => {
  // Statuses 2 and 3 both read as provisional: the app does not tell an ephemeral permission
  // apart.
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
  ])('reads the authorization status %d as %s', async (status, permission) => {
    // Both calls get the same status, since getPermission and requestPermission translate it with
    // the same function.
    messaging.hasPermission.mockResolvedValueOnce(status);
    messaging.requestPermission.mockResolvedValueOnce(status);
    await expect(push.getPermission()).resolves.toBe(permission);
    await expect(push.requestPermission()).resolves.toBe(permission);
  });

  it('answers the FCM token and hands on a refreshed one', async () => {
    await expect(push.getToken()).resolves.toBe('fcm-1');
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    emit('token', 'fcm-2');
    stop();
    // Sent after stop, so fcm-3 must not arrive.
    emit('token', 'fcm-3');
    expect(tokens).toEqual(['fcm-2']);
  });

  it('maps foreground messages and opens from the background and from a quit state', async () => {
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    push.onNotificationOpenedApp((message) => received.push(message));
    emit('message', { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { url: 'quorvella://cart' } });
    emit('opened', { data: { url: 'quorvella://store/best', title: 't', body: 'b' } });
    // The result has url, title and body even where the message lacked them, then as undefined.
    // toEqual treats an undefined key like an absent one, so those entries only show the shape.
    expect(received).toEqual([
      { messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { url: 'quorvella://cart', title: undefined, body: undefined } },
      { messageId: undefined, notification: undefined, data: { url: 'quorvella://store/best', title: 't', body: 'b' } },
    ]);

    // Firebase is asked first, and a message found there is returned without asking Notifee.
    messaging.getInitialNotification.mockResolvedValueOnce({ data: { url: 'quorvella://mypage' } });
    await expect(push.getInitialNotification()).resolves.toMatchObject({ data: { url: 'quorvella://mypage' } });
    // Started by a press on a notification the app displayed itself.
    notifee.getInitialNotification.mockResolvedValueOnce({ notification: { title: 'T', body: 'B', data: { url: 'quorvella://cart' } } });
    // Firebase is back to its default null here, so the service goes on to Notifee and builds the
    // message from the displayed notification, which has no messageId.
    await expect(push.getInitialNotification()).resolves.toEqual({
      messageId: undefined,
      notification: { title: 'T', body: 'B' },
      data: { url: 'quorvella://cart', title: undefined, body: undefined },
    });
    // Both one-time answers are used up, so neither library has anything to report.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('hands the background handler the message and registers for presses in the background', async () => {
    const handler = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(handler);
    // Argument 0 is the messaging instance and argument 1 the wrapper put around the handler.
    // Calling the wrapper shows that the handler gets the translated message, not the raw one.
    const installed = messaging.setBackgroundMessageHandler.mock.calls[0][1];
    await installed({ data: { url: 'quorvella://cart' } });
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ url: 'quorvella://cart' }) }));
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });

  it('displays on the Android channel with the small icon, text-only data, and reports presses once', async () => {
    await expect(push.createChannel({ id: 'default', name: 'default', importance: 'high' })).resolves.toBe('default');
    // The word high is looked up in the service's importance table, which gives the mock's number
    // 4.
    expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'default', importance: 4 });
    await push.displayNotification({
      title: 'T',
      body: undefined,
      data: { url: 'quorvella://cart', count: 2, missing: undefined },
      android: { channelId: 'default', smallIcon: 'ic_launcher' },
    });
    // The number 2 is turned into the text '2' and the undefined entry is left out. The service
    // adds pressAction itself; the caller does not pass it.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'T',
      body: undefined,
      data: { url: 'quorvella://cart', count: '2' },
      android: { channelId: 'default', smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
    });

    const pressed: unknown[] = [];
    const stopA = push.onForegroundNotificationPress((message) => pressed.push(['a', message]));
    const stopB = push.onForegroundNotificationPress((message) => pressed.push(['b', message]));
    // The second listener joins the subscription opened for the first, and one event is then
    // handed to both.
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    const fire = (type: number) =>
      [...notifee.__foreground].forEach((listener: Listener) =>
        listener({ type, detail: { notification: { title: 'T', body: 'B', data: { url: 'quorvella://cart' } } } }),
      );
    fire(0); // dismissed: not an open
    fire(1);
    expect(pressed).toEqual([
      ['a', expect.objectContaining({ data: expect.objectContaining({ url: 'quorvella://cart' }) })],
      ['b', expect.objectContaining({ notification: { title: 'T', body: 'B' } })],
    ]);
    // After stopA one listener is left and the Notifee subscription stays; stopB removes the last
    // one, and the subscription ends with it.
    stopA();
    stopB();
    expect(notifee.__foreground.size).toBe(0);
  });

  it('registers for remote messages on iOS only, and makes no channel there', async () => {
    // Off iOS the service answers true by itself, although the mock would say false.
    expect(push.isRegisteredForRemoteMessages()).toBe(true);
    await push.registerForRemoteMessages();
    expect(messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();

    setDeviceForTests({ os: 'ios' });
    // On iOS the library's own answer comes through, here the mock's false.
    expect(push.isRegisteredForRemoteMessages()).toBe(false);
    await push.registerForRemoteMessages();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    // The id comes back as on Android, so a caller need not know that no channel was made.
    await expect(push.createChannel({ id: 'default', name: 'default', importance: 'high' })).resolves.toBe('default');
    expect(notifee.createChannel).not.toHaveBeenCalled();
  });
});
