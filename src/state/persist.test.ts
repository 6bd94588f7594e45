/*
 * Checks how persisted atoms and the device's two stores stay in step: what a load accepts, what
 * it drops, and who wins when a write overtakes it. Tests seed raw text first, then create a new
 * jotai store and subscribe, because subscribing is what starts a load. They go on to compare the
 * atom's value with what is left under the key. Atom values live in the jotai store and so start
 * fresh each time, while the stored keys are shared and have to be cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { secureStore } from '@/platform/secureStore';

import {
  AppStateAtom,
  AuthState,
  ExperienceListKnown,
  ExperienceListState,
  LanguageState,
  LocalShoppingBagState,
} from './atoms';
import { readStoredAuth } from './authStorage';
import { RESET } from './persist';

/**
 * A timer callback runs only after the queued promise callbacks, so one await lets a chain of
 * already resolved steps finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Mounts an atom in a store (as a reading component would) and waits for its load. */
async function mount<T>(store: ReturnType<typeof createStore>, a: Parameters<typeof store.sub>[0]) {
  // The first subscription fires the atom's `onMount`, which sends the load action; a bare
  // `store.get` of these atoms would return the default and read nothing.
  const unsub = store.sub(a, () => undefined);
  // Two turns, because a load may chain several storage calls, as when an older session record is
  // moved over.
  await flush();
  await flush();
  return unsub as T extends never ? never : () => void;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tokens have secure store keys of their own, so they are removed by name. One left behind
  // would sign in the later case that expects a record without tokens.
  await secureStore.removeItem('authState.accessToken');
  await secureStore.removeItem('authState.refreshToken');
});

describe('the experience list read without waiting', () => {
  it('is null until the stored list is known, then the list, then every later mark', async () => {
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['quorvella_onboarding']));
    const store = createStore();
    const seen: (string[] | null)[] = [];
    // Mounting the known atom starts the read; the listener then records each value it changes to.
    store.sub(ExperienceListKnown, () => seen.push(store.get(ExperienceListKnown)));
    expect(store.get(ExperienceListKnown)).toBeNull();
    await flush();
    await flush();
    expect(store.get(ExperienceListKnown)).toEqual(['quorvella_onboarding']);
    // The awaited set resolves after the save. Its new value takes precedence over the loaded one
    // in the known atom, so the listener sees the longer list.
    await store.set(ExperienceListState, (list) => [...list, 'requestNotification']);
    expect(seen.at(-1)).toEqual(['quorvella_onboarding', 'requestNotification']);
  });

  it('takes a mark made before the stored list arrived on top of that list', async () => {
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['storageCanOffline']));
    const store = createStore();
    store.sub(ExperienceListKnown, () => undefined);
    // No flush comes first: the updater itself waits for the stored list, so it appends to
    // `['storageCanOffline']` and not to the empty default.
    await store.set(ExperienceListState, (list) => [...list, 'requestNotification']);
    await flush();
    expect(store.get(ExperienceListKnown)).toEqual(['storageCanOffline', 'requestNotification']);
  });
});

describe('persisted atoms', () => {
  it('load the stored value, save changes as JSON and remove the key on reset', async () => {
    await AsyncStorage.setItem('languageState', JSON.stringify('ko'));
    const store = createStore();
    await mount(store, LanguageState);
    expect(store.get(LanguageState)).toBe('ko');

    store.set(LanguageState, 'th');
    await flush();
    expect(await AsyncStorage.getItem('languageState')).toBe('"th"');

    // A reset removes the key instead of saving the default, hence null below and not a JSON text.
    store.set(LanguageState, RESET);
    await flush();
    expect(await AsyncStorage.getItem('languageState')).toBeNull();
  });

  it('keep a write the app made before the stored value arrived', async () => {
    await AsyncStorage.setItem('LocalShoppingBagState', JSON.stringify([{ id: 1, productId: 1 }]));
    const store = createStore();
    store.sub(LocalShoppingBagState, () => undefined);
    store.set(LocalShoppingBagState, [{ id: 2, productId: 2 } as never]);
    await flush();
    await flush();
    expect(store.get(LocalShoppingBagState)).toEqual([{ id: 2, productId: 2 }]);
  });

  it('fall back to the default and drop a stored text that does not parse', async () => {
    await AsyncStorage.setItem('LocalShoppingBagState', '{not json');
    await AsyncStorage.setItem('experienceListState', 'nope');
    const store = createStore();
    await mount(store, LocalShoppingBagState);
    expect(store.get(LocalShoppingBagState)).toEqual([]);
    expect(await AsyncStorage.getItem('LocalShoppingBagState')).toBeNull();
    // Reading this atom gives a promise that runs the load itself. The bad key is removed before
    // that promise resolves, so the next line needs no flush.
    await expect(store.get(ExperienceListState)).resolves.toEqual([]);
    expect(await AsyncStorage.getItem('experienceListState')).toBeNull();
  });

  it('merge the stored app flags, keeping only the push fields and a field written meanwhile', async () => {
    await AsyncStorage.setItem(
      'appState',
      JSON.stringify({ isInit: false, isLoading: true, isOpenedExternalWeb: true, isFirstNotification: false, fcmToken: 'old', appState: 'background' }),
    );
    const store = createStore();
    store.sub(AppStateAtom, () => undefined);
    // Only `fcmToken` differs from the previous value, so it alone is marked as written: 'fresh'
    // survives the stored 'old', while `isFirstNotification` still comes from storage as false.
    store.set(AppStateAtom, (prev) => ({ ...prev, fcmToken: 'fresh' }));
    await flush();
    await flush();
    expect(store.get(AppStateAtom)).toMatchObject({
      isInit: true,
      isLoading: false,
      isOpenedExternalWeb: false,
      isFirstNotification: false,
      fcmToken: 'fresh',
      appState: 'active',
    });
  });

  it('keep the tokens out of "authState" and move an older record over', async () => {
    await AsyncStorage.setItem(
      'authState',
      JSON.stringify({ isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: 'm@x.test', exp_accessToken: 5, type: 'email' }),
    );
    const store = createStore();
    // The inline tokens go to the secure store first, then the record is rewritten without them.
    await mount(store, AuthState);
    expect(store.get(AuthState)).toMatchObject({ isLogin: true, accessToken: 'a1', refreshToken: 'r1', email: 'm@x.test' });
    const record = JSON.parse((await AsyncStorage.getItem('authState')) ?? '{}');
    expect(record).not.toHaveProperty('accessToken');
    expect(record).not.toHaveProperty('refreshToken');
    expect(await secureStore.getItem('authState.refreshToken')).toBe('r1');

    // A later save must split the session the same way: 'a2' is absent from the record, yet a new
    // read joins it back from the secure store.
    store.set(AuthState, (prev) => ({ ...prev, accessToken: 'a2' }));
    await flush();
    expect(await AsyncStorage.getItem('authState')).not.toContain('a2');
    expect((await readStoredAuth())?.accessToken).toBe('a2');
  });

  it.each([
    ['an access token', 'authState.accessToken', 20 * 1024],
    ['a refresh token', 'authState.refreshToken', 3 * 1024 * 1024],
  ])('start signed out on defaults when %s stored is far too long for a header', async (_label, key, size) => {
    await AsyncStorage.setItem('authState', JSON.stringify({ isLogin: true, email: 'm@x.test', exp_accessToken: 5, type: 'email' }));
    await secureStore.setItem('authState.accessToken', 'a1');
    await secureStore.setItem('authState.refreshToken', 'r1');
    // Overwrites one of the two good tokens with 20480 or 3145728 characters, both above the 8192
    // limit. A single oversized token discards the whole session, including the other token.
    await secureStore.setItem(key, 'x'.repeat(size));
    const store = createStore();
    // Read before mounting, so this is the untouched default to compare with.
    const fallback = store.get(AuthState);
    await mount(store, AuthState);
    expect(store.get(AuthState)).toEqual(fallback);
    expect(await AsyncStorage.getItem('authState')).toBeNull();
    expect(await secureStore.getItem('authState.accessToken')).toBeNull();
    expect(await secureStore.getItem('authState.refreshToken')).toBeNull();
  });

  it.each([
    ['languageState', LanguageState, [42, { code: 'ko' }, ['ko'], '']],
    ['LocalShoppingBagState', LocalShoppingBagState, [null, {}, 7, 'bag']],
    ['appState', AppStateAtom, ['x'.repeat(64), [1, 2, 3], 12]],
  ] as const)('take the default for a stored "%s" of the wrong shape and drop the key', async (key, target, values) => {
    for (const value of values) {
      await AsyncStorage.setItem(key, JSON.stringify(value));
      // A store loads an atom once, so each bad value needs a new one; otherwise the second value
      // would never be read.
      const store = createStore();
      const fallback = store.get(target as never);
      await mount(store, target);
      expect(store.get(target as never)).toEqual(fallback);
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
  });

  it('keep the usable lines of a stored bag and the usable entries of a stored list', async () => {
    await AsyncStorage.setItem(
      'LocalShoppingBagState',
      JSON.stringify([{ id: 1, productId: 1, name: 'a', quantity: 1, priceId: 2 }, null, { productId: 'x' }, 5, { productId: 1 }, { productId: 3 }]),
    );
    await AsyncStorage.setItem('experienceListState', JSON.stringify(['seen', 4, null]));
    const store = createStore();
    await mount(store, LocalShoppingBagState);
    // Of six entries two remain: null, 5 and the id 'x' are refused, and the second line for
    // product 1 is a duplicate. Product 3 has no id or name, so it takes its product id and an
    // empty name.
    expect(store.get(LocalShoppingBagState).map((line) => [line.id, line.productId, line.name])).toEqual([
      [1, 1, 'a'],
      [3, 3, ''],
    ]);
    await expect(store.get(ExperienceListState)).resolves.toEqual(['seen']);
  });

  it('keep only the two carried-over app fields of their own kind', async () => {
    // Both fields have the wrong type and are skipped, but the record itself is still accepted, so
    // the defaults fill in.
    await AsyncStorage.setItem('appState', JSON.stringify({ isFirstNotification: 'no', fcmToken: 9, junk: 'x'.repeat(100) }));
    const store = createStore();
    await mount(store, AppStateAtom);
    const value = store.get(AppStateAtom);
    expect(value).toMatchObject({ isInit: true, isFirstNotification: true, fcmToken: null });
    expect(value).not.toHaveProperty('junk');
    // Six is the number of fields in `AppStateValue`; a stray stored key would raise it.
    expect(Object.keys(value)).toHaveLength(6);
  });

  // Signing in takes both `isLogin === true` and a usable access token. The second case has only
  // the token, the third only the flag, the first neither.
  it.each([
    ['a record without fields', {}, null],
    ['"isLogin" of the wrong kind', { isLogin: 'yes', email: 'm@x.test' }, 'a1'],
    ['a signed-in record without tokens', { isLogin: true, email: 'm@x.test', exp_accessToken: 5 }, null],
  ])('start signed out from %s', async (_label, record, token) => {
    await AsyncStorage.setItem('authState', JSON.stringify(record));
    if (token) await secureStore.setItem('authState.accessToken', token);
    const store = createStore();
    await mount(store, AuthState);
    const session = store.get(AuthState);
    expect(session.isLogin).toBe(false);
    // Unlike an oversized token, these records are not discarded: email and expiry are kept where
    // present and become null where absent.
    expect(session).toMatchObject({ email: (record as { email?: string }).email ?? null, exp_accessToken: (record as { exp_accessToken?: number }).exp_accessToken ?? null });
  });
});
