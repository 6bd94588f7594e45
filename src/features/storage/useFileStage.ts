import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { FileStageListState, FileStagePoolState } from '@/state/atoms';

import { createFileStage } from './fileStage';

/** The download queue, mounted once for the app's life. */
export function useFileStage() {
  const store = useStore();
  const list = useAtomValue(FileStageListState);
  const pool = useAtomValue(FileStagePoolState);
  const stage = useRef<ReturnType<typeof createFileStage> | null>(null);
  stage.current ??= createFileStage(store);
  useEffect(() => {
    stage.current?.onChange();
  }, [list, pool]);
}
