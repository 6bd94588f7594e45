import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import type { FileStageItem } from '@/state/types';

import type { SetFileData } from './fileData';
import { sanitizeFileName } from './names';
import { appRootDirectory, getFileKeyToPath, getFilePathToKey, SAVING_DIRECTORY, type FileKey } from './paths';
import { checkedRecord, newRecord, type FileDataMap } from './records';

// A product folder carries its product's item in a hidden file of its own, so
// that the product is known from the disk when its stored record has lost it
// (a damaged field, a map that no longer parses and is rebuilt by the scan):
// it is then neither offered again nor saved a second time.

export const IDENTITY_FILE = '.product.json';

const identityPath = (folder: string) => `${folder}/${IDENTITY_FILE}`;

// JSON kept as ASCII, as the save markers are (the file system writes base64).
const encode = (item: FileStageItem) => btoa(encodeURIComponent(JSON.stringify(item)));

/** Writes the product's item into its folder. */
export async function writeProductIdentity(folder: string, item: FileStageItem): Promise<void> {
  await fileSystem.writeBase64(identityPath(folder), encode(item));
}

/** The item kept in the folder, or null when it is missing or not a usable item. */
export async function readProductIdentity(folder: string): Promise<FileStageItem | null> {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(atob(await fileSystem.readBase64(identityPath(folder)))));
    // The same rule as a stored record's info.
    return checkedRecord({ extension: 'directory', isFavorite: false, tags: {}, info: value }).record?.info ?? null;
  } catch {
    return null;
  }
}

const hasId = (item: FileStageItem | undefined | null): item is FileStageItem =>
  !!item && item.orderProductId !== undefined && item.orderProductId !== null;
const sameId = (a: FileStageItem, b: FileStageItem) => String(a.orderProductId) === String(b.orderProductId);

/** The product folders on disk (below the root, not hidden, not being saved) with their keys. */
async function productFolders(): Promise<{ path: string; name: string; key: FileKey }[]> {
  const entries = await fileSystem.listDir(appRootDirectory);
  const saving = entries.some((e) => e.path === SAVING_DIRECTORY)
    ? new Set((await fileSystem.listDir(SAVING_DIRECTORY).catch(() => [])).map((e) => e.name.normalize('NFC')))
    : new Set<string>();
  return entries
    .filter((e) => e.isDirectory && !e.name.startsWith('.') && !saving.has(e.name.normalize('NFC')))
    .map((e) => ({ path: e.path, name: e.name, key: getFilePathToKey(e.path) }));
}

/** The map with info set on the folder's record (made when missing); the rest of the record stays. */
function withInfo(map: FileDataMap, key: FileKey, info: FileStageItem): FileDataMap {
  const record = map[key];
  return { ...map, [key]: record ? { ...record, info } : newRecord('directory', info) };
}

/** Reads the map as it is now (the setter waits for the stored map). */
const currentMap = (setMap: SetFileData) =>
  new Promise<FileDataMap>((resolve) =>
    setMap((current) => {
      resolve(current);
      return current;
    }),
  );

/**
 * Gives every product folder whose record has no product info the one kept in
 * the folder (map: the map as it is now, loaded). Only folders whose kept file has a record of its own are read (the
 * records say what is on disk once the scan has run), so a library whose
 * records are sound reads nothing; records that have a product stay as they are.
 */
export async function recoverProductIdentities(setMap: SetFileData, map: FileDataMap): Promise<void> {
  const root = getFilePathToKey(appRootDirectory);
  const suffix = `/${IDENTITY_FILE}`;
  const candidates = Object.keys(map)
    .filter((key) => key.startsWith(`${root}/`) && key.endsWith(suffix))
    .map((key) => key.slice(0, -suffix.length))
    .filter((folder) => !folder.slice(root.length + 1).includes('/') && !folder.slice(root.length + 1).startsWith('.') && !hasId(map[folder]?.info));
  if (candidates.length === 0) return;
  const kept = await Promise.all(candidates.map((key) => readProductIdentity(getFileKeyToPath(key))));
  const found = candidates.flatMap((key, i): [FileKey, FileStageItem][] => (kept[i] ? [[key, kept[i]]] : []));
  if (found.length === 0) return;
  logger.warn('Product records without their product, taken from their folders:', String(found.length));
  setMap((current) => found.reduce((next, [key, item]) => (hasId(next[key]?.info) ? next : withInfo(next, key, item)), current));
}

/**
 * Whether the library holds this product already, told from the disk as well
 * as from the records: a folder whose record names it, or one whose record
 * has lost its product and whose kept item names it, or (a folder saved before
 * folders kept their item) one without either that has the product's own name.
 * A folder found by the last two has its record mended (and the item kept in it).
 */
export async function holdsProduct(setMap: SetFileData, item: FileStageItem): Promise<boolean> {
  if (!hasId(item)) return false;
  const map = await currentMap(setMap);
  const folders = await productFolders();
  if (folders.some((f) => hasId(map[f.key]?.info) && sameId(map[f.key].info!, item))) return true;
  const ownName = sanitizeFileName(item.productName, `product-${item.orderProductId}`).normalize('NFC');
  for (const folder of folders) {
    if (hasId(map[folder.key]?.info)) continue;
    const kept = await readProductIdentity(folder.path);
    const matches = kept ? sameId(kept, item) : folder.name.normalize('NFC') === ownName;
    if (!matches) continue;
    setMap((current) => (hasId(current[folder.key]?.info) ? current : withInfo(current, folder.key, kept ?? item)));
    if (!kept) await writeProductIdentity(folder.path, item).catch((error: unknown) => logger.warn('Keeping the product in its folder failed', String(error)));
    return true;
  }
  return false;
}
