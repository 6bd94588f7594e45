/*
 * Keeps a push service in memory for tests: the service answers from a mutable state object and
 * records there what the app asked, while listeners holds the subscribers by kind of event. A test
 * sets state, lets the app call push, then triggers events with receive, refreshToken or the
 * deliver functions. The module's exports share one fakePush, so its state and subscriptions carry
 * over from test to test until reset is called.
 */
import type { LocalNotification, PushMessage, PushPermission, PushService, Unsubscribe } from './types';

export { hasPushPermission } from './types';
export type { LocalNotification, PushMessage, PushPermission, PushService, Unsubscribe };

/** A push service for tests: set what it answers, read what the app did. */
export function createFakePush() {
  const state = {
    permission: 'not_determined' as PushPermission,
    /** What the user answers to the system prompt. */
    answer: 'authorized' as PushPermission,
    token: 'fake-token-1',
    tokenError: null as Error | null,
    registered: false,
    registerError: null as Error | null,
    prompts: 0,
    displayPrompts: 0,
    registrations: 0,
    channels: [] as string[],
    displayed: [] as LocalNotification[],
  };
  const listeners = {
    message: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
    token: new Set<(token: string) => void>(),
    press: new Set<(m: PushMessage) => void>(),
  };
  // Subscribers sit in a Set, so the same function added twice is called once, and a single
  // unsubscribe removes it.
  const add = <T,>(set: Set<(value: T) => void>, l: (value: T) => void): Unsubscribe => {
    set.add(l);
    return () => set.delete(l);
  };

  const service = {
    setBackgroundMessageHandler() {},
    onNotificationOpenedApp: (l) => add(listeners.opened, l),
    async getInitialNotification() {
      return null;
    },
    onForegroundNotificationPress: (l) => add(listeners.press, l),
    async getPermission() {
      return state.permission;
    },
    async requestPermission() {
      // Only the first request prompts. A later one returns the settled permission and leaves
      // prompts as it is, even if answer has changed since.
      if (state.permission === 'not_determined') {
        state.prompts += 1;
        state.permission = state.answer;
      }
      return state.permission;
    },
    async requestDisplayPermission() {
      state.displayPrompts += 1;
    },
    async getToken() {
      if (state.tokenError) throw state.tokenError;
      return state.token;
    },
    onTokenRefresh: (l) => add(listeners.token, l),
    isRegisteredForRemoteMessages: () => state.registered,
    async registerForRemoteMessages() {
      // Counted before the error check, so a failed attempt raises registrations while registered
      // stays as it was.
      state.registrations += 1;
      if (state.registerError) throw state.registerError;
      state.registered = true;
    },
    onMessage: (l) => add(listeners.message, l),
    async createChannel(channel) {
      if (!state.channels.includes(channel.id)) state.channels.push(channel.id);
      return channel.id;
    },
    async displayNotification(notification) {
      state.displayed.push(notification);
    },
  } satisfies PushService;

  return {
    push: service,
    state,
    listeners,
    /** A message arriving while the app is in the foreground. */
    receive(message: PushMessage) {
      // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
      // alter this round.
      for (const l of [...listeners.message]) l(message);
    },
    /** The push service hands this installation a new token. */
    refreshToken(token: string) {
      // Stored before the listeners run, so one that calls getToken already gets the new token.
      state.token = token;
      for (const l of [...listeners.token]) l(token);
    },
    reset() {
      // The state object itself is kept, so references to it stay good, but channels and displayed
      // become new arrays: read them through state again after a reset.
      Object.assign(state, {
        permission: 'not_determined',
        answer: 'authorized',
        token: 'fake-token-1',
        tokenError: null,
        registered: false,
        registerError: null,
        prompts: 0,
        displayPrompts: 0,
        registrations: 0,
        channels: [],
        displayed: [],
      });
      for (const set of Object.values(listeners)) set.clear();
    },
  };
}

export const fakePush = createFakePush();
export const push = fakePush.push;
export const pushBackground = push;
/**
 * Reaches subscribers of the shared fakePush only; another fake from createFakePush has listeners
 * of its own.
 */
export function deliverOpenedNotification(message: PushMessage) {
  for (const l of [...fakePush.listeners.opened]) l(message);
}
export function deliverForegroundPress(message: PushMessage) {
  for (const l of [...fakePush.listeners.press]) l(message);
}
