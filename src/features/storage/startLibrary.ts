import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';

import type { SetFileData } from './model/fileData';
import { prepareLibraryFolder } from './model/libraryFolder';
import { TEMP_DIRECTORY } from './model/paths';
import { reconcileUnfinishedSaves } from './model/saving';
import { initFileCheckAndUpdateState } from './model/scans';

/** The keys of the map as loaded from storage (the setter waits for the load). */
const currentKeys = (setMap: SetFileData) =>
  new Promise<string[]>((resolve) =>
    setMap((current) => {
      resolve(Object.keys(current));
      return current;
    }),
  );

/**
 * The library's start-up check: the root and an empty ".temp" (whatever an
 * interrupted download left there is dropped), the products whose save was cut
 * short finished or deleted, then the reconciliation of the stored records with
 * the disk.
 */
export async function startLibrary(setMap: SetFileData): Promise<void> {
  try {
    await prepareLibraryFolder();
    await fileSystem.remove(TEMP_DIRECTORY);
    await fileSystem.makeDirectory(TEMP_DIRECTORY);
  } catch (error) {
    logger.error('checkRootFolder', String(error));
    return;
  }
  await reconcileUnfinishedSaves(setMap);
  const keys = await currentKeys(setMap);
  await initFileCheckAndUpdateState(setMap, keys, (count) => EventTracker.setUserProperties('files_grouped', count)).catch(
    (error: unknown) => logger.error('checkRootFolder', String(error)),
  );
}
