// The file system in Jest: real files in a temporary folder of the test machine.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { EntryUnpacker } from './syncWriter';
import type { DirEntry, DownloadCallbacks, FileEntry, FileSystem, FolderReader, StreamingFiles, WriteStream } from './types';

const fs = require('node:fs') as typeof import('node:fs');
const fsp = fs.promises;
const os = require('node:os') as typeof import('node:os');
const nodePath = require('node:path') as typeof import('node:path');

/**
 * mkdtempSync puts random characters after the prefix, so test files running side by side do not
 * share a folder.
 */
const base = fs.mkdtempSync(nodePath.join(os.tmpdir(), 'quorvella-test-'));
// The test set-up removes the folder when the test file ends.
const folders = ((globalThis as { __quorvellaTestFolders?: string[] }).__quorvellaTestFolders ??= []);
// The list lives on globalThis so that code outside this module can reach it; ??= keeps a list
// that is already there.
folders.push(base);
const DOCUMENTS = nodePath.join(base, 'documents');
/** The folder the tests' stand-in of the system folder picker hands out as Downloads. */
export const testDownloadDirectory = nodePath.join(base, 'Download');
fs.mkdirSync(DOCUMENTS, { recursive: true });

/**
 * The path goes into the entry as the caller wrote it. Whatever is not a folder counts as a file.
 */
function entryOf(path: string, st: import('node:fs').Stats): FileEntry {
  const isDir = st.isDirectory();
  return { name: nodePath.basename(path), path, size: st.size, mtime: st.mtimeMs, isFile: () => !isDir, isDirectory: () => isDir };
}

/**
 * Opening with 'w' empties a file already at the path, so abort does not bring old content back:
 * it removes the path altogether.
 */
async function writeChunks(path: string): Promise<WriteStream> {
  await fsp.mkdir(nodePath.dirname(path), { recursive: true });
  const handle = await fsp.open(path, 'w');
  return {
    async write(chunk) {
      await handle.write(chunk);
    },
    close: () => handle.close(),
    async abort() {
      // A close that fails is ignored, so that the removal below still runs.
      await handle.close().catch(() => undefined);
      await fsp.rm(path, { force: true });
    },
  };
}

export const fileSystem = {
  documentDirectory: DOCUMENTS,
  // lstat looks at the entry itself: a symbolic link whose target is gone still exists here, while
  // stat follows the link and rejects.
  async exists(path) {
    try {
      await fsp.lstat(path);
      return true;
    } catch {
      return false;
    }
  },
  async stat(path) {
    return entryOf(path, await fsp.stat(path));
  },
  async readDir(path) {
    const names = await fsp.readdir(path);
    // Promise.all keeps the order of the names, and one entry that cannot be read rejects the
    // whole listing.
    return Promise.all(names.map(async (name) => entryOf(`${path}/${name}`, await fsp.stat(`${path}/${name}`))));
  },
  async listDir(path) {
    // withFileTypes brings the kind along with the name, which saves a stat for every entry.
    const entries = await fsp.readdir(path, { withFileTypes: true });
    return entries.map((e) => ({ name: e.name, path: `${path}/${e.name}`, isDirectory: e.isDirectory() }));
  },
  folderReader(): FolderReader {
    // paths are opened as they are: nothing to hold between folders
    return { listDir: (path: string): Promise<DirEntry[]> => fileSystem.listDir(path) };
  },
  async makeDirectory(path) {
    await fsp.mkdir(path, { recursive: true });
  },
  async copy(from, to) {
    await fsp.cp(from, to, { recursive: true });
  },
  async move(from, to) {
    // On POSIX systems rename silently replaces a file at the target, so a taken target is refused
    // first.
    if (fs.existsSync(to)) throw new Error(`Already exists: ${to}`);
    await fsp.rename(from, to);
  },
  async remove(path) {
    // With force a path that does not exist is no error.
    await fsp.rm(path, { recursive: true, force: true });
  },
  async readBase64(path) {
    return (await fsp.readFile(path)).toString('base64');
  },
  async writeBase64(path, base64) {
    await fsp.writeFile(path, Buffer.from(base64, 'base64'));
  },
  async download(url: string, to: string, callbacks: DownloadCallbacks = {}) {
    callbacks.onBegin?.();
    const response = await fetch(url);
    // Without the header get returns null and Number(null) is 0, so a total of 0 can mean that the
    // length is unknown.
    const total = Number(response.headers.get('content-length'));
    // The target is opened after the answer has begun: a fetch that rejects leaves the path
    // untouched.
    const out = await writeChunks(to);
    let written = 0;
    try {
      // The body is read whole, so progress is reported once: a body of 10 bytes with a matching
      // header gives onProgress(10, 10).
      const bytes = new Uint8Array(await response.arrayBuffer());
      await out.write(bytes);
      written += bytes.byteLength;
      callbacks.onProgress?.(written, total);
      await out.close();
    } catch (error) {
      await out.abort();
      throw error;
    }
    // An error status does not reject. The body of a 404 is written to the target too, and the
    // caller has to look at the status.
    return { status: response.status };
  },
  async displayUri(path) {
    return `file://${path}`;
  },
} satisfies FileSystem;

export const streamingFiles = {
  async size(path) {
    return (await fsp.stat(path)).size;
  },
  // The end is exclusive and must not lie before the start. From 2 to 5 the buffer holds 3 bytes;
  // in a file of 4 bytes just 2 are read, and the result is cut to those.
  async readRange(path, start, end) {
    const handle = await fsp.open(path, 'r');
    try {
      const buffer = new Uint8Array(end - start);
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, start);
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  },
  async *readChunks(path, chunkSize = 1 << 20) {
    const handle = await fsp.open(path, 'r');
    try {
      for (;;) {
        // A new buffer for every round: the consumer may keep an earlier chunk, which a shared
        // buffer would overwrite. The null position below reads on from where the last read
        // stopped.
        const buffer = new Uint8Array(chunkSize);
        const { bytesRead } = await handle.read(buffer, 0, chunkSize, null);
        if (bytesRead === 0) break;
        yield buffer.subarray(0, bytesRead);
      }
    } finally {
      // This also runs when the consumer leaves its loop early, so the handle is not left open.
      await handle.close();
    }
  },
  openWrite: writeChunks,
  folderWriter: (folder) => ({
    // A recursive mkdir resolves to the first folder it made; the then drops that to fit a promise
    // of nothing.
    makeDirectory: (relative) => fsp.mkdir(nodePath.join(folder, relative), { recursive: true }).then(() => undefined),
    openWrite: (relative) => writeChunks(nodePath.join(folder, relative)),
  }),
  async writeBlob(path, blob) {
    await fsp.mkdir(nodePath.dirname(path), { recursive: true });
    await fsp.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
  },
  async readBlob(path, type) {
    return new Blob([await fsp.readFile(path)], type ? { type } : undefined);
  },
} satisfies StreamingFiles;

/** Empties the test documents folder (between tests). */
export async function resetTestFiles(): Promise<void> {
  await fsp.rm(DOCUMENTS, { recursive: true, force: true });
  await fsp.mkdir(DOCUMENTS, { recursive: true });
}

export type { FileEntry, FileSystem, StreamingFiles };

// Exit handlers cannot wait for promises, hence the synchronous removal.
process.on('exit', () => fs.rmSync(base, { recursive: true, force: true }));

/** The tests' machine has no worker to unpack archive entries in: the unzip writes through the folder writer. */
export async function entryUnpacker(folder: string): Promise<EntryUnpacker | null> {
  void folder;
  return null;
}
