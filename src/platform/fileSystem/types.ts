/** One file or folder as a listing or a status query gives it. */
export interface FileEntry {
  name: string;
  /** Absolute path, without "file://". */
  path: string;
  size: number;
  /** Modification time, milliseconds since the epoch. */
  mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

/** A listing entry without its status. */
export type DirEntry = { name: string; path: string; isDirectory: boolean };

export type DownloadCallbacks = {
  onBegin?: () => void;
  onProgress?: (bytesWritten: number, contentLength: number) => void;
};

/** The device's file system, addressed by absolute paths (no "file://"). */
export interface FileSystem {
  /** The app's documents directory, without a trailing "/". */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is at path. */
  stat(path: string): Promise<FileEntry>;
  /** The folder's own entries, each with its modification time. */
  readDir(path: string): Promise<FileEntry[]>;
  /** The folder's own entries by name and kind only (quicker: no status of each). */
  listDir(path: string): Promise<DirEntry[]>;
  /** A lister for the folders below folder, for one walk of its tree (FolderReader). */
  folderReader(folder: string): FolderReader;
  /** Makes the folder and any missing folders above it; a folder already there is fine. */
  makeDirectory(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file or a folder tree; to must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder tree; nothing there is fine. */
  remove(path: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /**
   * Streams the answer at url into the file at to and resolves with the HTTP
   * status; rejects only when the transfer itself fails, a transfer gone silent
   * included (the browser after 30 s without data, phones by their network timeouts).
   */
  download(url: string, to: string, callbacks?: DownloadCallbacks): Promise<{ status: number }>;
  /** An address an image or PDF view can load the file from. */
  displayUri(path: string): Promise<string>;
}

/** A file opened for writing in pieces. */
export interface WriteStream {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * Lists the folders of one tree, for one walk of it: listDir as the file
 * system's, for folder and the folders below it. In the browser a folder is
 * listed through the handle its parent's listing gave, so a deep tree costs no
 * walk from the storage root per folder and no request per folder beyond its
 * listing; a folder moved or replaced meanwhile may still be listed as it was.
 */
export interface FolderReader {
  listDir(path: string): Promise<DirEntry[]>;
  /**
   * The folder's listing when the reader holds it already (the browser's, once it has listed the whole tree at
   * once), handed out once as listDir would; undefined otherwise, and then listDir lists it.
   */
  listed?(path: string): DirEntry[] | undefined;
}

/**
 * Writes below one folder by paths relative to it; each folder is reached from
 * its parent's handle, which is held, so deep trees cost no walk from the root
 * per entry. Folders missing on the way are made. A file is made anew (the
 * folder is being filled); an abort takes it away, also once closed. A chunk
 * written may be handed over to another thread: the caller does not use it again.
 */
export interface FolderWriter {
  makeDirectory(relative: string): Promise<void>;
  openWrite(relative: string): Promise<WriteStream>;
}

/**
 * Piecewise access where the platform gives it (browser and test machine):
 * archives are read and written through these so that no whole archive is held
 * in memory.
 */
export interface StreamingFiles {
  size(path: string): Promise<number>;
  readRange(path: string, start: number, end: number): Promise<Uint8Array>;
  readChunks(path: string, chunkSize?: number): AsyncIterable<Uint8Array>;
  openWrite(path: string): Promise<WriteStream>;
  /** A writer below folder (made when missing), for unpacking many entries into it. */
  folderWriter(folder: string): FolderWriter;
  /** Writes a whole file from a blob (pictures, picked files). */
  writeBlob(path: string, blob: Blob): Promise<void>;
  readBlob(path: string, type?: string): Promise<Blob>;
}
