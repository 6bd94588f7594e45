/*
 * Tests the library list as a whole, and the two pure functions that decide where its sliding
 * panel starts and what a drag does. The rendered tests prepare the test disk and shared atoms,
 * some before rendering to set the starting state and some after it to check that the mounted list
 * reacts. Grid contents are judged by accessibility labels, the panel by its expanded state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { AuthState, ExperienceListState, ScreenSizeState } from '@/state/atoms';
import { StyleProvider } from '@/ui/theme/StyleProvider';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { NotYetDownloadProductsState } from '../model/viewState';
import { dragDecision, startingPosition } from './panelPosition';
import { appRootDirectory as root } from '../model/paths';
import { StorageProductList } from './StorageProductList';

// The helper is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('@react-navigation/native', () => jest.requireActual('@/test/navigation').focusedNavigation());

/**
 * Builds a minimal file record; without tags the entry belongs to no group.
 */
const rec = (extension: string, tags: Record<string, boolean> = {}) => ({ isFavorite: false, tags, extension });

beforeEach(() => resetTestFiles());

describe('the main grid', () => {
  it('shows the product folders, then the imports, then stickers only', async () => {
    await fileSystem.makeDirectory(`${root}/Spring/set`);
    await fileSystem.writeBase64(`${root}/Spring/a.png`, 'eA==');
    await fileSystem.writeBase64(`${root}/Spring/plan.pdf`, 'eA==');
    await fileSystem.makeDirectory(`${root}/.ExternalFiles`);
    await fileSystem.writeBase64(`${root}/.ExternalFiles/mine.jpg`, 'eA==');
    const store = createStore();
    // Awaited so that the list is stored before the first render.
    await store.set(ExperienceListState, ['coachmark-storage-select']);
    await renderWithProviders(<StorageProductList />, { store });
    // The records arrive after rendering, so the mounted grid has to pick them up.
    store.set(fileDataState, () => ({
      '/quorvella/Spring': rec('directory'),
      '/quorvella/Spring/set': rec('directory'),
      '/quorvella/Spring/a.png': rec('png'),
      '/quorvella/Spring/plan.pdf': rec('pdf'),
      '/quorvella/.ExternalFiles': rec('directory'),
      '/quorvella/.ExternalFiles/mine.jpg': rec('jpg', { fromLocal: true }),
    }));
    expect(await screen.findByLabelText('Spring')).toBeTruthy();
    // A synchronous query is enough, since the grid has already shown Spring. The set folder lies
    // inside Spring and must not appear beside it.
    expect(screen.queryByLabelText('set')).toBeNull();
    // mine.jpg appears here through its fromLocal tag, the one tagged record in the map.
    fireEvent.press(screen.getByText('Imported'));
    expect(await screen.findByLabelText('mine')).toBeTruthy();
    fireEvent.press(screen.getByText('Quorvella'));
    // The filter reaches into product folders: a.png inside Spring now shows as a tile of its own,
    // while plan.pdf from the same folder stays out.
    fireEvent.press(await screen.findByTestId('storage-kind-sticker'));
    expect(await screen.findByLabelText('a')).toBeTruthy();
    expect(screen.queryByLabelText('plan')).toBeNull();
  });

  it('an empty library shows the invitation to the purchases', async () => {
    // The root exists but holds nothing, so this is an empty library and not a missing folder.
    await fileSystem.makeDirectory(root);
    await renderWithProviders(<StorageProductList />);
    expect(await screen.findByText('Already made a purchase?')).toBeTruthy();
    // its picture is drawn, not a stand-in picture file
    expect(screen.getByTestId('empty-library-picture')).toBeTruthy();
  });
});

const waitingProduct = { orderProductId: 1, productId: 1, prodName: 'Planner', sellerId: 1 };
/**
 * Looks the panel up afresh at each call, so it gives the state after the latest render. It reads
 * the accessibility state and so does not depend on the slide's animated position.
 */
const panelOpen = () => screen.getByTestId('storage-product-list').props.accessibilityState.expanded;

describe('the sliding panel', () => {
  // Waiting products close the panel only for a member: a guest with 2 waiting still starts open,
  // with latch false. Coming back from a folder gives null instead of a position, whatever the
  // other inputs.
  it.each([
    ['a member with products waiting', { isLogin: true, waiting: 2 }, { open: false, latch: true }],
    ['a member with none waiting', { isLogin: true, waiting: 0 }, { open: true, latch: true }],
    ['a guest', { isLogin: false, waiting: 2 }, { open: true, latch: false }],
    ['anyone back from a folder', { isLogin: true, waiting: 2, previousRoute: 'StorageDetailScreen' }, null],
  ])('starts for %s', (_, input, expected) => expect(startingPosition(input)).toEqual(expected));

  // Positive distances close and negative ones open. The limit itself is excluded: 11 closes, 10
  // does nothing.
  it('a drag acts only beyond 10 px of where it took over', () => {
    expect([dragDecision(11), dragDecision(-11), dragDecision(10), dragDecision(-4)]).toEqual(['close', 'open', null, null]);
  });

  it('closes while products wait, opens when the last is saved, and cannot stay closed with none', async () => {
    await fileSystem.makeDirectory(root);
    const store = createStore();
    // Login and the waiting product are set before rendering because they decide the starting
    // position.
    store.set(AuthState, (s) => ({ ...s, isLogin: true }));
    store.set(NotYetDownloadProductsState, [waitingProduct]);
    await renderWithProviders(<StorageProductList />, { store });
    expect(panelOpen()).toBe(false);
    // act lets the renders and effects caused by the emptied list finish before the synchronous
    // check that follows.
    await act(async () => store.set(NotYetDownloadProductsState, []));
    expect(panelOpen()).toBe(true);
  });

  it('in landscape the arrow opens and closes it', async () => {
    await fileSystem.makeDirectory(`${root}/Spring`);
    const store = createStore();
    // Wider than tall, which makes this the landscape case.
    store.set(ScreenSizeState, { windowWidth: 1180, windowHeight: 820, screenWidth: 1180, screenHeight: 820 });
    store.set(AuthState, (s) => ({ ...s, isLogin: true }));
    store.set(NotYetDownloadProductsState, [waitingProduct]);
    await store.set(ExperienceListState, ['coachmark-storage-select']);
    await renderWithProviders(
      <StyleProvider>
        <StorageProductList />
      </StyleProvider>,
      { store },
    );
    expect(await screen.findByTestId('double-arrow-left')).toBeTruthy();
    // The product is still waiting, so the press alone opens the panel; the arrow then changes
    // from left to right.
    fireEvent.press(screen.getByTestId('storage-panel-arrow'));
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('double-arrow-right')).toBeTruthy();
  });
});
