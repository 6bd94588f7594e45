import type { EntryUnpacker } from './syncWriter';
import type { TreeListing } from './treeLister';
import type { DirEntry, DownloadCallbacks, FileEntry, FileSystem, FolderReader, FolderWriter, StreamingFiles, WriteStream } from './types';

// The browser build keeps the library in the Origin Private File System: real
// files on disk, private to this origin. Paths look like the phones' ones,
// "/documents/quorvella/...", and are resolved from the storage root.
const DOCUMENTS = '/documents';

type Dir = FileSystemDirectoryHandle;

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Refused path: ${path}`);
  return parts;
}

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

function notFound(path: string): Error {
  const error = new Error(`No such file: ${path}`);
  error.name = 'NotFoundError';
  return error;
}

async function root(): Promise<Dir> {
  if (!globalThis.navigator?.storage?.getDirectory) throw new Error('This browser has no private file system');
  return navigator.storage.getDirectory();
}

// Folders already walked to, by their path below the storage root ("" is the root): a
// lookup starts from the deepest one it knows instead of walking every step again (a
// screen of tiles asks for the status of dozens of files in the same few folders). A
// folder removed or moved here is let go with everything under it; one that changed
// behind our back (in a worker) makes the step from it fail, and the walk is made
// again from the root.
const heldDirs = new Map<string, Promise<Dir>>();
// the storage the held folders came from
let heldFrom: unknown = null;

function letGo(path: string) {
  const key = segments(path).join('/');
  if (key === '') {
    heldDirs.clear();
    return;
  }
  for (const held of [...heldDirs.keys()]) if (held === key || held.startsWith(`${key}/`)) heldDirs.delete(held);
}

/** The folder at parts, from the deepest held folder on; `fresh` walks from the root. */
async function walk(parts: string[], create: boolean, fresh: boolean): Promise<Dir> {
  if (globalThis.navigator?.storage !== heldFrom) {
    heldDirs.clear();
    heldFrom = globalThis.navigator?.storage;
  }
  let at = parts.length;
  let held: Promise<Dir> | undefined;
  if (!fresh) {
    for (; at >= 0; at -= 1) {
      held = heldDirs.get(parts.slice(0, at).join('/'));
      if (held) break;
    }
  }
  let dir: Promise<Dir>;
  if (held) dir = held;
  else {
    at = 0;
    const top = root();
    heldDirs.set('', top);
    top.catch(() => heldDirs.delete(''));
    dir = top;
  }
  for (; at < parts.length; at += 1) {
    const part = parts[at];
    const key = parts.slice(0, at + 1).join('/');
    const next: Promise<Dir> = dir.then((d) => d.getDirectoryHandle(part, { create }));
    // only a step that succeeded is held
    heldDirs.set(key, next);
    next.catch(() => {
      if (heldDirs.get(key) === next) heldDirs.delete(key);
    });
    dir = next;
  }
  return dir;
}

async function dirAt(path: string, create = false): Promise<Dir> {
  const parts = segments(path);
  try {
    return await walk(parts, create, false);
  } catch {
    try {
      return await walk(parts, create, true);
    } catch {
      throw notFound(path);
    }
  }
}

/** The handle at path, or null when nothing is there. */
async function handleAt(path: string): Promise<FileSystemHandle | null> {
  const parts = segments(path);
  if (parts.length === 0) return root();
  const name = parts[parts.length - 1];
  const inFolder = async (fresh: boolean): Promise<FileSystemHandle | null> => {
    let parent: Dir;
    try {
      parent = await walk(parts.slice(0, -1), false, fresh);
    } catch {
      return null;
    }
    try {
      return await parent.getFileHandle(name);
    } catch {
      try {
        return await parent.getDirectoryHandle(name);
      } catch {
        return null;
      }
    }
  };
  // nothing found through held folders is looked for again from the root
  return (await inFolder(false)) ?? inFolder(true);
}

async function fileAt(path: string): Promise<File> {
  const handle = await handleAt(path);
  if (!handle || handle.kind !== 'file') throw notFound(path);
  return (handle as FileSystemFileHandle).getFile();
}

async function entryOf(path: string, handle: FileSystemHandle): Promise<FileEntry> {
  const isDir = handle.kind === 'directory';
  let size = 0;
  let mtime = 0;
  if (!isDir) {
    const file = await (handle as FileSystemFileHandle).getFile();
    size = file.size;
    mtime = file.lastModified;
  }
  return { name: baseName(path), path, size, mtime, isFile: () => !isDir, isDirectory: () => isDir };
}

/**
 * The file a write goes to, made when missing. A write that fails leaves a file it
 * was replacing as it was (the browser writes aside until the close), but a file it
 * made would stay behind empty: `dropIfNew` takes that one away again.
 */
async function fileToWrite(path: string): Promise<{ handle: FileSystemFileHandle; dropIfNew: () => Promise<void> }> {
  return fileIn(await dirAt(parentOf(path), true), baseName(path));
}

async function fileIn(dir: Dir, name: string): Promise<{ handle: FileSystemFileHandle; dropIfNew: () => Promise<void> }> {
  try {
    return { handle: await dir.getFileHandle(name), dropIfNew: async () => undefined };
  } catch {
    const handle = await dir.getFileHandle(name, { create: true });
    return { handle, dropIfNew: () => dir.removeEntry(name).catch(() => undefined) };
  }
}

async function remove(path: string): Promise<void> {
  const parts = segments(path);
  if (parts.length === 0) throw new Error('Refusing to delete the storage root');
  let parent: Dir;
  try {
    parent = await dirAt(parts.slice(0, -1).join('/'));
  } catch {
    return;
  }
  try {
    letGo(path);
    await parent.removeEntry(parts[parts.length - 1], { recursive: true });
  } catch (error) {
    if ((error as Error)?.name !== 'NotFoundError') throw error;
  } finally {
    letGo(path);
  }
}

async function copy(from: string, to: string): Promise<void> {
  const handle = await handleAt(from);
  if (!handle) throw notFound(from);
  if (handle.kind === 'file') {
    const file = await (handle as FileSystemFileHandle).getFile();
    await writeBlob(to, file);
    return;
  }
  await dirAt(to, true);
  for await (const child of (handle as Dir).values()) {
    await copy(`${from}/${child.name}`, `${to}/${child.name}`);
  }
}

async function writeBlob(path: string, blob: Blob): Promise<void> {
  const { handle, dropIfNew } = await fileToWrite(path);
  let writable: FileSystemWritableFileStream | null = null;
  try {
    writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    // The storage running full, say: nothing half-written or empty is left.
    await writable?.abort().catch(() => undefined);
    await dropIfNew();
    throw error;
  }
}

async function openWrite(path: string): Promise<WriteStream> {
  return openWriteOf(await fileToWrite(path));
}

async function openWriteOf({ handle, dropIfNew }: Awaited<ReturnType<typeof fileIn>>): Promise<WriteStream> {
  const writable = await handle.createWritable().catch(async (error: unknown) => {
    await dropIfNew();
    throw error;
  });
  return {
    write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => writable.close(),
    async abort() {
      await writable.abort().catch(() => undefined);
      await dropIfNew();
    },
  };
}

async function entriesOf(dir: Dir, path: string): Promise<DirEntry[]> {
  const out: DirEntry[] = [];
  for await (const child of dir.values()) out.push({ name: child.name, path: `${path}/${child.name}`, isDirectory: child.kind === 'directory' });
  return out;
}

function folderReader(folder: string): FolderReader {
  const top = `/${segments(folder).join('/')}`;
  const dirs = new Map<string, Promise<Dir>>();
  const dirOf = (path: string): Promise<Dir> => {
    let dir = dirs.get(path);
    if (!dir) {
      dir =
        path === top
          ? dirAt(top)
          : dirOf(parentOf(path)).then((parent) =>
              parent.getDirectoryHandle(baseName(path)).catch(() => {
                throw notFound(path);
              }),
            );
      dirs.set(path, dir);
    }
    return dir;
  };
  // The whole tree is listed at once in a worker where the browser has one, on the first listing asked for;
  // each folder's listing is handed out once. Where that fails, each folder is listed here, which reports why.
  let tree: Promise<TreeListing | null> | null = null;
  let held: TreeListing | null = null;
  /** The folder's listing out of the tree listed, handed out once. */
  const fromTree = (listed: TreeListing | null, path: string, clean: string): DirEntry[] | undefined => {
    const below = clean.slice(top.length);
    const names = listed?.get(below);
    if (!names) return undefined;
    listed!.delete(below);
    return names.map((marked) => {
      const name = marked.slice(1);
      return { name, path: `${path}/${name}`, isDirectory: marked.charAt(0) === 'd' };
    });
  };
  return {
    listed(path) {
      if (!held) return undefined;
      const clean = `/${segments(path).join('/')}`;
      return clean === top || clean.startsWith(`${top}/`) ? fromTree(held, path, clean) : undefined;
    },
    async listDir(path) {
      const clean = `/${segments(path).join('/')}`;
      if (clean !== top && !clean.startsWith(`${top}/`)) return fileSystem.listDir(path);
      tree ??= import('./treeLister')
        .then(({ listTree }) => listTree(segments(top)))
        .catch(() => null);
      const listed = await tree;
      held = listed;
      const names = fromTree(listed, path, clean);
      if (names) return names;
      const out: DirEntry[] = [];
      for await (const child of (await dirOf(clean)).values()) {
        out.push({ name: child.name, path: `${path}/${child.name}`, isDirectory: child.kind === 'directory' });
        // The listing hands out the sub-folders' handles: a walk goes on from them without asking again.
        if (child.kind === 'directory') dirs.set(`${clean}/${child.name}`, Promise.resolve(child as Dir));
      }
      return out;
    },
  };
}

function folderWriter(folder: string): FolderWriter {
  // Through the worker where the browser has one with synchronous access handles, else through writable
  // streams. The worker's code loads with the first unpacking, not at start.
  const writer = import('./syncWriter')
    .then(({ syncFolderWriter }) => syncFolderWriter(segments(folder)))
    .catch(() => null)
    .then((fast) => fast ?? streamFolderWriter(folder));
  return {
    makeDirectory: async (relative) => (await writer).makeDirectory(relative),
    openWrite: async (relative) => (await writer).openWrite(relative),
  };
}

/**
 * A writer of the folder that can also unpack archive entries in workers
 * (inflating, checking and writing each there), or null where the browser has
 * no worker with synchronous access handles.
 */
export function entryUnpacker(folder: string): Promise<EntryUnpacker | null> {
  return import('./syncWriter').then(({ syncFolderWriter }) => syncFolderWriter(segments(folder))).catch(() => null);
}

function streamFolderWriter(folder: string): FolderWriter {
  const dirs = new Map<string, Promise<Dir>>();
  const split = (relative: string) => {
    const at = relative.lastIndexOf('/');
    return { parent: at < 0 ? '' : relative.slice(0, at), name: relative.slice(at + 1) };
  };
  const dirOf = (relative: string): Promise<Dir> => {
    let dir = dirs.get(relative);
    if (!dir) {
      const { parent, name } = split(relative);
      dir = relative === '' ? dirAt(folder, true) : dirOf(parent).then((held) => held.getDirectoryHandle(name, { create: true }));
      dirs.set(relative, dir);
    }
    return dir;
  };
  const clean = (relative: string) => segments(relative).join('/');
  return {
    async makeDirectory(relative) {
      await dirOf(clean(relative));
    },
    async openWrite(relative) {
      const { parent, name } = split(clean(relative));
      const dir = await dirOf(parent);
      // The folder is being filled: the file is made straight away, without first asking for one already there.
      const handle = await dir.getFileHandle(name, { create: true });
      return openWriteOf({ handle, dropIfNew: () => dir.removeEntry(name).catch(() => undefined) });
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) text += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(text);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** How long a download may receive nothing before it fails. */
export const DOWNLOAD_STALL_MS = 30_000;

const objectUrls = new Map<string, { stamp: string; url: string }>();

const SVG_START = /^(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*|<!doctype[^>]*>\s*)*<svg[\s>]/i;

/** Whether the file is a drawing (SVG): by its type, or by its first bytes under a raster name. */
export async function isDrawing(file: Blob): Promise<boolean> {
  if (file.type === 'image/svg+xml') return true;
  const head = (await file.slice(0, 1024).text()).trimStart();
  return SVG_START.test(head);
}

/**
 * The address an <img> or the PDF view loads the file from. A drawing gets a
 * data: address with the SVG type: the browser never guesses that type from
 * the bytes (a product cover is always saved as ".thumbnail.png"), and a drawing
 * opened as a page of its own ("open image in new tab", a drop on the tab strip)
 * must not run its scripts as the app: browsers refuse to open a data: address
 * as a page, and it belongs to no origin. Every other file is a blob: address.
 */
export async function displayAddress(file: Blob): Promise<string> {
  if (!(await isDrawing(file))) return URL.createObjectURL(file);
  return `data:image/svg+xml;base64,${toBase64(new Uint8Array(await file.arrayBuffer()))}`;
}

export const fileSystem = {
  documentDirectory: DOCUMENTS,
  async exists(path) {
    return (await handleAt(path)) !== null;
  },
  async stat(path) {
    const handle = await handleAt(path);
    if (!handle) throw notFound(path);
    return entryOf(path, handle);
  },
  async readDir(path) {
    const dir = await dirAt(path);
    const out: Promise<FileEntry>[] = [];
    for await (const child of dir.values()) out.push(entryOf(`${path}/${child.name}`, child));
    return Promise.all(out);
  },
  async listDir(path) {
    return entriesOf(await dirAt(path), path);
  },
  folderReader,
  async makeDirectory(path) {
    await dirAt(path, true);
  },
  copy,
  async move(from, to) {
    const handle = await handleAt(from);
    if (!handle) throw notFound(from);
    if (await handleAt(to)) throw new Error(`Already exists: ${to}`);
    const movable = handle as FileSystemHandle & { move?: (dir: Dir, name: string) => Promise<void> };
    if (typeof movable.move === 'function') {
      try {
        letGo(from);
        await movable.move(await dirAt(parentOf(to), true), baseName(to));
        letGo(from);
        return;
      } catch {
        // Not every browser moves folders; copy and delete instead.
      }
    }
    try {
      await copy(from, to);
    } catch (error) {
      // A copy cut short (the storage full, say) leaves nothing half-made at the target: the source stays whole.
      await remove(to).catch(() => undefined);
      throw error;
    }
    await remove(from);
  },
  remove,
  async readBase64(path) {
    return toBase64(new Uint8Array(await (await fileAt(path)).arrayBuffer()));
  },
  async writeBase64(path, base64) {
    await writeBlob(path, new Blob([fromBase64(base64)]));
  },
  async download(url: string, to: string, callbacks: DownloadCallbacks = {}) {
    callbacks.onBegin?.();
    // A connection gone silent (no answer, or an answer that stops) fails the transfer instead of holding it for good.
    const silence = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stillArriving = () => {
      clearTimeout(timer);
      timer = setTimeout(() => silence.abort(new Error(`The download stalled: nothing arrived for ${DOWNLOAD_STALL_MS / 1000} s`)), DOWNLOAD_STALL_MS);
    };
    stillArriving();
    try {
      const response = await fetch(url, { signal: silence.signal });
      const total = Number(response.headers.get('content-length'));
      const out = await openWrite(to);
      let written = 0;
      try {
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            stillArriving();
            const { done, value } = await reader.read();
            if (done) break;
            await out.write(value);
            written += value.byteLength;
            callbacks.onProgress?.(written, total);
          }
        }
        await out.close();
      } catch (error) {
        await out.abort().catch(() => undefined);
        throw error;
      }
      return { status: response.status };
    } finally {
      clearTimeout(timer);
    }
  },
  async displayUri(path) {
    const file = await fileAt(path);
    const stamp = `${file.size}:${file.lastModified}`;
    const known = objectUrls.get(path);
    if (known?.stamp === stamp) return known.url;
    if (known?.url.startsWith('blob:')) URL.revokeObjectURL(known.url);
    const url = await displayAddress(file);
    objectUrls.set(path, { stamp, url });
    return url;
  },
} satisfies FileSystem;

export const streamingFiles = {
  async size(path) {
    return (await fileAt(path)).size;
  },
  async readRange(path, start, end) {
    return new Uint8Array(await (await fileAt(path)).slice(start, end).arrayBuffer());
  },
  async *readChunks(path, chunkSize = 1 << 20) {
    const file = await fileAt(path);
    for (let at = 0; at < file.size; at += chunkSize) {
      yield new Uint8Array(await file.slice(at, at + chunkSize).arrayBuffer());
    }
  },
  openWrite,
  folderWriter,
  writeBlob,
  async readBlob(path, type?: string) {
    const file = await fileAt(path);
    return type ? new Blob([file], { type }) : file;
  },
} satisfies StreamingFiles;


