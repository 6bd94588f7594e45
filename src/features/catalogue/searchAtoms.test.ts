/*
 * Checks the recent keyword atoms against AsyncStorage: order, duplicates, the length limit and
 * what survives a restart. Each test creates its own jotai store, which stands for a fresh app
 * start, while storage is the state shared between stores. Storage work is asynchronous, so the
 * tests flush before they look at its outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { addRecentKeyword, RecentSearchKeywordState, RecentStorageSearchKeywordState } from './searchAtoms';

/**
 * Each zero-delay timer lets pending promise callbacks run; three rounds give chained storage
 * reads and writes time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * A missing key gives null instead of a parse error.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

// Storage outlives a store, so without this one test's keywords would leak into the next.
beforeEach(() => AsyncStorage.clear());

describe('recent keywords', () => {
  it('puts a repeated keyword first once, keeps "#" entries apart and stores every change', async () => {
    const store = createStore();
    // Subscribing mounts the atom, and the flush after it lets the stored list load before the
    // first write.
    store.sub(RecentSearchKeywordState, () => undefined);
    await flush();
    // The list grows as [planner], [sticker, planner], [planner, sticker], then [#planner,
    // planner, sticker]: the repeat moves to the front, and the "#" form counts as a different
    // keyword.
    for (const word of ['planner', 'sticker', 'planner', '#planner']) store.set(RecentSearchKeywordState, (list) => addRecentKeyword(list, word));
    await flush();
    expect(store.get(RecentSearchKeywordState)).toEqual(['#planner', 'planner', 'sticker']);
    expect(await stored('recentSearchKeywordState')).toEqual(['#planner', 'planner', 'sticker']);

    store.set(RecentSearchKeywordState, []);
    await flush();
    // Clearing stores an empty list; the key itself is not removed.
    expect(await AsyncStorage.getItem('recentSearchKeywordState')).toBe('[]');
  });

  it('reads the stored list back in order after a restart', async () => {
    await AsyncStorage.setItem('recentStorageSearchKeywordState', JSON.stringify(['b', 'a']));
    const store = createStore();
    store.sub(RecentStorageSearchKeywordState, () => undefined);
    await flush();
    expect(store.get(RecentStorageSearchKeywordState)).toEqual(['b', 'a']);
    // Taking the stored list over writes nothing back.
    expect(await AsyncStorage.getItem('recentStorageSearchKeywordState')).toBe('["b","a"]');
  });

  it('keeps the stored list when a keyword is added before it has been read', async () => {
    await AsyncStorage.setItem('recentSearchKeywordState', JSON.stringify(['sticker', 'note']));
    const store = createStore();
    // Written before anything has read the stored list.
    store.set(RecentSearchKeywordState, (list) => addRecentKeyword(list, 'note'));
    // The added "note" must merge with the stored [sticker, note] and move to the front. A write
    // that ignored storage would leave only "note" and lose "sticker".
    await flush();
    expect(store.get(RecentSearchKeywordState)).toEqual(['note', 'sticker']);
    expect(await stored('recentSearchKeywordState')).toEqual(['note', 'sticker']);
  });

  it('keeps at most 20 keywords', async () => {
    const store = createStore();
    store.sub(RecentSearchKeywordState, () => undefined);
    await flush();
    // Adds w0 to w24, newest first, so the five oldest, w0 to w4, fall off the end.
    for (let i = 0; i < 25; i++) store.set(RecentSearchKeywordState, (list) => addRecentKeyword(list, `w${i}`));
    await flush();
    const list = await stored('recentSearchKeywordState');
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('w24');
  });

  it('starts empty over a stored text that is not JSON', async () => {
    // Unreadable text must neither throw nor block the atom; it reads as an empty list.
    await AsyncStorage.setItem('recentSearchKeywordState', '{oops');
    const store = createStore();
    store.sub(RecentSearchKeywordState, () => undefined);
    await flush();
    expect(store.get(RecentSearchKeywordState)).toEqual([]);
  });
});
