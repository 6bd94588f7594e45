// The browser build's file system: the Origin Private File System (opfs.ts).
export { fileSystem, streamingFiles } from './opfs';
export type { DirEntry, FileEntry, FileSystem, FolderReader, StreamingFiles, WriteStream } from './types';
