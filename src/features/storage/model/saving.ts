import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import type { FileStageItem } from '@/state/types';

import { fileDataWritten, type SetFileData } from './fileData';
import { appRootDirectory, baseName, getFilePathToKey, SAVING_DIRECTORY } from './paths';
import { productKey, registerProduct, walkFolder } from './scans';

// A product is unpacked straight into its own folder in the library root, and
// stays out of the library until its save has ended: while it is under way a
// marker of the folder's name lies in ".saving". Walks leave such a folder out,
// so nothing registers it half made. Removing the marker, once the product's
// records are stored, is the one step that makes the product visible (the
// browser's file system cannot move a folder, so no rename could be that step).
// At start, a product whose marker says "complete" is registered and shown;
// any other unfinished folder is deleted, and the download box offers it again.

/** "unpacking" until the files and the cover are written, then "complete". */
export type SaveMarker = { state: 'unpacking' | 'complete'; item: FileStageItem };

const markerPath = (name: string) => `${SAVING_DIRECTORY}/${name}`;

// Markers are JSON kept as ASCII (the file system writes base64).
const encode = (marker: SaveMarker) => btoa(encodeURIComponent(JSON.stringify(marker)));

/** Writes (or replaces) the marker of the product folder `name`; it is written before the folder is made. */
export async function markSave(name: string, marker: SaveMarker): Promise<void> {
  await fileSystem.makeDirectory(SAVING_DIRECTORY);
  await fileSystem.writeBase64(markerPath(name), encode(marker));
}

/** The marker of the product folder `name`, or null when it is missing or unreadable. */
export async function readSaveMarker(name: string): Promise<SaveMarker | null> {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(atob(await fileSystem.readBase64(markerPath(name)))));
    const marker = value as SaveMarker;
    if (!marker || (marker.state !== 'unpacking' && marker.state !== 'complete')) return null;
    if (!marker.item || typeof marker.item !== 'object') return null;
    return marker;
  } catch {
    return null;
  }
}

/**
 * The last step of a save: registers the folder with its item, waits until the
 * records are in storage, then removes the marker, which shows the product.
 */
export async function finishSave(setMap: SetFileData, folder: string, item: FileStageItem): Promise<void> {
  const walk = await walkFolder(folder);
  const key = productKey(folder);
  await new Promise<void>((resolve) =>
    setMap((current) => {
      resolve();
      return registerProduct({ ...current }, key, walk, item);
    }),
  );
  await fileDataWritten();
  await fileSystem.remove(markerPath(baseName(folder)));
}

/** Deletes an unfinished product folder, its records (if any) and then its marker. */
export async function dropSave(setMap: SetFileData, folder: string): Promise<void> {
  await fileSystem.remove(folder);
  const key = getFilePathToKey(folder);
  setMap((current) => {
    if (!Object.keys(current).some((k) => k === key || k.startsWith(`${key}/`))) return current;
    const next = { ...current };
    for (const k of Object.keys(next)) if (k === key || k.startsWith(`${key}/`)) delete next[k];
    return next;
  });
  await fileSystem.remove(markerPath(baseName(folder)));
}

let reconciled: Promise<void> = Promise.resolve();

/** Settles when the start-up pass over unfinished saves has ended; a save waits for it. */
export const unfinishedSavesSettled = (): Promise<void> => reconciled;

/**
 * The start-up pass over what a stopped app left unfinished: each product
 * whose marker says "complete" is finished (registered with the marker's item),
 * every other one is deleted. Failures are logged; the marker then stays, and
 * the next start tries again.
 */
export function reconcileUnfinishedSaves(setMap: SetFileData): Promise<void> {
  reconciled = (async () => {
    let names: string[];
    try {
      names = (await fileSystem.listDir(SAVING_DIRECTORY)).map((e) => e.name);
    } catch {
      return;
    }
    for (const name of names) {
      const folder = `${appRootDirectory}/${name}`;
      try {
        const marker = await readSaveMarker(name);
        if (marker?.state === 'complete' && (await fileSystem.exists(folder))) await finishSave(setMap, folder, marker.item);
        else await dropSave(setMap, folder);
      } catch (error) {
        logger.error('An unfinished save could not be settled', String(error));
      }
    }
  })();
  return reconciled;
}
