/*
 * Runs the download box against a mocked server and a real jotai store. One test follows a
 * purchase from the server's answer through the filter to the download stage list; the other signs
 * out while the box is mounted and checks that both the screen and the shared list empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { http } from 'msw';
import React from 'react';

import { AUTH_STATE_DEFAULT, AuthState, FileStageListState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { api, ok, server } from '@/test/server';

import { fileDataState } from '../model/fileData';
import { NotYetDownloadProductsState } from '../model/viewState';
import { StorageAvailableDownloadBox } from './StorageAvailableDownloadBox';

// Focus becomes a plain effect, run on mount and whenever the callback changes, so the box needs
// no navigator that gives it focus.
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => react.useEffect(effect, [effect]) };
});

/**
 * The two ids differ by 1000 (order product 2 is product 1002), so using one in place of the other
 * would show up.
 */
const product = (id: number, name: string) => ({ orderProductId: id, productId: id + 1000, prodName: name, sellerId: 7, brandName: 'Brand', thumb: null });

function signedIn() {
  const store = createStore();
  store.set(AuthState, { ...AUTH_STATE_DEFAULT, isLogin: true, accessToken: 'a', refreshToken: 'r' });
  return store;
}

describe('the download box', () => {
  it('offers the bought products not yet saved, and a card button saves its product', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/orders/downloadable'), ({ request }) => {
        // Keeps the exclusion list of each request, to check that saved ids are sent to the
        // server.
        asked.push(new URL(request.url).searchParams.get('excludeOrderProductIds') ?? '');
        return ok({ items: [product(1, 'Kept'), product(2, 'Spring'), product(3, 'Summer')], count: 3 });
      }),
      http.get(api('/orders/download/order-products/2'), () => ok({ url: 'http://files.test/2.zip' })),
    );
    const store = signedIn();
    // Order product 1 is already saved. The server's answer above still includes it, so its
    // absence from the screen shows that the box filters the answer itself.
    store.set(fileDataState, () => ({
      '/quorvella/Kept': { isFavorite: false, tags: {}, extension: 'directory', info: { url: 'u', productName: 'Kept', orderProductId: 1, sellerId: 7 } },
    }));
    await renderWithProviders(<StorageAvailableDownloadBox />, { store });
    expect(await screen.findByText('Spring')).toBeTruthy();
    expect(screen.queryByText('Kept')).toBeNull();
    expect(asked[0]).toBe('1');
    expect(store.get(NotYetDownloadProductsState).map((p) => p.orderProductId)).toEqual([2, 3]);

    // With 'Kept' dropped, 'Spring' is the top card, and its order product 2 is the one the
    // download handler answers for.
    fireEvent.press(screen.getByTestId('deck-save'));
    await waitFor(() => expect(store.get(FileStageListState)).toEqual([expect.objectContaining({ orderProductId: 2, url: 'http://files.test/2.zip', productName: 'Spring' })]));
  });

  it('shows nothing of the previous member after sign-out', async () => {
    server.use(http.get(api('/orders/downloadable'), () => ok({ items: [product(2, 'Spring')], count: 1 })));
    const store = signedIn();
    await renderWithProviders(<StorageAvailableDownloadBox />, { store });
    expect(await screen.findByText('Spring')).toBeTruthy();
    // Only the atom changes; the box stays mounted and has to clear itself.
    store.set(AuthState, AUTH_STATE_DEFAULT);
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).not.toContain('Spring'));
    expect(store.get(NotYetDownloadProductsState)).toEqual([]);
  });
});
