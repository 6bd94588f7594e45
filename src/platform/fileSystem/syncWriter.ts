import type { FolderWriter, WriteStream } from './types';

/** One archive entry being unpacked in a worker: its packed bytes in order, then the finish, which checks it. */
export type EntryUnpacking = {
  /** A piece of the entry's packed bytes; handed over to the worker whole when it is the whole of its buffer. */
  feed(piece: Uint8Array): Promise<void>;
  /** Settles once the file is written whole; rejects (an "ArchiveRefusedError") when its size or CRC-32 is wrong. */
  finish(): Promise<void>;
  /** Takes the file away. */
  abort(): Promise<void>;
};
/** method: 0 stored, 8 deflate; size and crc: the index's; label: the entry's name for messages. */
export type EntryFacts = { method: number; size: number; crc: number; label: string };
/** A folder writer that can also unpack archive entries where it writes, inflating and checking them there. */
export type EntryUnpacker = FolderWriter & {
  unpackEntry(relative: string, entry: EntryFacts): EntryUnpacking;
  /** Takes away the folders this writer made that are empty (after a refusal has aborted its files). */
  removeMadeFolders(): Promise<void>;
};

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
const jobs = new Map();
// Packed bytes are inflated STEP_BYTES at a time: deflate expands at most about 1032 times, so a step
// inflates at most about 17 MB before the size check runs again.
const STEP_BYTES = 16 * 1024;
const refused = (message) => Object.assign(new Error(message), { name: 'ArchiveRefusedError' });
// CRC-32 as zip archives record it, eight bytes at a step: table k gives the CRC of a byte followed by k zero bytes.
const CRC = Array.from({ length: 8 }, () => new Uint32Array(256));
for (let n = 0; n < 256; n += 1) {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC[0][n] = c >>> 0;
}
for (let n = 0; n < 256; n += 1) for (let k = 1; k < 8; k += 1) CRC[k][n] = (CRC[k - 1][n] >>> 8) ^ CRC[0][CRC[k - 1][n] & 0xff];
const crc32 = (data, crc) => {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = CRC;
  let c = ~crc >>> 0;
  let i = 0;
  for (const end = data.length - 7; i < end; i += 8) {
    c ^= data[i] | (data[i + 1] << 8) | (data[i + 2] << 16) | (data[i + 3] << 24);
    c = t7[c & 0xff] ^ t6[(c >>> 8) & 0xff] ^ t5[(c >>> 16) & 0xff] ^ t4[c >>> 24] ^ t3[data[i + 4]] ^ t2[data[i + 5]] ^ t1[data[i + 6]] ^ t0[data[i + 7]];
  }
  for (; i < data.length; i += 1) c = t0[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
};
const made = new Map();
const madeBy = (writer) => {
  let list = made.get(writer);
  if (!list) {
    list = [];
    made.set(writer, list);
    if (made.size > 8) made.delete(made.keys().next().value);
  }
  return list;
};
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
      : dirOf(writer, segments.slice(0, -1)).then((parent) => {
          const name = segments[segments.length - 1];
          // The folders a writer makes are remembered, so that a refused unpacking can take them away again.
          return parent.getDirectoryHandle(name).catch(async (error) => {
            if (!error || error.name !== 'NotFoundError') throw error;
            const made = await parent.getDirectoryHandle(name, { create: true });
            madeBy(writer).push([parent, name]);
            return made;
          });
        });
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
// A file made (or emptied) in its folder. The file's handle is held until its access handle is given: a handle
// collected as garbage meanwhile leaves that request unanswered for good.
const openFile = (data) => {
  const file = { at: 0, fileHandle: null, handle: null };
  file.ready = (async () => {
    const dir = await dirOf(data.writer, data.segments);
    file.fileHandle = await dir.getFileHandle(data.name, { create: true });
    file.handle = await file.fileHandle.createSyncAccessHandle();
    file.handle.truncate(0);
  })();
  return file;
};
// Every byte written at the place given; a write that takes none means the storage is full.
const writeAll = (handle, bytes, at) => {
  let done = 0;
  while (done < bytes.byteLength) {
    const wrote = handle.write(bytes.subarray(done), { at: at + done });
    if (!(wrote > 0)) throw Object.assign(new Error('The storage is full'), { name: 'QuotaExceededError' });
    done += wrote;
  }
};
onmessage = ({ data }) => {
  const { id, op } = data;
  if (op === 'probe') {
    postMessage({ id, ready: typeof FileSystemFileHandle === 'function' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype });
  } else if (op === 'folder') {
    answer(id, () => dirOf(data.writer, data.segments));
  } else if (op === 'open') {
    const file = openFile(data);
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
      writeAll(file.handle, data.bytes, at);
    });
  } else if (op === 'close') {
    const file = files.get(data.file);
    files.delete(data.file);
    answer(id, async () => {
      if (!file) throw new Error('The file is not open');
      await file.ready;
      file.handle.close();
    });
  } else if (op === 'unpack') {
    // An archive entry unpacked here: its packed bytes come in pieces ('feed'), are inflated in small steps
    // (where its method is deflate), checked against its size as they come and against its CRC-32 at the end
    // ('finish'), and written straight to the file.
    const file = openFile(data);
    const job = { file, size: data.size, crc: data.crc, written: 0, sum: 0, label: data.label };
    const put = (bytes) => {
      job.written += bytes.byteLength;
      if (job.written > job.size) throw refused('entry "' + job.label + '" is larger than it says');
      job.sum = crc32(bytes, job.sum);
      writeAll(file.handle, bytes, file.at);
      file.at += bytes.byteLength;
    };
    if (data.method === 8) {
      const stream = new DecompressionStream('deflate-raw');
      job.writer = stream.writable.getWriter();
      const reader = stream.readable.getReader();
      job.pumped = (async () => {
        await file.ready;
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) return;
            put(value);
          }
        } catch (error) {
          await reader.cancel(error).catch(() => undefined);
          job.writer.abort(error).catch(() => undefined);
          throw error;
        }
      })();
      job.pumped.catch(() => undefined);
      job.put = async (bytes) => {
        for (let at = 0; at < bytes.byteLength; at += STEP_BYTES) {
          // a failure of the inflating is the cause of the writing's
          await Promise.race([job.writer.write(bytes.subarray(at, at + STEP_BYTES)), job.pumped.then(() => undefined)]);
        }
      };
    } else {
      job.put = async (bytes) => {
        await file.ready;
        put(bytes);
      };
    }
    job.fed = file.ready;
    files.set(data.file, file);
    jobs.set(data.file, job);
    answer(id, () => file.ready);
  } else if (op === 'feed') {
    const job = jobs.get(data.file);
    if (!job) {
      answer(id, () => { throw new Error('The file is not open'); });
      return;
    }
    job.fed = job.fed.then(() => job.put(data.bytes));
    answer(id, () => job.fed);
  } else if (op === 'finish') {
    const job = jobs.get(data.file);
    jobs.delete(data.file);
    answer(id, async () => {
      if (!job) throw new Error('The file is not open');
      await job.fed;
      if (job.writer) {
        await Promise.race([job.writer.close(), job.pumped]);
        await job.pumped;
      }
      if (job.written !== job.size) throw refused('entry "' + job.label + '" ends at ' + job.written + ' bytes, not at its size ' + job.size);
      if (job.sum !== job.crc) throw refused('entry "' + job.label + '" does not match its CRC-32');
      files.delete(data.file);
      job.file.handle.close();
    });
  } else if (op === 'unmake') {
    // The folders this writer made, the deepest first, each only if it is empty.
    const list = made.get(data.writer) || [];
    made.delete(data.writer);
    writers.delete(data.writer);
    answer(id, async () => {
      for (const [parent, name] of list.reverse()) await parent.removeEntry(name).catch(() => undefined);
    });
  } else if (op === 'abort') {
    // A file closed already is taken away too: nothing of a refused unpacking stays.
    const file = files.get(data.file);
    files.delete(data.file);
    jobs.delete(data.file);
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
/** Workers side by side (lanes): a file's every step goes to the same one. */
type Channel = { lanes: number; ask(message: Record<string, unknown>, transfer?: Transferable[], lane?: number): Promise<Reply> };

let channel: Promise<Channel | null> | null = null;

// Files are unpacked in several workers at once (inflating, checking and writing take a core each);
// a machine with few cores keeps one.
const LANES = Math.max(1, Math.min(4, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

function startWorker(): Promise<Channel['ask'] | null> {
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
    if (reply.ready) return ask;
    worker.terminate();
    return null;
  });
}

async function start(): Promise<Channel | null> {
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL?.createObjectURL !== 'function') return null;
  const first = await startWorker();
  if (!first) return null;
  const asks = [first];
  for (let lane = 1; lane < LANES; lane += 1) {
    const more = await startWorker().catch(() => null);
    if (more) asks.push(more);
  }
  return { lanes: asks.length, ask: (message, transfer, lane = 0) => asks[lane % asks.length](message, transfer) };
}

function check(reply: Reply): void {
  if (reply.error) throw Object.assign(new Error(reply.error.message), { name: reply.error.name ?? 'Error' });
}

/** The bytes as they can be handed over to a worker: themselves when they are the whole of their buffer, else a copy. */
function transferable(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
  return whole ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}

let nextFile = 1;
let nextWriter = 1;

/**
 * A folder writer through the worker, or null where the browser has no
 * worker with synchronous access handles. segments: the folder's path from the
 * storage root. A chunk written is handed over to the worker whole when it is
 * the whole of its buffer: the caller must not use it again.
 */
export async function syncFolderWriter(segments: string[]): Promise<EntryUnpacker | null> {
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
      const lane = file % worker.lanes;
      // The opening is not waited for: a failure to open shows at the first write or the close.
      const opened = worker.ask({ op: 'open', writer, file, segments: folder, name }, [], lane);
      return {
        async write(chunk) {
          const bytes = transferable(chunk);
          check(await opened);
          check(await worker.ask({ op: 'write', file, bytes }, [bytes.buffer], lane));
        },
        async close() {
          check(await opened);
          check(await worker.ask({ op: 'close', file }, [], lane));
        },
        async abort() {
          check(await worker.ask({ op: 'abort', writer, file, segments: folder, name }, [], lane));
        },
      };
    },
    async removeMadeFolders() {
      await Promise.all(Array.from({ length: worker.lanes }, (_, lane) => worker.ask({ op: 'unmake', writer }, [], lane)));
    },
    unpackEntry(relative, entry) {
      const { folder, name } = split(relative);
      const file = nextFile++;
      const lane = file % worker.lanes;
      const { method, size, crc, label } = entry;
      // The opening is not waited for: a failure to open shows at the first piece or the finish.
      const opened = worker.ask({ op: 'unpack', writer, file, segments: folder, name, method, size, crc, label }, [], lane);
      return {
        async feed(piece) {
          const bytes = transferable(piece);
          check(await opened);
          check(await worker.ask({ op: 'feed', file, bytes }, [bytes.buffer], lane));
        },
        async finish() {
          check(await opened);
          check(await worker.ask({ op: 'finish', file }, [], lane));
        },
        async abort() {
          check(await worker.ask({ op: 'abort', writer, file, segments: folder, name }, [], lane));
        },
      };
    },
  };
}
