/*
 * Copies picked documents and photos into the imports' folder and records each copy in the
 * library's file map. On mount the hook makes the folder and its record if the folder is missing.
 * A pick goes through run, which shows the loading state, handles a cancel, switches the view and
 * starts one copyIn for each file without waiting for it. The copies run side by side, but they
 * take turns at the naming promise and share the reserved set, so their targets differ.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { filePicker, type PickedFile } from '@/platform/filePicker';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { AppStateAtom } from '@/state/atoms';

import { fileDataState, newRecord } from './model/fileData';
import { freeName, sanitizeFileName } from './model/names';
import { EXTERNAL_FILES_DIRECTORY, extensionOf, getFilePathToKey } from './model/paths';
import { currentTagState, StorageState } from './model/viewState';

/**
 * Uses the error's code when it has one and otherwise the error as text, so with a code present
 * the message is not looked at. Both CANCELED and cancelled match.
 */
const isCancel = (error: unknown) => /cancel/i.test(String((error as { code?: string })?.code ?? error));

/**
 * Imports from the file manager and the photo library into ".ExternalFiles",
 * each copy tagged `fromLocal`, and switches the file panel to the Imported view.
 */
export function useImportFileFromManager() {
  const setMap = useSetAtom(fileDataState);
  const setApp = useSetAtom(AppStateAtom);
  const setStorage = useSetAtom(StorageState);
  const setTag = useSetAtom(currentTagState);
  // Names handed out in this run but not yet written, so parallel copies never share a target.
  const reserved = useRef(new Set<string>());
  const naming = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    fileSystem
      .exists(EXTERNAL_FILES_DIRECTORY)
      .then(async (found) => {
        if (found) return;
        await fileSystem.makeDirectory(EXTERNAL_FILES_DIRECTORY);
        const key = getFilePathToKey(EXTERNAL_FILES_DIRECTORY);
        setMap((map) => (map[key] ? map : { ...map, [key]: newRecord('directory') }));
      })
      .catch((error: unknown) => logger.error('Error saving file:', String(error)));
  }, [setMap]);

  const copyIn = useCallback(
    async (file: PickedFile, fallback: string) => {
      const safe = sanitizeFileName(file.name, fallback);
      // Names are chosen one after another, so two copies never get the same one.
      const choice = naming.current.then(async () => {
        const free = await freeName(EXTERNAL_FILES_DIRECTORY, safe, { keepExtension: true, taken: reserved.current });
        reserved.current.add(free);
        return free;
      });
      // The queue goes on from a promise that cannot reject; without the catch, one failed choice
      // would reject every later one.
      naming.current = choice.catch(() => undefined);
      const name = await choice;
      const target = `${EXTERNAL_FILES_DIRECTORY}/${name}`;
      try {
        await fileSystem.makeDirectory(EXTERNAL_FILES_DIRECTORY);
        await file.copyTo(target);
        logger.log('File saved successfully:', target);
        const key = getFilePathToKey(target);
        // A key already in the map keeps its record, with its favourite mark and tags.
        setMap((map) => (map[key] ? map : { ...map, [key]: { isFavorite: false, tags: { fromLocal: true }, extension: extensionOf(name) } }));
      } catch (error) {
        logger.error('Error saving file:', String(error));
      } finally {
        // Released whether the copy worked or not, so a failed copy does not keep its name taken.
        reserved.current.delete(name);
      }
    },
    [setMap],
  );

  const run = useCallback(
    async (pick: () => Promise<PickedFile[] | null>, type: 'my_files' | 'gallery', fallback: string) => {
      setApp((s) => ({ ...s, isLoading: true }));
      try {
        let files: PickedFile[] | null;
        try {
          files = await pick();
        } catch (error) {
          if (!isCancel(error)) throw error;
          files = null;
        }
        // Null means cancelled and leaves the view alone; an empty array goes on and still
        // switches it.
        if (files === null) {
          logger.log('User cancelled the picker');
          return;
        }
        setStorage((s) => ({ ...s, viewType: 'tag' }));
        setTag('fromLocal');
        // The index keeps the fallback names apart when several files are handled in the same
        // millisecond. The copies are not awaited, so the loading state ends once they are
        // started.
        files.forEach((file, i) => void copyIn(file, `${fallback}-${Date.now()}-${i}`));
        EventTracker.trackEvent('add_to_storage', type === 'gallery' && files.length === 0 ? { type } : { type, amount: files.length });
      } finally {
        setApp((s) => ({ ...s, isLoading: false }));
      }
    },
    [copyIn, setApp, setStorage, setTag],
  );

  const pickAndSaveFiles = useCallback(() => run(() => filePicker.pickDocuments(), 'my_files', 'file'), [run]);
  const pickAndSaveGallery = useCallback(() => run(() => filePicker.pickPhotos(), 'gallery', 'photo'), [run]);
  return { pickAndSaveFiles, pickAndSaveGallery };
}
