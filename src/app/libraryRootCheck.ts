import { useEffect } from 'react';

import { logger } from '@/platform/logger';

/** What the start-up check of the library folder needs of the library. */
export type LibraryRoot = {
  /** Makes the root a folder: made when missing, a file standing in its place moved aside first. */
  prepare(): Promise<void>;
  /** The full library check against the file-data map; started, not awaited. */
  runFullCheck(): Promise<unknown>;
};

/**
 * Makes sure the library root is a folder, then starts the full library check.
 * A failure to test for or make the folder is logged and the check is not started.
 */
export async function checkLibraryRoot(library: LibraryRoot): Promise<void> {
  try {
    await library.prepare();
  } catch (error) {
    logger.error('checkRootFolder', error instanceof Error ? error.message : error);
    return;
  }
  library.runFullCheck().catch((error: unknown) => logger.error('performFileCheckAndUpdateState', String(error)));
}

/** Runs the library root check once per mount. */
export function useLibraryRootCheck(library: LibraryRoot | null): void {
  useEffect(() => {
    if (library) void checkLibraryRoot(library);
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
