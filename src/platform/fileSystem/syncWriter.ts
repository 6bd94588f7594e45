import type { FolderWriter, WriteStream } from './types';

// Many files written at once (an archive being unpacked) go through a worker:
// there each file is written through a synchronous access handle, straight to
// the file, instead of every write call travelling to the browser's storage as
// the page's writable streams do (the browser gives the handles to workers
// only). The worker is made from this text, so it needs no bundling of its own;
// it is plain script, run once per page and shared by every folder writer.
const WORKER_SOURCE = `
'use strict';
// Folder handles by writer, then by path: a writer's folders are found from the
// root afresh, as a folder may have been removed and made again since another
// writer held it. Only the newest writers keep theirs; a writer whose folders
// were let go finds them again.
const writers = new Map();
const files = new Map();
const dirOf = (writer, segments) => {
  let dirs = writers.get(writer);
  if (!dirs) {
    dirs = new Map();
    writers.set(writer, dirs);
    if (writers.size > 8) writers.delete(writers.keys().next().value);
  }
  const key = segments.join('/');
  let dir = dirs.get(key);
  if (!dir) {
    dir = segments.length === 0
      ? navigator.storage.getDirectory()
      : dirOf(writer, segments.slice(0, -1)).then((parent) => parent.getDirectoryHandle(segments[segments.length - 1], { create: true }));
    dir.catch(() => dirs.delete(key));
    dirs.set(key, dir);
  }
  return dir;
};
const answer = (id, work) => {
  Promise.resolve().then(work).then(
    () => postMessage({ id }),
    (error) => postMessage({ id, error: { name: error && error.name, message: String((error && error.message) || error) } }),
  );
};
onmessage = ({ data }) => {
  const { id, op } = data;
  if (op === 'probe') {
    postMessage({ id, ready: typeof FileSystemFileHandle === 'function' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype });
  } else if (op === 'folder') {
    answer(id, () => dirOf(data.writer, data.segments));
  } else if (op === 'open') {
    const file = { at: 0, fileHandle: null, handle: null };
    file.ready = (async () => {
      const dir = await dirOf(data.writer, data.segments);
      // The file's handle is held until its access handle is given: a handle
      // collected as garbage meanwhile leaves that request unanswered for good.
      file.fileHandle = await dir.getFileHandle(data.name, { create: true });
      file.handle = await file.fileHandle.createSyncAccessHandle();
      file.handle.truncate(0);
    })();
    files.set(data.file, file);
    answer(id, () => file.ready);
  } else if (op === 'write') {
    const file = files.get(data.file);
    if (!file) {
      answer(id, () => { throw new Error('The file is not open'); });
      return;
    }
    // The position is taken as the message arrives, so writes land in their order.
    const at = file.at;
    file.at += data.bytes.byteLength;
    answer(id, async () => {
      await file.ready;
      let done = 0;
      while (done < data.bytes.byteLength) {
        const wrote = file.handle.write(data.bytes.subarray(done), { at: at + done });
        if (!(wrote > 0)) throw Object.assign(new Error('The storage is full'), { name: 'QuotaExceededError' });
        done += wrote;
      }
    });
  } else if (op === 'close') {
    const file = files.get(data.file);
    files.delete(data.file);
    answer(id, async () => {
      if (!file) throw new Error('The file is not open');
      await file.ready;
      file.handle.close();
    });
  } else if (op === 'abort') {
    // A file closed already is taken away too: nothing of a refused unpacking stays.
    const file = files.get(data.file);
    files.delete(data.file);
    answer(id, async () => {
      if (file) {
        await file.ready.catch(() => undefined);
        if (file.handle) file.handle.close();
      }
      const dir = await dirOf(data.writer, data.segments);
      await dir.removeEntry(data.name).catch(() => undefined);
    });
  }
};
`;

type Reply = { id: number; error?: { name?: string; message: string }; ready?: boolean };
type Channel = { ask(message: Record<string, unknown>, transfer?: Transferable[]): Promise<Reply> };

let channel: Promise<Channel | null> | null = null;

function start(): Promise<Channel | null> {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL?.createObjectURL !== 'function') return Promise.resolve(null);
  let worker: Worker;
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  try {
    worker = new Worker(url);
  } catch {
    return Promise.resolve(null);
  } finally {
    URL.revokeObjectURL(url);
  }
  const waiting = new Map<number, (reply: Reply) => void>();
  let nextId = 1;
  let broken: string | null = null;
  const fault = (reason: string) => {
    broken = reason;
    for (const settle of waiting.values()) settle({ id: 0, error: { message: reason } });
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<Reply>) => {
    const settle = waiting.get(data.id);
    waiting.delete(data.id);
    settle?.(data);
  };
  worker.onerror = () => fault('The file writer stopped');
  const ask: Channel['ask'] = (message, transfer = []) =>
    new Promise((resolve) => {
      if (broken) {
        resolve({ id: 0, error: { message: broken } });
        return;
      }
      const id = nextId++;
      waiting.set(id, resolve);
      worker.postMessage({ ...message, id }, transfer);
    });
  return ask({ op: 'probe' }).then((reply) => {
    if (reply.ready) return { ask };
    worker.terminate();
    return null;
  });
}

function check(reply: Reply): void {
  if (reply.error) throw Object.assign(new Error(reply.error.message), { name: reply.error.name ?? 'Error' });
}

let nextFile = 1;
let nextWriter = 1;

/**
 * A folder writer through the worker, or null where the browser has no
 * worker with synchronous access handles. segments: the folder's path from the
 * storage root. A chunk written is handed over to the worker whole when it is
 * the whole of its buffer: the caller must not use it again.
 */
export async function syncFolderWriter(segments: string[]): Promise<FolderWriter | null> {
  channel ??= start().catch(() => null);
  const worker = await channel;
  if (!worker) return null;
  const split = (relative: string) => {
    const parts = relative.split('/').filter((p) => p !== '' && p !== '.');
    if (parts.length === 0 || parts.some((p) => p === '..')) throw new Error(`Refused path: ${relative}`);
    return { folder: [...segments, ...parts.slice(0, -1)], name: parts[parts.length - 1] };
  };
  const writer = nextWriter++;
  check(await worker.ask({ op: 'folder', writer, segments }));
  return {
    async makeDirectory(relative) {
      const parts = relative.split('/').filter((p) => p !== '' && p !== '.');
      if (parts.some((p) => p === '..')) throw new Error(`Refused path: ${relative}`);
      check(await worker.ask({ op: 'folder', writer, segments: [...segments, ...parts] }));
    },
    async openWrite(relative): Promise<WriteStream> {
      const { folder, name } = split(relative);
      const file = nextFile++;
      // The opening is not waited for: a failure to open shows at the first write or the close.
      const opened = worker.ask({ op: 'open', writer, file, segments: folder, name });
      return {
        async write(chunk) {
          const whole = chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength && chunk.buffer instanceof ArrayBuffer;
          const bytes = whole ? chunk : chunk.slice();
          check(await opened);
          check(await worker.ask({ op: 'write', file, bytes }, [bytes.buffer as ArrayBuffer]));
        },
        async close() {
          check(await opened);
          check(await worker.ask({ op: 'close', file }));
        },
        async abort() {
          check(await worker.ask({ op: 'abort', writer, file, segments: folder, name }));
        },
      };
    },
  };
}
