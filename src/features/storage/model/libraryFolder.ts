import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';

import { appRootDirectory } from './paths';

/**
 * Makes the library root a folder: made when missing; when a file stands in its
 * place, that file is moved aside beside it (as "quorvella.moved-<time>", so
 * nothing of the user's is lost) and the folder made.
 */
export async function ensureLibraryFolder(root = appRootDirectory, now = Date.now()): Promise<void> {
  if (await fileSystem.exists(root)) {
    if ((await fileSystem.stat(root)).isDirectory()) return;
    const aside = `${root}.moved-${now}`;
    logger.warn('The library root was a file; moved aside to', aside);
    await fileSystem.move(root, aside);
  }
  await fileSystem.makeDirectory(root);
}

let ready: Promise<void> | null = null;

/** The root made a folder once per launch, shared by the start-up steps; a failed try is tried again on the next call. */
export function prepareLibraryFolder(): Promise<void> {
  ready ??= ensureLibraryFolder().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}
