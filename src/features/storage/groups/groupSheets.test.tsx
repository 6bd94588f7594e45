/*
 * Renders the name sheet, the tagging sheet and the edit screen against a fresh jotai store, then
 * checks the outcome in that store, on the test disk or in recorded calls. `ModalManager` is
 * stubbed, so a sheet that asks to be hidden stays mounted, and a sheet it would open exists only
 * as the props in `show`'s calls. Tests play the other sheet's part by calling the callbacks found
 * there. The spies and the toast mock are shared, and are renewed or cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import React from 'react';
import { Modal } from 'react-native';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { emitKeyboard } from '@/platform/keyboard/fake';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { renderWithProviders } from '@/test/render';

import { fileDataState } from '../model/fileData';
import { appRootDirectory as root } from '../model/paths';
import { StorageState, StorageTagListState } from '../model/viewState';
import { StorageTagAddModal } from './StorageTagAddModal';
import { StorageTagEditScreen } from './StorageTagEditScreen';
import { StorageTaggingModal } from './StorageTaggingModal';

const mockToast = { onToast: jest.fn(), onSnackbar: jest.fn() };
// Jest lifts this call above the imports and lets its factory refer to outer names that start with
// `mock`. The object is read only when a component calls `useToast`, by which time it has been
// assigned.
jest.mock('@/ui/toast/useToast', () => ({ useToast: () => mockToast }));
// Puts the sheets on the same fake module that `emitKeyboard` is imported from, so an emitted
// event reaches their listeners.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/fake'));

const tag = (id: string, name: string) => ({ id, name, isCreated: true, indexedAt: '2026-01-01T00:00:00.000Z' });
/**
 * A tag's value is true for a group, but can be a string, as with `fromCrop`, which holds a path.
 */
const rec = (tags: Record<string, string | boolean>) => ({ isFavorite: false, tags, extension: 'png' });
/**
 * Absolute paths, as the sheet receives them; the map below is keyed by the part from `/quorvella`
 * on.
 */
const paths = [`${root}/P/1.png`, `${root}/P/2.png`, `${root}/P/3.png`];

let show: jest.SpyInstance;
let track: jest.SpyInstance;
// The spies are made anew each time because `afterEach` restores the real methods. The toast mock
// lives as long as the module, so its calls are cleared instead.
beforeEach(async () => {
  await resetTestFiles();
  show = jest.spyOn(ModalManager, 'showModal').mockImplementation(() => undefined);
  jest.spyOn(ModalManager, 'lazyHideModal').mockImplementation(() => undefined);
  jest.spyOn(ModalManager, 'hideModal').mockImplementation(() => undefined);
  track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);
  mockToast.onToast.mockClear();
  mockToast.onSnackbar.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Seeds group A on two of the three files and group B on none. The map is set before the store has
 * loaded its saved one, so `fileDataState` queues it and applies it after the load; being a whole
 * map and not an update, it replaces whatever was loaded.
 */
async function withStore(ui: React.ReactElement) {
  const store = createStore();
  store.set(StorageTagListState, [tag('A', 'Planner'), tag('B', 'Stickers')]);
  store.set(fileDataState, {
    '/quorvella/P/1.png': rec({ A: true }),
    '/quorvella/P/2.png': rec({ A: true }),
    '/quorvella/P/3.png': rec({ fromCrop: '/quorvella/P/sheet.png' }),
  });
  await renderWithProviders(ui, { store });
  return store;
}

describe('the group name sheet', () => {
  it('refuses an exact duplicate, then creates the group first in the list', async () => {
    const store = await withStore(<StorageTagAddModal />);
    fireEvent.changeText(screen.getByTestId('storage-tag-name'), 'Planner');
    fireEvent.press(screen.getByTestId('storage-tag-save'));
    expect(await screen.findByText('Group name already exists.')).toBeTruthy();
    // Differs from the existing group by case alone, which is enough, as names are compared
    // exactly. Typing also has to clear the error before the next save.
    fireEvent.changeText(screen.getByTestId('storage-tag-name'), 'planner');
    expect(screen.queryByText('Group name already exists.')).toBeNull();
    fireEvent.press(screen.getByTestId('storage-tag-save'));
    const list = store.get(StorageTagListState);
    expect(list.map((g) => g.name)).toEqual(['planner', 'Planner', 'Stickers']);
    // The shape of a version 4 UUID: the third block starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(list[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(track).toHaveBeenCalledWith('edit_group_storage', { type: 'add_group', from: 'edit_group', groupName: 'planner' });
  });

  it('counts the typed name against the limit once, in the field', async () => {
    await withStore(<StorageTagAddModal />);
    fireEvent.changeText(screen.getByTestId('storage-tag-name'), 'Fonts');
    // Exactly one match, so a second counter drawn beside the field's own would fail here.
    expect(screen.getAllByText(/\/15$/)).toHaveLength(1);
    expect(screen.getByTestId('text-field-counter')).toHaveTextContent('5/15');
  });

  it('renames a group under its own name, keeping its id and place, and calls onClose after 350 ms', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const store = await withStore(<StorageTagAddModal tag={tag('B', 'Stickers')} onClose={onClose} />);
    // Saved without typing: the name equals an existing group's, but it is the edited group's own
    // and so no duplicate.
    fireEvent.press(screen.getByTestId('storage-tag-save'));
    expect(track).toHaveBeenCalledWith('edit_group_storage', { type: 'edit_name_group', from: 'edit_group', groupName: 'Stickers' });
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(350));
    expect(onClose).toHaveBeenCalled();
    expect(store.get(StorageTagListState).map((g) => g.id)).toEqual(['A', 'B']);
    jest.useRealTimers();
  });
  // Each way of closing is a function, so it looks up the screen only when called, after the sheet
  // has been rendered.
  it.each([
    ['the Android back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['the keyboard announcing it will hide', () => emitKeyboard('keyboardWillHide')],
  ])('closes by %s without saving or onClose; the backdrop does nothing', async (_how, dismiss) => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const hide = jest.mocked(ModalManager.lazyHideModal);
    const store = await withStore(<StorageTagAddModal onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('storage-tag-name'), 'Fonts');
    fireEvent.press(screen.getByTestId('storage-tag-add-backdrop'));
    expect(hide).not.toHaveBeenCalled();
    act(() => dismiss());
    expect(hide).toHaveBeenCalledWith('storageTagAdd');
    // Well past the 350 ms after which a save calls `onClose`, so a call merely delayed would show
    // up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.get(StorageTagListState).map((g) => g.name)).toEqual(['Planner', 'Stickers']);
    jest.useRealTimers();
  });

  it('is not closed by the keyboard while hidden', async () => {
    await withStore(<StorageTagAddModal isVisible={false} />);
    emitKeyboard('keyboardWillHide');
    expect(ModalManager.lazyHideModal).not.toHaveBeenCalled();
  });
});

describe('the tagging sheet', () => {
  it('shows a group two of three carry as partial; one tap and Move puts all three in it', async () => {
    const store = await withStore(<StorageTaggingModal selected={paths} />);
    // Edit mode is switched on first; otherwise the false expected at the end would prove nothing.
    await act(async () => store.set(StorageState, (s) => ({ ...s, isEdit: true })));
    expect(screen.getByTestId('tagging-row-Planner').props.accessibilityState.checked).toBe('mixed');
    expect(screen.getByTestId('tagging-move')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tagging-row-Planner'));
    expect(screen.getByTestId('tagging-row-Planner').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('tagging-move'));
    // The press does not wait for the asynchronous move, so real time has to pass before the map
    // is read.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    const map = store.get(fileDataState);
    // The third file keeps its `fromCrop` path: one of three carries that tag, so it counts as
    // included and is not sent with the move.
    expect(Object.values(map).map((r) => r.tags)).toEqual([{ A: true }, { A: true }, { fromCrop: '/quorvella/P/sheet.png', A: true }]);
    expect(mockToast.onToast).toHaveBeenCalledWith(expect.objectContaining({ text: 'Changes saved' }));
    expect(store.get(StorageState).isEdit).toBe(false);
  });

  it('a second tap empties the group and Move takes it off the two; Cancel calls onCancel', async () => {
    const onCancel = jest.fn();
    const store = await withStore(<StorageTaggingModal selected={paths} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('tagging-row-Planner'));
    // The first tap takes the group from included to checked, the second from checked to removed.
    fireEvent.press(screen.getByTestId('tagging-row-Planner'));
    fireEvent.press(screen.getByTestId('tagging-move'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(Object.values(store.get(fileDataState)).map((r) => r.tags.A)).toEqual([undefined, undefined, undefined]);
    // Cancel can still be pressed after the move because the stubbed `lazyHideModal` leaves the
    // sheet on screen.
    fireEvent.press(screen.getByTestId('tagging-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });

  it('a new group from the sheet brings the sheet back for the same selection', async () => {
    await withStore(<StorageTaggingModal selected={paths} />);
    fireEvent.press(screen.getByTestId('tagging-new-group'));
    const [, props] = show.mock.calls.find((c) => c[0] === 'storageTagAdd')!;
    // Stands in for the name sheet finishing, which is what brings the tagging sheet back.
    (props as { onClose: () => void }).onClose();
    expect(show).toHaveBeenLastCalledWith('storageTagging', { selected: paths, onCancel: undefined });
  });
});

describe('the group edit screen', () => {
  // Reads the buttons of the first alert opened: `btn` deletes the group alone, `subBtn` its files
  // as well. It throws if no alert was opened.
  const alert = () => show.mock.calls.find((c) => c[0] === 'alert')![1] as { btn: { onPress: () => unknown }; subBtn: { onPress: () => Promise<void> } };

  it('Delete Group keeps the files but leaves no record with the id, and shows the product folders', async () => {
    const store = await withStore(<StorageTagEditScreen />);
    await act(async () => store.set(StorageState, (s) => ({ ...s, viewType: 'tag' })));
    fireEvent.press(screen.getByTestId('tag-delete-Planner'));
    await act(async () => {
      alert().btn.onPress();
    });
    expect(store.get(StorageTagListState).map((g) => g.id)).toEqual(['B']);
    expect(Object.keys(store.get(fileDataState))).toHaveLength(3);
    // Tests for the key itself, so a tag left behind as false or undefined would also fail.
    expect(Object.values(store.get(fileDataState)).some((r) => 'A' in r.tags)).toBe(false);
    expect(store.get(StorageState).viewType).toBe('directory');
    expect(track).toHaveBeenCalledWith('edit_group_storage', { type: 'delete_group', from: 'edit_group', groupName: 'Planner' });
  });

  it('a handle held, then dragged two rows down, moves its group there', async () => {
    jest.useFakeTimers();
    try {
      const store = createStore();
      store.set(StorageTagListState, [tag('A', 'Planner'), tag('B', 'Stickers'), tag('C', 'Notes')]);
      await renderWithProviders(<StorageTagEditScreen />, { store });
      // One finger on the handle: the responder's touch history as the touch system keeps it.
      const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 1, currentPageX: 0, currentPageY: 0, currentTimeStamp: 1, previousPageX: 0, previousPageY: 0, previousTimeStamp: 1 };
      // The bank holds the `touch` object itself, so each `Object.assign` below is seen by the
      // next event without rebuilding the history.
      const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [touch] };
      const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: history, currentTarget: 1 });
      // Looked up anew for each event, since the lift and the drag steps render the screen again.
      const handle = () => screen.getByTestId('tag-drag-Planner');
      fireEvent(handle(), 'responderGrant', event());
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      // The lift renders the screen; each step of the drag renders it again.
      for (const y of [40, 80, 112]) {
        // The new values are worked out before any is assigned, so the previous position is the
        // last step's: 0 to 40, 40 to 80, 80 to 112. The timestamps run 17, 33, 49; React Native's
        // PanResponder skips a move whose time it has already counted.
        Object.assign(touch, { previousPageY: touch.currentPageY, currentPageY: y, previousTimeStamp: touch.currentTimeStamp, currentTimeStamp: touch.currentTimeStamp + 16 });
        history.mostRecentTimeStamp = touch.currentTimeStamp;
        fireEvent(handle(), 'responderMove', event());
      }
      Object.assign(touch, { touchActive: false });
      history.numberActiveTouches = 0;
      fireEvent(handle(), 'responderRelease', event());
      expect(store.get(StorageTagListState).map((g) => g.name)).toEqual(['Stickers', 'Notes', 'Planner']);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the next test,
      // which waits in real time.
      jest.useRealTimers();
    }
  });

  it('Delete All deletes the members from disk and map and counts them', async () => {
    // The files must really exist, as this test checks the disk as well as the map.
    for (const p of paths) {
      await fileSystem.makeDirectory(`${root}/P`);
      await fileSystem.writeBase64(p, 'eA==');
    }
    const store = await withStore(<StorageTagEditScreen />);
    fireEvent.press(screen.getByTestId('tag-delete-Planner'));
    await act(async () => {
      await alert().subBtn.onPress();
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(Object.keys(store.get(fileDataState))).toEqual(['/quorvella/P/3.png']);
    expect(await fileSystem.exists(paths[0])).toBe(false);
    // The third file is not in the group, so it must survive in both places.
    expect(await fileSystem.exists(paths[2])).toBe(true);
    expect(mockToast.onSnackbar).toHaveBeenCalledWith(expect.objectContaining({ text: '2 files deleted' }));
  });
});
