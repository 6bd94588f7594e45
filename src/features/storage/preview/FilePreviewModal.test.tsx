/*
 * Drives the preview sheet through the modal layer and checks its effects on the test file system,
 * the file map and the screen. Clipboard, opener and export are mocked and event tracking is a
 * silent spy, so a test sets their results and reads their calls. A test first puts its files on
 * disk, then calls openSheet, which fills the store and shows the modal, and only then presses or
 * types. Files, modals and recorded calls are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fileExport } from '@/platform/fileExport';
import { fileOpener } from '@/platform/fileOpener';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { imageClipboard } from '@/platform/imageClipboard';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';
import { ModalRenderer, registerModalsForTests } from '@/ui/modal/ModalRenderer';
import { StyledToast } from '@/ui/toast/StyledToast';

import { fileDataState, type FileDataMap } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { currentTagState, StorageState, StorageTagListState } from '../model/viewState';

// The mock never calls back by itself; a test that presses copy has to supply the answer with
// mockImplementationOnce.
jest.mock('@/platform/imageClipboard', () => ({ imageClipboard: { copyImageToClipboard: jest.fn() } }));
// Must return a promise, because the sheet attaches a catch to the result.
jest.mock('@/platform/fileOpener', () => ({ fileOpener: { openFile: jest.fn(async () => undefined) } }));
// saveToDevice has no default outcome, so each save needs its own mockResolvedValueOnce; the
// permission is granted throughout.
jest.mock('@/platform/fileExport', () => ({
  fileExport: { target: 'browser', saveToDevice: jest.fn(), checkAndRequestStoragePermission: jest.fn(async () => true) },
}));

/**
 * Opening the sheet sends an event too, so tests that expect no tracking clear this spy after
 * openSheet.
 */
const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
const copy = imageClipboard.copyImageToClipboard as jest.Mock;
const save = fileExport.saveToDevice as jest.Mock;
/**
 * Builds one record of the file map; tags maps a group's id to true for a file in that group.
 */
const rec = (extension: string, tags: Record<string, boolean | string> = {}) => ({ isFavorite: false, tags, extension });

/**
 * Disk paths start with the app's root directory, while the maps below are keyed by the short
 * form, such as '/quorvella/Spring/sheet.png'.
 */
const folder = `${root}/Spring`;
const sheet = `${folder}/sheet.png`;
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function put(path: string, base64 = PNG) {
  // The parent folder is made first, so a test can put a file into a folder that isn't there yet.
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await fileSystem.writeBase64(path, base64);
}

/**
 * Folders need isDir set to true: a name like 'Vol.2' doesn't tell them from files.
 */
const entry = (path: string, isDir = false) => ({ path, name: path.slice(path.lastIndexOf('/') + 1), isDirectory: () => isDir });

/** The modal layer and the app's toast host, with the map, groups and view given. */
async function openSheet(item: ReturnType<typeof entry>, { map = {}, hostView = null as unknown, view = {} as { viewType?: 'directory' | 'tag'; tag?: string } } = {}) {
  const rendered = await renderWithProviders(
    <>
      <ModalRenderer />
      <StyledToast />
    </>,
  );
  const { store } = rendered;
  // The store is filled before the modal is shown, so the sheet's first render already sees the
  // map and the groups.
  store.set(fileDataState, () => map as FileDataMap);
  store.set(StorageTagListState, [
    { id: 'g-a', name: 'Alpha', isCreated: true, indexedAt: '' },
    { id: 'g-b', name: 'Beta', isCreated: true, indexedAt: '' },
  ]);
  // This is the screen's state in the store, separate from the hostView handed to the sheet; the
  // delete tests set the two apart on purpose.
  store.set(StorageState, (s) => ({ ...s, viewType: view.viewType ?? 'directory' }));
  store.set(currentTagState, view.tag ?? null);
  act(() => ModalManager.showModal('filePreview', { item, hostView }));
  // Returning only once the box is on screen lets the callers query the sheet straight away.
  await screen.findByTestId('file-preview-box', {}, { timeout: 15000 });
  return rendered;
}

const submitName = async (text: string) => {
  const field = screen.getByTestId('file-preview-name');
  fireEvent.changeText(field, text);
  // The text is changed before this, so the submit handler already sees it; the async act lets the
  // promises started by the handler move on.
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
};

// Modals are registered after the reset, not before it. clearAllMocks drops recorded calls but
// keeps implementations, so the tracking spy stays silent and openFile still resolves.
beforeEach(async () => {
  await resetTestFiles();
  ModalManager.resetForTests();
  registerModalsForTests();
  jest.clearAllMocks();
});

describe('the preview sheet: name', () => {
  it('renames sheet.png to star.png on disk and in the map, and follows the new name', async () => {
    await put(sheet);
    const { store } = await openSheet(entry(sheet), { map: { '/quorvella/Spring/sheet.png': rec('png', { 'g-a': true }) } });
    // The field holds the name without its ending; the rename puts '.png' back.
    expect(screen.getByTestId('file-preview-name').props.value).toBe('sheet');
    await submitName('star');
    // toEqual compares the whole map, so this also proves that the old key is gone and the tags
    // moved along.
    await waitFor(() => expect(store.get(fileDataState)).toEqual({ '/quorvella/Spring/star.png': rec('png', { 'g-a': true }) }));
    expect(await fileSystem.exists(`${folder}/star.png`)).toBe(true);
    expect(await fileSystem.exists(sheet)).toBe(false);
    // the sheet now stands on the new entry: submitting "star" again changes nothing
    track.mockClear();
    await submitName('star');
    expect(track).not.toHaveBeenCalled();
    expect(screen.getByTestId('file-preview-name').props.value).toBe('star');
  });

  it('refuses a name another file of the folder has, and leaves both files as they were', async () => {
    await put(sheet);
    // Different content from sheet.png, so an overwrite would show when star.png is read back.
    await put(`${folder}/star.png`, 'c3Rhcg==');
    const map = { '/quorvella/Spring/sheet.png': rec('png'), '/quorvella/Spring/star.png': rec('png', { 'g-b': true }) };
    const { store } = await openSheet(entry(sheet), { map });
    await submitName('star');
    await screen.findByText('A file with this name already exists.');
    expect(await fileSystem.readBase64(`${folder}/star.png`)).toBe('c3Rhcg==');
    expect(await fileSystem.exists(sheet)).toBe(true);
    expect(store.get(fileDataState)).toEqual(map);
    // typing clears the message
    fireEvent.changeText(screen.getByTestId('file-preview-name'), 'sta');
    expect(screen.queryByText('A file with this name already exists.')).toBeNull();
  });

  it('does nothing for the unchanged name, and explains an empty, long or unsafe one', async () => {
    await put(sheet);
    await openSheet(entry(sheet));
    // Drops the event sent by opening the sheet, leaving only what the submit might send.
    track.mockClear();
    await submitName('sheet');
    expect(track).not.toHaveBeenCalled();
    // 'sixteen-letters!' has 16 characters, one over the limit of 15, and '../escape' would leave
    // the folder.
    for (const [text, message] of [
      ['', 'Name your file to save it.'],
      ['sixteen-letters!', 'Max length 15 characters'],
      ['../escape', "This name can't be used."],
    ]) {
      await submitName(text);
      await screen.findByText(message);
    }
    expect(await fileSystem.exists(sheet)).toBe(true);
    // From the Spring folder, '../escape' would have ended up right here, one level higher.
    expect(await fileSystem.exists(`${root}/escape.png`)).toBe(false);
  });
});

describe('the preview sheet: what it offers by kind', () => {
  it('an image has copy, open, save and crop; a folder only its group, name, cover and delete; a package no "open"', async () => {
    await put(sheet);
    await openSheet(entry(sheet));
    for (const id of ['copy', 'open', 'save', 'crop', 'delete']) expect(screen.getByTestId(`file-preview-${id}`)).toBeTruthy();
    // The sheet is closed before the next one opens, so the next queries can't find this one's
    // rows.
    await act(async () => ModalManager.hideModal('filePreview'));

    // Putting the cover also creates the folder Vol.2 that holds it.
    await put(`${root}/Vol.2/.thumbnail.png`);
    await openSheet(entry(`${root}/Vol.2`, true));
    // A folder's name is split at the dot like a file's, so 'Vol.2' shows as 'Vol'.
    expect(screen.getByTestId('file-preview-name').props.value).toBe('Vol');
    // The cover appears only after the file system has confirmed it, hence the wait.
    await screen.findByTestId('file-preview-cover');
    for (const id of ['copy', 'open', 'save', 'crop']) expect(screen.queryByTestId(`file-preview-${id}`)).toBeNull();
    expect(screen.getByTestId('file-preview-delete')).toBeTruthy();
    await act(async () => ModalManager.hideModal('filePreview'));

    await put(`${folder}/tool.apk`, 'AA==');
    await openSheet(entry(`${folder}/tool.apk`));
    expect(screen.queryByTestId('file-preview-open')).toBeNull();
    expect(screen.getByTestId('file-preview-save')).toBeTruthy();
    // The badge text in the corner of the box, shown for kinds other than image, PDF and folder.
    expect(screen.getByText('Apk')).toBeTruthy();
  });

  it('a PDF shows its first page, and the magnifier opens the viewer on the same file once the sheet has gone', async () => {
    const pdf = `${folder}/plan.pdf`;
    await put(pdf, 'JVBERi0xLjQK');
    await openSheet(entry(pdf));
    expect(screen.getByLabelText(`first page of ${pdf}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdf-detail-button'));
    // The viewer opens only after the sheet's closing delay, which the longer timeout allows for.
    await screen.findByTestId('file-detail', {}, { timeout: 3000 });
    expect(screen.queryByTestId('file-preview-box')).toBeNull();
    expect(screen.getByTestId('pdf-main').props.accessibilityLabel).toBe(pdf);
  });

  it('opens a document in another app by its path and stays open', async () => {
    const pdf = `${folder}/plan.pdf`;
    await put(pdf, 'JVBERi0xLjQK');
    await openSheet(entry(pdf));
    fireEvent.press(screen.getByTestId('file-preview-open'));
    // The name goes along with its ending, not the base name shown in the field.
    expect(fileOpener.openFile).toHaveBeenCalledWith(pdf, { name: 'plan.pdf' });
    expect(track).toHaveBeenCalledWith('click_product_storage', { type: 'open' });
    expect(screen.getByTestId('file-preview-box')).toBeTruthy();
  });
});

describe('the preview sheet: copy and save', () => {
  it('a failed copy shows the failure and stays; a copy that worked closes the sheet and then says so', async () => {
    await put(sheet);
    await openSheet(entry(sheet));
    // Calls back at once with an error and no ok value, and for this press only.
    copy.mockImplementationOnce((_path: string, done: (e: unknown, ok?: boolean) => void) => done(new Error('no clipboard')));
    fireEvent.press(screen.getByTestId('file-preview-copy'));
    await screen.findByText('클립보드 복사가 실패하였습니다.');
    expect(screen.getByTestId('file-preview-box')).toBeTruthy();

    // The same sheet is used again: the failure before must not have closed it or blocked a second
    // copy.
    copy.mockImplementationOnce((_path: string, done: (e: unknown, ok?: boolean) => void) => done(null, true));
    fireEvent.press(screen.getByTestId('file-preview-copy'));
    // The toast comes after the sheet's closing delay, so the wait is longer than the default.
    await screen.findByText('Copied to clipboard.', {}, { timeout: 3000 });
    expect(screen.queryByTestId('file-preview-box')).toBeNull();
    expect(copy).toHaveBeenLastCalledWith(sheet, expect.any(Function));
  });

  it('the save message follows the outcome, and a refusal says nothing', async () => {
    await put(sheet);
    await openSheet(entry(sheet));
    save.mockResolvedValueOnce({ status: 'failed', target: 'browser', saved: 0, failed: [sheet] });
    fireEvent.press(screen.getByTestId('file-preview-save'));
    await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
    expect(screen.queryByText('Saved to Files app.')).toBeNull();

    // A refused permission is an outcome of its own, not a failure, and yields no message.
    save.mockResolvedValueOnce({ status: 'denied', target: 'downloads', saved: 0, failed: [] });
    fireEvent.press(screen.getByTestId('file-preview-save'));
    // Nothing on screen changes after a refusal, so the second call itself is what to wait for.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(save).toHaveBeenLastCalledWith([sheet], undefined);
  });
});

describe('the preview sheet: delete', () => {
  // A function, so each test gets a fresh map. The file sits in two groups, which lets a removal
  // from one be told from a removal from all.
  const map = () => ({
    '/quorvella/Spring': rec('directory'),
    '/quorvella/Spring/sheet.png': rec('png', { 'g-a': true, 'g-b': true }),
  });

  it('in a group holding the file, "Remove" takes it out of that group only and says it was removed', async () => {
    await put(sheet);
    // hostView and the store name the same group here, as when the sheet is opened from that
    // group's view.
    const { store } = await openSheet(entry(sheet), { map: map(), hostView: { viewType: 'tag', currentTag: 'g-a' }, view: { viewType: 'tag', tag: 'g-a' } });
    fireEvent.press(screen.getByTestId('file-preview-delete'));
    await screen.findByText('File will be removed from this group but stay in Library', {}, { timeout: 3000 });
    fireEvent.press(screen.getByText('Remove'));
    // Only 'g-a' is gone; 'g-b' and the file on disk stay.
    await waitFor(() => expect(store.get(fileDataState)['/quorvella/Spring/sheet.png'].tags).toEqual({ 'g-b': true }));
    expect(await fileSystem.exists(sheet)).toBe(true);
    expect(screen.queryByText('1 files deleted')).toBeNull();
    expect(track).not.toHaveBeenCalledWith('delete_product_storage', expect.anything());
  });

  it('opened from a folder view while a group is chosen elsewhere, it offers Delete or Cancel, and Delete empties disk and map', async () => {
    await put(sheet);
    // With hostView null the sheet must ignore the group chosen in the store and treat this as a
    // deletion from the library.
    const { store } = await openSheet(entry(sheet), { map: map(), hostView: null, view: { viewType: 'tag', tag: 'g-a' } });
    fireEvent.press(screen.getByTestId('file-preview-delete'));
    await screen.findByText('File will be removed from all groups', {}, { timeout: 3000 });
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await screen.findByText('1 files deleted');
    expect(await fileSystem.exists(sheet)).toBe(false);
    // The folder keeps its record even though its only file is gone.
    expect(store.get(fileDataState)).toEqual({ '/quorvella/Spring': rec('directory') });
    expect(track).toHaveBeenCalledWith('delete_product_storage', { productId: undefined, productName: undefined, brandId: undefined });
  });
});
