// A whole folder tree listed in a worker: the page's thread then spends no
// time on the thousands of listing steps of a walk (each entry an answer from
// the browser's storage), and is free for the rest of the start-up meanwhile.
// The worker is made from this text, so it needs no bundling of its own; it is
// plain script, run once per page.
const WORKER_SOURCE = `
'use strict';
// Folders listed at once: storage answers many requests side by side far sooner than one after another, and
// here all of them at once was quicker than 128 (bench/reconcile.bench.mjs); the bound stays for a deep tree.
const AT_ONCE = 100000;
onmessage = async ({ data }) => {
  const { id, segments } = data;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments) dir = await dir.getDirectoryHandle(name);
    // Each folder as its path below the top and its entries' names, a folder's name marked with "d", a file's with "f".
    const listing = [];
    let running = 0;
    const waiting = [];
    const list = async (folder, path) => {
      if (running >= AT_ONCE) await new Promise((go) => waiting.push(go));
      running += 1;
      const names = [];
      const below = [];
      try {
        for await (const child of folder.values()) {
          if (child.kind === 'directory') {
            names.push('d' + child.name);
            below.push([child, path + '/' + child.name]);
          } else names.push('f' + child.name);
        }
      } finally {
        running -= 1;
        const next = waiting.shift();
        if (next) next();
      }
      listing.push(path, names);
      await Promise.all(below.map(([child, at]) => list(child, at)));
    };
    await list(dir, '');
    postMessage({ id, listing });
  } catch (error) {
    postMessage({ id, error: { name: error && error.name, message: String((error && error.message) || error) } });
  }
};
`;

/** Each folder's entries (names marked "d" or "f") by path below the top ("" for the top itself). */
export type TreeListing = Map<string, string[]>;

type Reply = { id: number; listing?: (string | string[])[]; error?: { name?: string; message: string } };

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (reply: Reply) => void>();

function workerOf(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function' || typeof Blob !== 'function' || typeof URL?.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  try {
    const made = new Worker(url);
    made.onmessage = ({ data }: MessageEvent<Reply>) => {
      const settle = waiting.get(data.id);
      waiting.delete(data.id);
      settle?.(data);
    };
    made.onerror = () => {
      for (const settle of waiting.values()) settle({ id: 0, error: { message: 'The folder lister stopped' } });
      waiting.clear();
      worker = null;
    };
    worker = made;
  } catch {
    worker = null;
  } finally {
    URL.revokeObjectURL(url);
  }
  return worker;
}

/**
 * Lists every folder of the tree at segments (its path from the storage root)
 * in a worker; null where the browser has no worker, and a rejection when a
 * folder of it cannot be listed.
 */
export function listTree(segments: string[]): Promise<TreeListing> | null {
  const lister = workerOf();
  if (!lister) return null;
  const id = nextId++;
  return new Promise<TreeListing>((resolve, reject) => {
    waiting.set(id, (reply) => {
      if (reply.error || !reply.listing) {
        reject(Object.assign(new Error(reply.error?.message ?? 'The folder lister failed'), { name: reply.error?.name ?? 'Error' }));
        return;
      }
      const tree: TreeListing = new Map();
      const { listing } = reply;
      for (let i = 0; i < listing.length; i += 2) tree.set(listing[i] as string, listing[i + 1] as string[]);
      resolve(tree);
    });
    lister.postMessage({ id, segments });
  });
}
