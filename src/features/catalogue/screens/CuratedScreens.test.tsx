/*
 * Checks three curated product screens against a mocked API: paging and placeholders for the Thai
 * list, the empty notice, and pull-to-refresh on a white background for stickers and notes. Each
 * test registers its own product endpoint, mounts the screen in a real navigator, and counts or
 * records the requests that reach the handler.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { listAnswer, summaryOf } from '@/test/catalogue';
import { renderWithProviders } from '@/test/render';
import { api, server } from '@/test/server';

import { ThailandScreen } from './ThailandScreen';
import { VersusNoteScreen } from './VersusNoteScreen';
import { VersusStickerScreen } from './VersusStickerScreen';

const Stack = createNativeStackNavigator();
/**
 * Nine ids make one full page of 6 and a short page of 3, which is what the end-of-list check
 * needs.
 */
const THAI = [1003, 1004, 1007, 1008, 1011, 1012, 1015, 1016, 1019];

/**
 * The native stack gives the component a navigation context and a route of its own, as in the app.
 */
function mount(component: React.ComponentType) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Curated" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Price lookups get empty lists, so the tests depend on the product endpoints alone.
  server.use(
    http.get(api('/prices'), () => HttpResponse.json(listAnswer([]))),
    http.get(api('/price-tier'), () => HttpResponse.json(listAnswer([]))),
  );
});

describe('curated grids', () => {
  it('Thai creators: 12 placeholders on the first load, pages of 6, none after a short page', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/products/thai'), async ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the delay, so a request counts as soon as it arrives, even if its answer
        // is still pending.
        asked.push(url.search);
        // Holds the answer back long enough for the placeholders to be seen.
        await delay(50);
        const page = Number(url.searchParams.get('page'));
        // Page 0 takes indexes 0 to 5, ids 1003 to 1012; page 1 takes the remaining 1015, 1016 and
        // 1019. The count stays 9 on both.
        return HttpResponse.json(listAnswer(THAI.slice(page * 6, page * 6 + 6).map((id) => summaryOf(id)), THAI.length));
      }),
    );
    await mount(ThailandScreen);
    expect(screen.getAllByTestId('thumbnail-skeleton')).toHaveLength(12);
    await screen.findByTestId('thumbnail-1003');
    // Shows the total from the answer, although just 6 products are loaded at this point.
    expect(screen.getByTestId('thai-count').props.children).toBe('Products 9');
    await act(async () => {
      fireEvent(screen.getByTestId('thai-grid'), 'onEndReached');
    });
    await waitFor(() => expect(asked).toEqual(['?page=0&perPage=6', '?page=1&perPage=6']));
    await screen.findByTestId('thumbnail-1019');
    await act(async () => {
      fireEvent(screen.getByTestId('thai-grid'), 'onEndReached');
    });
    // An unwanted third request would not show up at once, so the test waits 80 ms before checking
    // that there are still two.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(asked).toHaveLength(2);
  });

  it('an empty selection shows the fixed Korean notice', async () => {
    server.use(http.get(api('/products/sticker'), () => HttpResponse.json(listAnswer([]))));
    await mount(VersusStickerScreen);
    expect(await screen.findByText('데이터 결과가 없어요.')).toBeTruthy();
  });

  it.each([
    ['stickers', VersusStickerScreen, '/products/sticker', 'sticker-selection'],
    ['notes', VersusNoteScreen, '/products/note', 'note-selection'],
  ] as const)('the %s selection stands on white, and pulling it down asks for the list again', async (_case, component, path, testID) => {
    let asked = 0;
    // The comma expression raises the counter and then returns the response.
    server.use(http.get(api(path), () => ((asked += 1), HttpResponse.json(listAnswer([summaryOf(1003)], 1)))));
    await mount(component);
    await screen.findByTestId('thumbnail-1003');
    const list = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === testID)!;
    // Looks at component nodes rather than host ones, and flattens the style because it may be an
    // array or missing.
    const whites = screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#ffffff');
    // One white node that holds the list is enough, whichever level of the layout sets the colour.
    expect(whites.some((node) => node.findAll((child) => child === list).length > 0)).toBe(true);
    // Calls the refresh control's handler directly in place of a pull gesture; the first load is
    // request 1 and the refresh request 2.
    const control = list.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    await act(async () => control.props.onRefresh());
    await waitFor(() => expect(asked).toBe(2));
  });
});
