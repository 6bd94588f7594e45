/*
 * Runs the import hook against a test file system with a mocked picker and a silenced event
 * tracker, and checks the files on disk, the file map, the view atoms and the event sent. Each
 * test gets its own Jotai store from setup, which returns only after the hook's mount effect has
 * made the imports' folder. The copies run on after the pick resolves, so the first test waits for
 * the map to fill before it looks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { filePicker, type PickedFile } from '@/platform/filePicker';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { EventTracker } from '@/services/EventTracker';
import { AppStateAtom } from '@/state/atoms';

import { fileDataState } from './model/fileData';
import { EXTERNAL_FILES_DIRECTORY as imported } from './model/paths';
import { currentTagState, StorageState } from './model/viewState';
import { useImportFileFromManager } from './useImportFileFromManager';

jest.mock('@/platform/filePicker', () => ({ filePicker: { pickDocuments: jest.fn(), pickPhotos: jest.fn() } }));
const track = jest.spyOn(EventTracker, 'trackEvent').mockImplementation(() => undefined);

const picked = (name: string | null, text = 'x'): PickedFile => ({
  name,
  copyTo: (path) => fileSystem.writeBase64(path, Buffer.from(text).toString('base64')),
});

async function setup() {
  const store = createStore();
  // The hook only writes this atom, so this subscription is what keeps it mounted in the store.
  store.sub(fileDataState, () => undefined);
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useImportFileFromManager(), { wrapper });
  await waitFor(async () => expect(await fileSystem.exists(imported)).toBe(true));
  return { store, result };
}

beforeEach(async () => {
  await resetTestFiles();
  // Clears the recorded calls but keeps the mock, so that the check for no event does not see the
  // calls of an earlier test.
  track.mockClear();
});

describe('import into the library', () => {
  it('copies picked documents under safe, free names, tagged fromLocal, and shows the Imported view', async () => {
    (filePicker.pickDocuments as jest.Mock).mockResolvedValue([picked('a:b#c.png'), picked('a:b#c.png', 'second'), picked('../../x'), picked(null)]);
    const { store, result } = await setup();
    await act(() => result.current.pickAndSaveFiles());
    // Five records: the folder's own and one for each of the four picks.
    await waitFor(() => expect(Object.keys(store.get(fileDataState))).toHaveLength(5));
    const map = store.get(fileDataState);
    expect(map['/quorvella/.ExternalFiles/a_b_c.png']).toEqual({ isFavorite: false, tags: { fromLocal: true }, extension: 'png' });
    expect(map['/quorvella/.ExternalFiles/a_b_c(1).png']).toBeTruthy();
    expect(map['/quorvella/.ExternalFiles/x']).toBeTruthy();
    expect((await fileSystem.readDir(imported)).map((e) => e.name).sort()).toEqual(expect.arrayContaining(['a_b_c.png', 'a_b_c(1).png', 'x']));
    // The pick '../../x' would land here, two folders above the imports' folder, if its name were
    // used as given.
    expect(await fileSystem.exists(`${fileSystem.documentDirectory}/x`)).toBe(false);
    expect(track).toHaveBeenCalledWith('add_to_storage', { type: 'my_files', amount: 4 });
    expect(store.get(StorageState).viewType).toBe('tag');
    expect(store.get(currentTagState)).toBe('fromLocal');
    expect(store.get(AppStateAtom).isLoading).toBe(false);
  });

  it('a cancelled picker changes nothing and sends nothing; a photo pick of none still shows the Imported view', async () => {
    (filePicker.pickDocuments as jest.Mock).mockResolvedValue(null);
    (filePicker.pickPhotos as jest.Mock).mockResolvedValue([]);
    const { store, result } = await setup();
    await act(() => result.current.pickAndSaveFiles());
    expect(track).not.toHaveBeenCalled();
    expect(store.get(StorageState).viewType).toBe('directory');
    await act(() => result.current.pickAndSaveGallery());
    // An empty photo pick sends the event without an amount.
    expect(track).toHaveBeenCalledWith('add_to_storage', { type: 'gallery' });
    expect(store.get(currentTagState)).toBe('fromLocal');
  });
});
