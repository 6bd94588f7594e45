/*
 * Runs the edit bar against real files in a test folder and a real jotai store, while alerts,
 * analytics and toasts are replaced by mocks. Most tests go through `start`, which draws `Host`,
 * fills the store and then turns select mode on; the coach mark tests draw `Host` directly, so the
 * coach mark still counts as unseen. No alert is drawn: a test presses Delete, reads the buttons
 * handed to `ModalManager.showModal` and calls their handlers itself. Results are then read from
 * the disk, the file map, `StorageState` and the toast mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore, useAtom, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { PermissionsAndroid } from 'react-native';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { ExperienceListState, TabBarState } from '@/state/atoms';
import { renderWithProviders } from '@/test/render';
import { useXor } from '@/ui/list/useXor';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { LibraryGuideTurnState, StorageState } from '../model/viewState';
import { StorageEditBar } from './StorageEditBar';

// Android saves into the public Downloads through the media store (or a folder picked through the Storage Access
// Framework): here the test downloads folder.
jest.mock('react-native-blob-util', () => jest.requireActual('@/test/safOnDisk').mediaStoreOnDisk());
jest.mock('expo-file-system/legacy', () => jest.requireActual('@/test/safOnDisk').legacyOnDisk());
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to an outer
 * variable only if its name starts with `mock`. The object is read when `useToast` is called, so
 * it exists by then, and each drawing gets the same two functions the tests check.
 */
const mockToast = { onToast: jest.fn(), onSnackbar: jest.fn() };
jest.mock('@/ui/toast/useToast', () => ({ useToast: () => mockToast }));
// Focus is fixed at true because the bar's tab bar, slide and coach mark logic all stand still on
// a host without focus.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * The selection holds absolute paths under the app root, while the file map seeded in `start` is
 * keyed by paths beginning with `/quorvella`. Both forms must name the same three files, or
 * removing and deleting would miss their records.
 */
const A = `${root}/P/a.png`;
const B = `${root}/P/b.png`;
const C = `${root}/Q/c.png`;
const rec = (tags: Record<string, boolean> = {}) => ({ isFavorite: false, tags, extension: 'png' });

/** A host listing three entries, all selected, with select mode on. */
function Host({ groupId = null, isExistFiles = false }: { groupId?: string | null; isExistFiles?: boolean }) {
  const { selected, onToggleAll } = useXor<string>([A, B, C]);
  // Outside select mode the bar is given an empty selection, unless `isExistFiles` is set. After
  // `start` the count is therefore 3 of 3 only while `isEdit` is on, and the action buttons are
  // disabled otherwise.
  const [storage] = useAtom(StorageState);
  return (
    <>
      <StorageEditBar total={3} selected={storage.isEdit || isExistFiles ? selected : []} onToggleAll={() => onToggleAll([A, B, C])} groupId={groupId} isExistFiles={isExistFiles} fromRoot />
    </>
  );
}

let show: jest.SpyInstance;
let track: jest.SpyInstance;
beforeEach(async () => {
  await resetTestFiles();
  await AsyncStorage.clear();
  for (const path of [A, B, C]) {
    await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/')));
    await fileSystem.writeBase64(path, 'eA==');
  }
  // With `showModal` stubbed the alert never appears; its recorded arguments are what `alertProps`
  // reads.
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // The toast object lives as long as the test module, so calls left from an earlier test could
  // satisfy a later `toHaveBeenCalledWith`.
  mockToast.onToast.mockClear();
  mockToast.onSnackbar.mockClear();
});
afterEach(async () => {
  // Let the bar's slide and the coach mark's fade end inside the test.
  await act(async () => new Promise((r) => setTimeout(r, 600)));
  // The spies go last, so that callbacks still running during the wait above meet the stubs and
  // not the real services.
  jest.restoreAllMocks();
});

/**
 * Passing a group id gives a group view with viewType 'tag', passing null a folder view. The coach
 * mark's id is stored as already seen, so it does not take hold of select mode in these tests.
 */
async function start(groupId: string | null) {
  const context = await renderWithProviders(<Host groupId={groupId} />);
  await act(async () => {
    await context.store.set(ExperienceListState, ['coachmark-storage-select']);
    context.store.set(fileDataState, { '/quorvella/P/a.png': rec({ G: true, H: true }), '/quorvella/P/b.png': rec({ G: true }), '/quorvella/Q/c.png': rec() });
    context.store.set(StorageState, (s) => ({ ...s, viewType: groupId ? 'tag' : 'directory' }));
  });
  // Select mode is switched on in an `act` of its own, after the view type has settled. The bar
  // ends select mode whenever viewType changes, so setting both together could leave `isEdit` off
  // again.
  await act(async () => context.store.set(StorageState, (s) => ({ ...s, isEdit: true })));
  return context;
}

/**
 * Takes the first 'alert' call since the spy was set up, and throws if there is none, so a test
 * must press Delete before calling it.
 */
const alertProps = () => show.mock.calls.find((c) => c[0] === 'alert')![1] as { btn: { text: string; onPress: () => unknown }; subBtn: { text: string; onPress: () => unknown }; canClose: boolean; description: string };

describe('the edit bar', () => {
  it('in a group view offers Remove: only the members leave the group, the files stay, the toast says removed', async () => {
    const { store } = await start('G');
    fireEvent.press(screen.getByTestId('edit-bar-delete'));
    expect(track).toHaveBeenCalledWith('select_product_storage', { type: 'delete', from: 'select_all' });
    const alert = alertProps();
    // In a group the second button is Delete rather than Cancel, so the alert has to be closable
    // for the user to back out.
    expect([alert.btn.text, alert.subBtn.text, alert.canClose]).toEqual(['Remove', 'Delete', true]);
    await act(async () => {
      await alert.btn.onPress();
    });
    // a.png was in G and H and keeps H; b.png was in G alone and ends with no tags. c.png was
    // never in G, so the toast counts 2 files although 3 were selected.
    expect(store.get(fileDataState)['/quorvella/P/a.png'].tags).toEqual({ H: true });
    expect(store.get(fileDataState)['/quorvella/P/b.png'].tags).toEqual({});
    expect(await fileSystem.exists(A)).toBe(true);
    // The bar holds this snackbar back by `LAZY_HIDE_MS` while the alert goes away, so checking at
    // once would find no call.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(mockToast.onSnackbar).toHaveBeenCalledWith(expect.objectContaining({ text: '2 files removed from the group' }));
    expect(store.get(StorageState).isEdit).toBe(false);
  });

  it('elsewhere offers Delete and Cancel: the files go from disk and map, and the toast counts what went', async () => {
    const { store } = await start(null);
    // The real method is bound before the spy replaces it; calling `fileSystem.remove` inside the
    // mock would call the mock again without end.
    const remove = fileSystem.remove.bind(fileSystem);
    jest.spyOn(fileSystem, 'remove').mockImplementation(async (path) => {
      if (path === C) throw new Error('locked');
      return remove(path);
    });
    fireEvent.press(screen.getByTestId('edit-bar-delete'));
    const alert = alertProps();
    expect([alert.btn.text, alert.subBtn.text, alert.canClose]).toEqual(['Delete', 'Cancel', false]);
    await act(async () => {
      await alert.btn.onPress();
      // The Delete button's handler starts the deletion without returning its promise, so awaiting
      // `onPress` does not wait for the files. This pause does.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await fileSystem.exists(A)).toBe(false);
    // The record of c.png stays because its file could not be removed: the map must go on listing
    // what is still on disk. Of three files two went and one failed, and the toast reports the 1
    // that failed.
    expect(Object.keys(store.get(fileDataState))).toEqual(['/quorvella/Q/c.png']);
    expect(mockToast.onSnackbar).toHaveBeenCalledWith(expect.objectContaining({ text: "1 files couldn't be deleted" }));
    // Select mode ends after a partial failure too.
    expect(store.get(StorageState).isEdit).toBe(false);
  });

  it('Download saves the selection and the toast follows the outcome', async () => {
    const { store } = await start(null);
    fireEvent.press(screen.getByTestId('edit-bar-download'));
    // The save code loads on demand: wait for the outcome rather than a fixed time.
    await waitFor(() => expect(mockToast.onToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text: 'Saved to Files app.' })), { timeout: 5000 });
    expect(store.get(StorageState).isEdit).toBe(false);

    // c.png is gone from the disk but still in the selection, so the second save has exactly one
    // file it cannot copy.
    await fileSystem.remove(C);
    // The first download ended select mode, which also emptied the selection passed by `Host`;
    // without turning it on again the button would be disabled.
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: true })));
    fireEvent.press(screen.getByTestId('edit-bar-download'));
    // The success toast of the first download is still recorded, so the check looks at the last
    // call.
    await waitFor(() => expect(mockToast.onToast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', text: "Couldn't save 1 files" })), { timeout: 5000 });
  });

  it('is drawn only in select mode: once it has slid away it takes no room and no touch', async () => {
    const { store } = await start(null);
    // Default queries skip elements with `display: 'none'`, so the bar itself is looked up with
    // hidden elements included. The later lookup of the Download button leaves the option out and
    // therefore finds nothing.
    const bar = () => screen.getByTestId('storage-edit-bar', { includeHiddenElements: true });
    expect(bar()).not.toHaveStyle({ display: 'none' });
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: false })));
    // still drawn while it slides away
    expect(bar()).not.toHaveStyle({ display: 'none' });
    // 400 ms outlasts the 300 ms slide, whose end callback is what hides the bar.
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(bar()).toHaveStyle({ display: 'none' });
    expect(screen.queryByTestId('edit-bar-download')).toBeNull();
    // Coming back needs no wait: the bar is shown again in the same drawing that sees `isEdit`
    // turn on.
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: true })));
    expect(bar()).not.toHaveStyle({ display: 'none' });
  });

  it('with nothing selected the actions are off, and 0 of 0 shows ticked', async () => {
    // The tick compares the selected count with the total, and 0 equals 0. The buttons look at the
    // selection alone, so they are disabled all the same.
    const { store } = await renderWithProviders(<StorageEditBar total={0} selected={[]} onToggleAll={() => undefined} />);
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: true })));
    for (const id of ['edit-bar-download', 'edit-bar-move', 'edit-bar-delete']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(screen.getByTestId('edit-bar-count')).toHaveTextContent('0/0');
    expect(screen.getByTestId('check-on')).toBeTruthy();
  });

  it('the multi-select coach mark holds select mode on until it is closed', async () => {
    // `start` is not used here, as it would mark the coach mark as seen; storage was cleared
    // before the test, so it is due.
    const { store } = await renderWithProviders(<Host isExistFiles />);
    expect(await screen.findByTestId('select-coachmark')).toBeTruthy();
    // Select mode comes on in the turn after the coach mark's first drawing, and again after anything turns it off.
    await waitFor(() => expect(store.get(StorageState).isEdit).toBe(true));
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: false })));
    await waitFor(() => expect(store.get(StorageState).isEdit).toBe(true));
    fireEvent.press(screen.getByTestId('select-coachmark-close'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(track).toHaveBeenCalledWith('click_coachmark_close', { tooltip_name: 'Storage' });
    // Closing gives select mode back as well as hiding the mark. The id is then in the experience
    // list, the same one `start` stores to keep the mark away.
    expect(store.get(StorageState).isEdit).toBe(false);
    expect(await store.get(ExperienceListState)).toEqual(['coachmark-storage-select']);
    expect(screen.queryByTestId('select-coachmark')).toBeNull();
  });
  it.each([
    ['the offline notice is up', { noticeUp: true, deckPending: false }],
    ["the deck's swipe guide is showing or due", { noticeUp: false, deckPending: true }],
  ])('the multi-select coach mark waits its turn while %s', async (_, turn) => {
    const store = createStore();
    // The turn is set before the first drawing; set afterwards, the coach mark could already have
    // come up and switched select mode on.
    store.set(LibraryGuideTurnState, turn);
    await renderWithProviders(<Host isExistFiles />, { store });
    // An absence cannot be waited for, so a short pause gives the coach mark the chance to appear
    // wrongly before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('select-coachmark')).toBeNull();
    expect(store.get(StorageState).isEdit).toBe(false);
    await act(async () => store.set(LibraryGuideTurnState, { noticeUp: false, deckPending: false }));
    expect(await screen.findByTestId('select-coachmark')).toBeTruthy();
  });

  it('select mode is not turned on under a notice that the screen around the grid marks up in the same first commit', async () => {
    // The Library screen marks its notice up in its own effect, which runs after the bar's.
    function Screen({ children }: { children: React.ReactNode }) {
      const setTurn = useSetAtom(LibraryGuideTurnState);
      // React runs a child's effects before its parent's, so the bar's effects have run by the
      // time the turn is taken here. Select mode must therefore not be switched on directly in
      // that first round.
      useEffect(() => setTurn({ noticeUp: true, deckPending: false }), [setTurn]);
      return <>{children}</>;
    }
    const { store } = await renderWithProviders(
      <Screen>
        <Host isExistFiles />
      </Screen>,
    );
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(store.get(StorageState).isEdit).toBe(false);
    // The tab bar hides whenever select mode is on, so finding it visible confirms that the bar
    // left no trace of select mode under the notice.
    expect(store.get(TabBarState).isVisible).toBe(true);
    await act(async () => store.set(LibraryGuideTurnState, { noticeUp: false, deckPending: false }));
    expect(await screen.findByTestId('select-coachmark')).toBeTruthy();
    await waitFor(() => expect(store.get(StorageState).isEdit).toBe(true));
  });

  it('the multi-select coach mark gives back the select mode it held when the swipe guide comes due, and takes it again after', async () => {
    const { store } = await renderWithProviders(<Host isExistFiles />);
    expect(await screen.findByTestId('select-coachmark')).toBeTruthy();
    // The mark is interrupted rather than closed, so it must not be stored as seen: once the turn
    // is free again it has to come back and retake select mode.
    await act(async () => store.set(LibraryGuideTurnState, { noticeUp: false, deckPending: true }));
    expect(screen.queryByTestId('select-coachmark')).toBeNull();
    expect(store.get(StorageState).isEdit).toBe(false);
    await act(async () => store.set(LibraryGuideTurnState, { noticeUp: false, deckPending: false }));
    expect(await screen.findByTestId('select-coachmark')).toBeTruthy();
    await waitFor(() => expect(store.get(StorageState).isEdit).toBe(true));
  });
});
