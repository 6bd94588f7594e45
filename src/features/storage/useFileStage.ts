import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { logger } from '@/platform/logger';
import { FileStageListState, FileStagePoolState } from '@/state/atoms';
import type { FileStageItem, FileStagePool } from '@/state/types';

import type { createFileStage } from './fileStage';
import { loadLibraryStartUp } from './useQuorvFileSystem';

type FileStage = ReturnType<typeof createFileStage>;

/** Nothing handed over and the pool at rest: the queue would change nothing. */
const atRest = (list: FileStageItem[], pool: FileStagePool) =>
  list.length === 0 && pool.poolState === 'none' && pool.resolveState === 'none' && !pool.isComplete && pool.current === 0 && pool.max === 0;

/**
 * The download queue, mounted once for the app's life. Its code loads with the
 * first hand-off (a start hands over nothing); from then on it hears every
 * change of the list and the pool, in order.
 */
export function useFileStage() {
  const store = useStore();
  const list = useAtomValue(FileStageListState);
  const pool = useAtomValue(FileStagePoolState);
  const stage = useRef<Promise<FileStage> | null>(null);
  useEffect(() => {
    if (!stage.current && atRest(list, pool)) return;
    stage.current ??= loadLibraryStartUp()
      .then((library) => library.createFileStage(store))
      .catch((error: unknown) => {
        // A failed load is tried again at the next change.
        stage.current = null;
        throw error;
      });
    stage.current
      .then((queue) => queue.onChange())
      .catch((error: unknown) => logger.error('An error occurred during file download', String(error)));
  }, [list, pool, store]);
}
