/*
 * Tests the helpers that classify and caption an entry, then the tile itself on a test file
 * system. The tile tests lay out entries under the app root, render, and wait with async queries,
 * because the tile learns sizes, covers and folder contents through promises. Navigation, tracking
 * and modals are mocked, so a press is judged by the calls it causes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { StorageState } from '../model/viewState';

import { captionOf, fileKindOf, imageMimeType } from './fileKind';
import { StorageFileThumbnail } from './StorageFileThumbnail';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so StackActions.push builds the genuine action whose type and
// payload are checked below.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
const showModal = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);

/**
 * Creates the parent folder, found by cutting the path at its last slash, before writing. An empty
 * text gives a zero-byte file.
 */
const put = async (path: string, text = 'x') => {
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, Buffer.from(text).toString('base64'));
};

beforeEach(async () => {
  await resetTestFiles();
  // Clears recorded calls but keeps the silent implementations of the two spies, so the call
  // counts below start from zero in each test.
  jest.clearAllMocks();
});

describe('kinds, types and captions', () => {
  it.each([
    ['Photo.JPG', 'image', 'image/jpg'],
    ['a.jpeg', 'image', 'image/jpeg'],
    ['scan.PDF', 'pdf', 'image/*'],
    ['x.webp', 'unknown', 'image/*'],
    ['set.brushset', 'procreate', 'image/*'],
    ['app.apk', 'apk', 'image/*'],
    ['n.goodnotes', 'goodnotes', 'image/*'],
  ])('%s is %s, dragged as %s', (name, kind, mime) => {
    expect(fileKindOf({ name })).toBe(kind);
    expect(imageMimeType(name)).toBe(mime);
  });

  // The caption loses everything from the last dot on, even where that is no real extension: "1.5"
  // ends as "1". A name without a dot is kept whole.
  it.each([
    ['Weekly plan 1.5', 'Weekly plan 1'],
    ['sheet._417.png', 'sheet._417'],
    ['README', 'README'],
  ])('%s is captioned %s', (name, caption) => expect(captionOf(name)).toBe(caption));
});

describe('the tile', () => {
  it('a product folder shows its cover and counts only visible entries; a press reports it and opens the folder', async () => {
    const folder = `${root}/Spring`;
    // The folder gets four entries, but the cover begins with a dot and __MACOSX is excluded by
    // name, leaving a.png and set: the "+2" expected below.
    await put(`${folder}/.thumbnail.png`);
    await fileSystem.makeDirectory(`${folder}/__MACOSX`);
    await put(`${folder}/a.png`);
    await fileSystem.makeDirectory(`${folder}/set`);
    const info = { url: 'u', productName: 'Spring', orderProductId: 1, sellerId: 9, productId: 5 };
    const { store } = await renderWithProviders(<StorageFileThumbnail fileItemPath={folder} selected={false} onSelect={jest.fn()} />);
    // The record arrives after rendering, keyed by the library path and not the full disk path.
    // The press then reads it, and its sellerId is reported as brandId.
    store.set(fileDataState, () => ({ '/quorvella/Spring': { isFavorite: false, tags: {}, extension: 'directory', info } }));
    expect(await screen.findByTestId('folder-cover')).toBeTruthy();
    expect(await screen.findByText('+2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Spring'));
    expect(track).toHaveBeenCalledWith('click_product_folder', { productId: 5, productName: 'Spring', brandId: 9 });
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'StorageDetailScreen', params: { path: folder } } }));
  });

  // The cover is looked up only for folders directly under the root. This one lies a level deeper,
  // so its .thumbnail.png is ignored, and with both entries hidden the count is 0.
  it('a sub-folder with a cover file shows the folder drawing; a folder with only hidden entries has no badge', async () => {
    await put(`${root}/P/inner/.thumbnail.png`);
    await fileSystem.makeDirectory(`${root}/P/inner/__MACOSX`);
    await renderWithProviders(<StorageFileThumbnail fileItemPath={`${root}/P/inner`} selected={false} onSelect={jest.fn()} />);
    expect(await screen.findByTestId('icon-folder')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/^\+/)).toBeNull());
  });

  it('in select mode a press selects, while a long press on a folder still opens the preview sheet', async () => {
    await fileSystem.makeDirectory(`${root}/P`);
    const onSelect = jest.fn();
    const { store } = await renderWithProviders(<StorageFileThumbnail fileItemPath={`${root}/P`} selected={false} onSelect={onSelect} />);
    // Edit mode is switched on after rendering, so the mounted tile has to react to the atom.
    store.set(StorageState, (s) => ({ ...s, isEdit: true }));
    await screen.findByTestId('icon-folder');
    fireEvent.press(screen.getByLabelText('P'));
    fireEvent(screen.getByLabelText('P'), 'longPress');
    // One call proves that the long press did not select a second time; it goes to the sheet even
    // in edit mode.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledWith('filePreview', { item: expect.objectContaining({ path: `${root}/P` }), hostView: null });
  });

  it('an empty png leaves the frame empty but keeps its caption; an unknown file opens the preview sheet', async () => {
    // Zero bytes make the size check answer false, so no draggable image is drawn, yet the caption
    // still comes from the name.
    await put(`${root}/P/empty.png`, '');
    await put(`${root}/P/anim.gif`);
    await renderWithProviders(
      <>
        <StorageFileThumbnail fileItemPath={`${root}/P/empty.png`} selected={false} onSelect={jest.fn()} />
        <StorageFileThumbnail fileItemPath={`${root}/P/anim.gif`} selected={false} onSelect={jest.fn()} />
      </>,
    );
    expect(await screen.findByText('empty')).toBeTruthy();
    expect(await screen.findByTestId('icon-file')).toBeTruthy();
    expect(screen.queryByTestId('draggable-image')).toBeNull();
    fireEvent.press(screen.getByLabelText('anim'));
    // hostView is null because the tile was given none and that is its default.
    expect(showModal).toHaveBeenCalledWith('filePreview', { item: expect.objectContaining({ path: `${root}/P/anim.gif` }), hostView: null });
  });
});
