/*
 * Takes one mounted search screen through a series of texts and checks which tiles can be seen
 * after each. The texts are written straight to the search atom, as no text field is rendered
 * here. The files exist both on disk and in the file map: the map decides what is found, and a
 * tile gets its label from the file's status on disk.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';

import { StorageSearchState } from '@/features/catalogue/searchAtoms';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { StorageSearchScreen } from './StorageSearchScreen';

jest.mock('@react-navigation/native', () => jest.requireActual('@/test/navigation').focusedNavigation());

const rec = (extension: string) => ({ isFavorite: false, tags: {}, extension });

beforeEach(() => resetTestFiles());

describe('the library search as the field changes', () => {
  it('shows the files of each text, none of an earlier one, and no tile while the field is empty or finds nothing', async () => {
    const files = ['Spring/a.png', 'Spring/b.png', 'Autumn/c.png', 'Autumn/plan.pdf'];
    for (const file of files) {
      await fileSystem.makeDirectory(`${root}/${file.slice(0, file.indexOf('/'))}`);
      await fileSystem.writeBase64(`${root}/${file}`, 'eA==');
    }
    const store = createStore();
    // The map is keyed by the path from "/quorvella", not by the disk path used for writing. The
    // extension is what follows the last dot, so "Autumn/plan.pdf" is recorded as "pdf".
    store.set(fileDataState, () => Object.fromEntries(files.map((file) => [`/quorvella/${file}`, rec(file.slice(file.lastIndexOf('.') + 1))])));
    await renderWithProviders(<StorageSearchScreen />, { store });
    const type = (text: string) => act(() => store.set(StorageSearchState, { keyword: '', tempKeyword: text }));
    // Returns the names in the order of files, which is also alphabetical, so the result can be
    // compared with the sorted labels.
    const shown = (names: string[]) => files.map((file) => file.slice(file.indexOf('/') + 1)).filter((name) => names.includes(name));

    // each step: the text, then the names whose tiles are seen (the tiles of the place before are handed new files)
    const steps: [string, string[]][] = [
      ['spring', ['a.png', 'b.png']],
      ['autumn', ['c.png', 'plan.pdf']],
      ['', []],
      ['zzz', []],
      ['n', ['a.png', 'b.png', 'c.png', 'plan.pdf']],
      ['spring/b', ['b.png']],
    ];
    for (const [text, names] of steps) {
      await type(text);
      // A tile has no label until its file's status arrives, so each name is waited for before the
      // tiles are counted.
      for (const name of names) expect(await screen.findByLabelText(name)).toBeTruthy();
      // For "" and "zzz" the earlier tiles are still mounted under display: 'none'. The empty
      // lists expected there rely on the query leaving hidden elements out.
      const seen = screen.queryAllByTestId('storage-search-thumbnail').map((tile) => tile.props.accessibilityLabel as string);
      expect([text, seen.sort()]).toEqual([text, shown(names)]);
    }
    expect(screen.queryByText('My stickers')).toBeTruthy();
    await type('');
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.queryByText('My stickers')).toBeNull();
  });
});
