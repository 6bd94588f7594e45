/*
 * Renders the search results screen against a test file system and a store filled by hand. Results
 * depend on three things set up before rendering: the records in the file map, the keyword, and,
 * where the test needs them, files on disk. The tests then check narrowing by kind, the switch to
 * select mode, the spinner during a full listing and the empty result. Each test makes its own
 * store, so atoms do not leak between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { StorageSearchState } from '@/features/catalogue/searchAtoms';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { STORAGE_STATE_DEFAULT, StorageState, StorageViewTypeState } from '../model/viewState';
import { StorageSearchResultScreen } from './StorageSearchResultScreen';

// Jest hoists this call above the imports, so the factory may not use imported names and loads its
// helper through requireActual instead.
jest.mock('@react-navigation/native', () => jest.requireActual('@/test/navigation').focusedNavigation());

/**
 * The smallest record these tests need: no favourite, no tags, only an extension.
 */
const rec = (extension: string) => ({ isFavorite: false, tags: {}, extension });

// The test files sit in a module shared by all the tests here, so they are reset each time.
beforeEach(() => resetTestFiles());

describe('the library search results', () => {
  it('are narrowed by kind and turn select mode on from their own Select chip', async () => {
    await fileSystem.makeDirectory(`${root}/Spring`);
    await fileSystem.writeBase64(`${root}/Spring/a.png`, 'eA==');
    await fileSystem.writeBase64(`${root}/Spring/plan.pdf`, 'eA==');
    const store = createStore();
    // The same two files as on disk, but keyed from "/quorvella" rather than from the root
    // directory. The keyword "Spring" appears only in the folder part of these keys, not in the
    // file names.
    store.set(fileDataState, () => ({ '/quorvella/Spring/a.png': rec('png'), '/quorvella/Spring/plan.pdf': rec('pdf') }));
    store.set(StorageSearchState, { keyword: 'Spring', tempKeyword: 'Spring' });
    await renderWithProviders(<StorageSearchResultScreen />, { store });

    expect(await screen.findByLabelText('a')).toBeTruthy();
    expect(await screen.findByLabelText('plan')).toBeTruthy();
    // The template kind takes the pdf and leaves out the png, so one file of each shows that the
    // filter both keeps and drops.
    fireEvent.press(screen.getByTestId('storage-kind-template'));
    expect(await screen.findByLabelText('plan')).toBeTruthy();
    expect(screen.queryByLabelText('a')).toBeNull();

    // Checked before the press as well, so that the true below can only come from the chip. Edit
    // mode is read from the shared storage state.
    expect(store.get(StorageState).isEdit).toBe(false);
    fireEvent.press(screen.getByTestId('storage-select'));
    expect(store.get(StorageState).isEdit).toBe(true);
  });

  it('show only the spinner while a listing of every file runs, then the results', async () => {
    await fileSystem.makeDirectory(`${root}/Spring`);
    await fileSystem.writeBase64(`${root}/Spring/a.png`, 'eA==');
    const store = createStore();
    store.set(fileDataState, () => ({ '/quorvella/Spring/a.png': rec('png') }));
    store.set(StorageSearchState, { keyword: 'Spring', tempKeyword: 'Spring' });
    store.set(StorageViewTypeState, 'showAll');
    // Loading is set before the first render, so the results must be held back from the start even
    // though the record and the file already exist.
    store.set(StorageState, { ...STORAGE_STATE_DEFAULT, isLoading: true });
    await renderWithProviders(<StorageSearchResultScreen />, { store });
    expect(await screen.findByTestId('storage-search-loading')).toBeTruthy();
    expect(screen.queryByLabelText('a')).toBeNull();
    // The write comes from outside any React event, so act is needed to flush the renders it
    // causes before the next check.
    act(() => store.set(StorageState, { ...STORAGE_STATE_DEFAULT, isLoading: false }));
    expect(await screen.findByLabelText('a')).toBeTruthy();
    expect(screen.queryByTestId('storage-search-loading')).toBeNull();
  });

  // The map does hold a record, but its key does not contain "autumn". The kind filter stays on
  // screen with no results, while the Select chip goes because there is nothing to select.
  it('with nothing found offer no Select chip', async () => {
    const store = createStore();
    store.set(fileDataState, () => ({ '/quorvella/Spring/a.png': rec('png') }));
    store.set(StorageSearchState, { keyword: 'autumn', tempKeyword: 'autumn' });
    await renderWithProviders(<StorageSearchResultScreen />, { store });
    expect(await screen.findByText("Hmm... we couldn't find any matches")).toBeTruthy();
    expect(screen.getByTestId('storage-kind-filter')).toBeTruthy();
    expect(screen.queryByTestId('storage-select')).toBeNull();
  });
});
