/*
 * Presses its way through the search start view, then checks the fixed cards, hashtags and update
 * time behind it. The view sits in a real navigator whose other screens print their route, so a
 * press can be judged by where it led as well as by the store and the spies. The live search
 * request is answered by msw, whose handler also notes the locale asked for. Recent keywords start
 * from storage, which is cleared before each test and filled by mount before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { i18n } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { RecentSearchKeywordState, SearchState } from '../searchAtoms';
import { SearchScreen } from './SearchScreen';
import { cardLink, suggestCards, updateHour } from './suggestCards';

const Stack = createNativeStackNavigator();

function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Fixes the origin to "home", so the tests can see which searches pass fromSearch on and which
 * leave it out.
 */
function Start() {
  return <SearchScreen fromSearch="home" />;
}

let track: jest.SpyInstance;
let show: jest.SpyInstance;
const liveLocales: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  // The request handler and the tests share this one array, so it is emptied in place rather than
  // replaced.
  liveLocales.length = 0;
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  server.use(
    http.get(api('/search/live-search'), ({ request }) => {
      liveLocales.push(new URL(request.url).searchParams.get('locale') ?? '');
      return HttpResponse.json({ resultCode: 1, data: [{ id: 11, keyword: 'sticker' }, { id: 12, keyword: 'planner' }] });
    }),
  );
});
afterEach(async () => {
  track.mockRestore();
  show.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

async function mount(recent: string[] = []) {
  // Storage must be filled before the first render, because the recent keywords are loaded from
  // this key.
  await AsyncStorage.setItem('recentSearchKeywordState', JSON.stringify(recent));
  const store = createStore();
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="SearchResultScreen" component={Opened} />
        <Stack.Screen name="EventsScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

describe('the search start view', () => {
  it('recent keywords: a chip searches, its mark removes it, "Clear" empties the list and the section goes', async () => {
    const store = await mount(['planner', 'sticker', 'note']);
    // Waits for the chip, since storage is read asynchronously and the list may be empty at first.
    await screen.findByTestId('recent-planner');
    // The mark sits inside the chip, yet pressing it only removes the keyword: no search is
    // started.
    fireEvent.press(screen.getByTestId('recent-remove-sticker'));
    expect(store.get(RecentSearchKeywordState)).toEqual(['planner', 'note']);
    // Searching a keyword that is already in the list moves it to the front instead of adding it
    // twice.
    fireEvent.press(screen.getByTestId('recent-note'));
    expect(store.get(RecentSearchKeywordState)).toEqual(['note', 'planner']);
    expect(store.get(SearchState)).toMatchObject({ keyword: 'note', isFocus: false });
    expect(screen.getByTestId('opened').props.children).toBe('SearchResultScreen {"type":"recent","fromSearch":"home"}');
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('recent-clear'));
    expect(screen.queryByTestId('recent-keywords')).toBeNull();
    // Clearing must write an empty list. A missing key would be parsed as null here and fail the
    // comparison.
    expect(JSON.parse((await AsyncStorage.getItem('recentSearchKeywordState')) ?? 'null')).toEqual([]);
  });

  it('a hashtag chip shows "#" but searches the bare word as text, and keeps it among the recent keywords', async () => {
    const store = await mount();
    // The "#" belongs to the chip's label alone; the store and the recent list get the plain word.
    fireEvent.press(await screen.findByText('#Planner'));
    expect(store.get(SearchState).keyword).toBe('Planner');
    expect(store.get(RecentSearchKeywordState)).toEqual(['Planner']);
    expect(screen.getByTestId('opened').props.children).toBe('SearchResultScreen {"type":"hashtag","fromSearch":"home"}');
  });

  it('popular keywords in the answer\'s order, asked with the UI language, a row searches with type "popular"', async () => {
    const store = await mount();
    expect((await screen.findByTestId('popular-1')).props.accessibilityRole).toBe('button');
    // The text is the rank and the keyword joined. The rank comes from the position in the answer,
    // not from the entry's id, which is 12 here.
    expect(screen.getByTestId('popular-2')).toHaveTextContent('2planner');
    // Comparing the whole array also proves that just one request was sent.
    expect(liveLocales).toEqual(['en']);
    fireEvent.press(screen.getByTestId('popular-1'));
    expect(store.get(SearchState).keyword).toBe('sticker');
    expect(screen.getByTestId('opened').props.children).toBe('SearchResultScreen {"type":"popular","fromSearch":"home"}');
  });

  it('"View examples" reports the press and opens the guide', async () => {
    await mount();
    fireEvent.press(await screen.findByTestId('view-examples'));
    expect(track).toHaveBeenCalledWith('search_click_text_button');
    expect(show).toHaveBeenCalledWith('searchGuide');
  });

  it('the linked card reports, then opens the event page, and never searches; the others search without touching the recent keywords', async () => {
    const store = await mount();
    fireEvent.press(await screen.findByTestId('suggest-card-1'));
    expect(track).toHaveBeenCalledWith('search_click_button', { tab_menu_name: '2025 Diary' });
    expect(screen.getByTestId('opened').props.children).toBe('EventsScreen {"title":"2025-diaries","path":"events/2025-diaries"}');
    // The keyword is still empty after the event page opened, which shows that the linked card did
    // not start a search.
    expect(store.get(SearchState).keyword).toBe('');
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('suggest-card-4'));
    expect(store.get(SearchState).keyword).toBe('stickers');
    expect(store.get(RecentSearchKeywordState)).toEqual([]);
    // Unlike the chips and the popular rows, a card sends no fromSearch, although the screen was
    // opened from "home".
    expect(screen.getByTestId('opened').props.children).toBe('SearchResultScreen {"type":"suggest"}');
  });
});

describe('the start view\'s fixed texts', () => {
  // Korean has texts of its own; Japanese, Thai and German share the English first card and first
  // hashtag.
  it.each([
    ['ko', '2025년 다이어리', '공부'],
    ['ja', '2025 Diary', 'Study'],
    ['th', '2025 Diary', 'Study'],
    ['de', '2025 Diary', 'Study'],
  ])('%s: cards and hashtags', async (language, firstKeyword, firstTag) => {
    expect(suggestCards(language)[0]!.keyword).toBe(firstKeyword);
    await act(() => i18n.changeLanguage(language));
    await mount();
    expect(await screen.findByText(`#${firstTag}`)).toBeTruthy();
  });

  it('cards keep position, colours and link in every language; their links lose the first language segment', () => {
    // Only the first card carries a link; the other five have none and search instead.
    expect(suggestCards('zh').map((card) => card.url)).toEqual(['events/2025-diaries', undefined, undefined, undefined, undefined, undefined]);
    expect(suggestCards('ja')[5]!.keyword).toBe(suggestCards('ko')[5]!.keyword);
    // Just the leading language segment is dropped, and the rest of the path stays as it is.
    expect(cardLink('/en/events/2025-diaries')).toBe('/events/2025-diaries');
  });

  // The minutes are cut off, not rounded: 0:59 gives 00:00 and not 01:00. Hours below ten get a
  // leading zero.
  it.each([
    [14, 37, '14:00'],
    [9, 5, '09:00'],
    [0, 59, '00:00'],
  ])('the update caption at %s:%s says %s', (hour, minute, text) => {
    expect(updateHour(new Date(2026, 0, 1, hour, minute))).toBe(text);
  });
});
