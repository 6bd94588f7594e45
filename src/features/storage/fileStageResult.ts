import { atom } from 'jotai';

/** The outcome of the last finished batch of the download queue, for the saved-products message. */
export type FileStageResult = { batch: number; saved: string[]; failed: string[] };
export const FileStageResultState = atom<FileStageResult>({ batch: 0, saved: [], failed: [] });
FileStageResultState.debugLabel = 'FileStageResultState';
