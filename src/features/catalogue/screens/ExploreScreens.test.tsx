/*
 * Mounts the best, new and category screens one at a time in a single-screen stack and checks the
 * list requests they send, the events they report and the sheets they ask for. A test calls
 * record() first, so the fake answers are ready before the screen asks, then mount(), then waits
 * for the thumbnail of product 1001 as the sign that the first page is drawn. The tracker and the
 * modal manager are replaced by silent spies: no sheet opens, and a test reads the props meant for
 * the sheet instead.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import React, { createRef } from 'react';

import categories from '../../../../demo/fixtures/categories.json';
import { ModalManager } from '@/services/ModalManager';
import { EventTracker } from '@/services/EventTracker';
import { APP_NAVIGATOR_DEFAULT, AppNavigatorState } from '@/state/atoms';
import { fixtureProducts, listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { BestScreen } from './BestScreen';
import { CategoryScreen } from './CategoryScreen';
import { NewScreen } from './NewScreen';

const Stack = createNativeStackNavigator();
const ids = fixtureProducts.map((p) => p.id);

/**
 * Returns the live array of product requests in order of arrival, which keeps growing while the
 * test acts. The price and category handlers don't write to it, so their timing can't shift the
 * indexes the tests read.
 */
function record() {
  const seen: string[] = [];
  const page = (url: URL, size: number) => {
    const perPage = Number(url.searchParams.get('perPage'));
    const pageNo = Number(url.searchParams.get('page') ?? 0);
    // With size 30 and perPage 24, page 0 cuts ids 0 to 23 and page 1 cuts from 24 to min(30, 48)
    // = 30, which is six items. The answer's count stays 30 on both pages. A request without a
    // page parameter counts as page 0.
    return HttpResponse.json(listAnswer(ids.slice(pageNo * perPage, Math.min(size, pageNo * perPage + perPage)).map((id) => summaryOf(id)), size));
  };
  server.use(
    http.get(api('/products/*'), ({ request }) => {
      const url = new URL(request.url);
      // The query is decoded so that a comma list compares as "26,27,28" whether or not the client
      // escaped the commas.
      seen.push(`${url.pathname.split('/api/v3')[1]}?${decodeURIComponent(url.search.slice(1))}`);
      // 30 new arrivals: a full page of 24, then a short one.
      return page(url, url.pathname.includes('/new/') ? 30 : 60);
    }),
    http.get(api('/prices'), () => HttpResponse.json(listAnswer([]))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer([]))),
    http.get(api('/categories'), () => HttpResponse.json(listAnswer(categories as never))),
  );
  return seen;
}

async function mount(name: 'BestScreen' | 'NewScreen' | 'CategoryScreen', params: Record<string, unknown>) {
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const store = createStore();
  // The screen itself stands first in the history and HomeScreen second; the view event is
  // expected to name HomeScreen as its referrer. The state is set before rendering, because the
  // event can go out with the first answer.
  store.set(AppNavigatorState, { ...APP_NAVIGATOR_DEFAULT, history: [name, 'HomeScreen'], currentScreenName: name });
  const component = { BestScreen, NewScreen, CategoryScreen }[name];
  await renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return nav;
}

let track: jest.SpyInstance;
let show: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
});
// Restoring the spies also drops their recorded calls, so events() sees only what the current test
// reported.
afterEach(() => {
  track.mockRestore();
  show.mockRestore();
});

/**
 * The payloads of one event in call order, without the event name.
 */
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, p]) => p);

describe('explore screens', () => {
  it('best: 100 for the week, 40 for the day from the period sheet, ranks from 1, and the view event', async () => {
    const seen = record();
    await mount('BestScreen', { categoryId: '0', type: 'weekly' });
    await screen.findByTestId('thumbnail-1001');
    expect(seen).toEqual(['/products/best/weekly?categoryId=0&perPage=100']);
    expect(screen.getByText('01')).toBeTruthy();
    await waitFor(() => expect(events('view_explore')).toEqual([{ type: 'best', categoryId: '0', categoryName: 'all', referrer: 'HomeScreen', period: 'weekly' }]));

    fireEvent.press(screen.getByTestId('period-button'));
    // The last call holds the sheet's name and its props. Calling onSelect by hand plays the part
    // of picking a row, inside act because it re-renders the screen.
    const [, props] = show.mock.calls.at(-1) as [string, { value: string; onSelect: (v: string) => void }];
    expect(props.value).toBe('weekly');
    act(() => props.onSelect('daily'));
    // The period changes the page size too: 100 for the week, 40 for the day.
    await waitFor(() => expect(seen.at(-1)).toBe('/products/best/daily?categoryId=0&perPage=40'));
  });

  it('best: the etc tab reports the click and asks outside the three main categories', async () => {
    const seen = record();
    await mount('BestScreen', { type: 'monthly' });
    await screen.findByTestId('thumbnail-1001');
    fireEvent.press(screen.getByTestId('category-tab-etc'));
    // The missing ids are reported as the text 'null', not as a null value.
    expect(events('click_category')).toEqual([{ from: 'category', categoryId: 'null', categoryName: '기타', subCategoryId: 'null', subCategoryName: 'null' }]);
    await waitFor(() => expect(seen.at(-1)).toBe('/products/best/monthly?perPage=100&exceptedCategoryIds=26,27,28'));
  });

  it('new: the count, a second page near the end, and no page after a short one', async () => {
    const seen = record();
    await mount('NewScreen', { categoryId: '0', type: 'weekly' });
    await screen.findByTestId('thumbnail-1001');
    // The 30 is the total from the answer; only 24 items are loaded at this point.
    expect(screen.getByTestId('new-count').props.children).toBe('Products 30');
    const grid = screen.getByTestId('new-grid');
    await act(async () => {
      fireEvent(grid, 'onEndReached');
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toBe('/products/new/weekly?categoryId=0&page=1&perPage=24');
    await act(async () => {
      fireEvent(grid, 'onEndReached');
    });
    // A request that must not happen can't be waited for, so 30 ms of real time gives a wrong
    // third one the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(seen).toHaveLength(2);
  });

  it('all products: a note chip narrows the list, the sort sheet opens with the code, no not-a-number sub-category in the event', async () => {
    const seen = record();
    await mount('CategoryScreen', { categoryId: '27', sort: 1 });
    await screen.findByTestId('thumbnail-1001');
    expect(seen[0]).toBe('/products/category?categoryId=27&page=0&perPage=20&sort=1');
    await waitFor(() => expect(events('view_explore').length).toBeGreaterThan(0));
    // The key has to be absent altogether, since a sub-category that was never chosen has no
    // number to report.
    expect(events('view_explore')[0]).not.toHaveProperty('subCategoryId');
    fireEvent.press(await screen.findByTestId('chip-35'));
    expect(events('click_category').at(-1)).toEqual({ from: 'category', categoryId: 27, categoryName: '노트', subCategoryId: 35, subCategoryName: '모눈노트' });
    // The chip's id takes the place of 27 as categoryId; the request has no separate sub-category
    // parameter.
    await waitFor(() => expect(seen.at(-1)).toBe('/products/category?categoryId=35&page=0&perPage=20&sort=1'));
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(show).toHaveBeenCalledWith('categoryFilter', { value: 1 });
  });

  // Sort 0 and a missing sort both have to end as sort=1 in the request, with the button and the
  // event agreeing.
  it.each([
    ['sort 0', { categoryId: '0', sort: 0 }],
    ['no sort', { categoryId: '0' }],
  ])('all products with %s ask for popularity and say so on the button', async (_case, params) => {
    const seen = record();
    await mount('CategoryScreen', params);
    await screen.findByTestId('thumbnail-1001');
    expect(seen[0]).toBe('/products/category?categoryId=0&page=0&perPage=20&sort=1');
    expect(screen.getByTestId('sort-button')).toHaveTextContent('Popularity');
    await waitFor(() => expect(events('view_explore').at(-1)).toMatchObject({ sort: 'popular' }));
  });

  it('all products under "etc": the page view carries the sub-category id and no sub-category name', async () => {
    const seen = record();
    await mount('CategoryScreen', { categoryId: 'etc', sort: 1 });
    await screen.findByTestId('thumbnail-1001');
    // The route says 'etc' but the request needs a number, so 29 is sent. The event below keeps
    // both: 'etc' as the category and 29 as the sub-category.
    expect(seen[0]).toBe('/products/category?categoryId=29&page=0&perPage=20&sort=1');
    // The category tree has arrived (the chips are drawn) before the last page view is read.
    await screen.findByTestId('chip-29');
    await waitFor(() => expect(events('view_explore').at(-1)).toMatchObject({ categoryId: 'etc', subCategoryId: 29 }));
    // Looks at all the view events, including those sent before the category tree arrived. The
    // "in" test also catches a key whose value is undefined.
    expect(events('view_explore').every((event) => !('subCategoryName' in (event as object)))).toBe(true);
  });
});
