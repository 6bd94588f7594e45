import { displayAddress, DOWNLOAD_STALL_MS, fileSystem, isDrawing } from './opfs';
import { listTree } from './treeLister';

// The tests' machine has no worker: the tree is listed folder by folder, unless a test hands a listing over.
jest.mock('./treeLister', () => ({ listTree: jest.fn(() => null) }));

const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const SVG_DATA = 'data:image/svg+xml;base64,';

describe('the address a picture is drawn from in the browser', () => {
  it.each([
    ['a bare drawing', '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"></svg>', true],
    ['a drawing after a byte-order mark, a declaration and a comment', '\uFEFF<?xml version="1.0"?>\n<!-- cover -->\n<svg>\n</svg>', true],
    ['a drawing with a doctype', '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "x">\n<SVG viewBox="0 0 1 1"/>', true],
    ['other XML', '<?xml version="1.0"?><plist></plist>', false],
    ['a tag that only begins like one', '<svgfoo></svgfoo>', false],
    ['plain text', 'svg', false],
  ])('%s', async (_label, text, drawing) => {
    // The blob carries no type, so the answer rests on its first bytes alone.
    expect(await isDrawing(new Blob([text]))).toBe(drawing);
  });

  it('gives a drawing its bytes at a data address, typed as a drawing, and every other file an object URL', async () => {
    // A data address is never opened as a page of the app's origin, so a drawing's scripts cannot run as the app.
    const text = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>';
    // The first blob is recognised by its text and the second by its type; both must come out as
    // the same kind of address.
    for (const file of [new Blob([text]), new Blob([text], { type: 'image/svg+xml' })]) {
      const address = await displayAddress(file);
      expect(address.startsWith(SVG_DATA)).toBe(true);
      expect(Buffer.from(address.slice(SVG_DATA.length), 'base64').toString()).toBe(text);
    }
    // A fixed return value makes the address predictable, and the spy shows that the very blob was
    // passed on.
    const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    try {
      const png = new Blob([PNG_HEAD]);
      expect(await displayAddress(png)).toBe('blob:picture');
      expect(objectUrl).toHaveBeenCalledWith(png);
    } finally {
      objectUrl.mockRestore();
    }
  });
});

/** A private file system in memory (the files, by path) with room for so many bytes; a write goes aside until its close. */
function memoryStorage({ room = Infinity }: { room?: number } = {}) {
  const files = new Map<string, Uint8Array[]>();
  // The name matters as much as the failure: remove in opfs.ts swallows an error called
  // NotFoundError and throws others on.
  const missing = () => Object.assign(new Error('missing'), { name: 'NotFoundError' });
  const dir = (at: string): unknown => ({
    getDirectoryHandle: async (name: string) => dir(`${at}/${name}`),
    getFileHandle: async (name: string, { create = false } = {}) => {
      const path = `${at}/${name}`;
      if (!files.has(path)) {
        if (!create) throw missing();
        // As in the browser, a file made by create is there at once and empty, before anything is
        // written. This is the leftover that a failed write has to take away.
        files.set(path, []);
      }
      return {
        createWritable: async () => {
          const parts: Uint8Array[] = [];
          let size = 0;
          return {
            write: async (chunk: Uint8Array | Blob) => {
              const bytes = chunk instanceof Uint8Array ? chunk : new Uint8Array(await chunk.arrayBuffer());
              // The room is counted per open writable, not over the whole storage. With room for
              // 4, a first write of 10 bytes is refused because 0 + 10 > 4.
              if (size + bytes.byteLength > room) throw Object.assign(new Error('The storage is full'), { name: 'QuotaExceededError' });
              size += bytes.byteLength;
              parts.push(bytes);
            },
            // The parts reach the files here and not before, so a write that ends without a close
            // leaves the old content; abort has nothing to undo.
            close: async () => void files.set(path, parts),
            abort: async () => undefined,
          };
        },
      };
    },
    removeEntry: async (name: string) => {
      if (!files.delete(`${at}/${name}`)) throw missing();
    },
  });
  return { files, getDirectory: async () => dir('') };
}

/**
 * Undefined where the global object has no navigator of its own; the clean-up then deletes the
 * property instead of restoring it.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function useStorage(storage: ReturnType<typeof memoryStorage>) {
  // A new storage object also resets opfs.ts between tests: its walk compares navigator.storage
  // with the one its held folders came from and drops them when it differs.
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, storage }, configurable: true });
  return storage;
}
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('a write in the browser that runs out of room', () => {
  it.each([
    ['takes away the file it made', null],
    ['leaves a file it was replacing as it was', [new Uint8Array([1, 2, 3])]],
  ])('%s', async (_label, before) => {
    const storage = useStorage(memoryStorage({ room: 4 }));
    if (before) storage.files.set('/documents/a.pdf', before);
    await expect(fileSystem.writeBase64('/documents/a.pdf', Buffer.alloc(10).toString('base64'))).rejects.toThrow('The storage is full');
    // With nothing there before, the write makes an empty file, fails and removes it, so the
    // lookup gives undefined. With three bytes there before, the file is found without create and
    // dropIfNew does nothing, so they stay.
    expect(storage.files.get('/documents/a.pdf')).toEqual(before ?? undefined);
  });
});

/** An answer of status 200 whose body sends the chunks at the given moments (ms after the request), then ends, or goes silent. */
function answerAt(moments: number[], { ends }: { ends: boolean }) {
  return (_url: string, init?: { signal?: AbortSignal }) => {
    // This promise does not resolve; it rejects with the signal's reason, which is how the message
    // about the stall gets to the caller.
    const aborted = () => new Promise<never>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const started = Date.now();
    let next = 0;
    const read = async () => {
      if (next >= moments.length) return ends ? { done: true, value: undefined } : aborted();
      // The moments count from the request, not from the previous chunk, so the time already gone
      // is taken off. Date.now follows the fake timers here.
      const wait = Math.max(0, started + moments[next] - Date.now());
      next += 1;
      // The race lets an abort end a read that is still waiting for its chunk.
      await Promise.race([new Promise((resolve) => setTimeout(resolve, wait)), aborted()]);
      return { done: false, value: new Uint8Array([next]) };
    };
    // Each chunk is a single byte, so the number of moments is also the content length.
    return Promise.resolve({ status: 200, headers: { get: (name: string) => (name === 'content-length' ? String(moments.length) : null) }, body: { getReader: () => ({ read }) } });
  };
}

describe('a download in the browser', () => {
  const realFetch = globalThis.fetch;
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    // The fake clock has to be in place before a download starts, or its stall timer would run on
    // the real one.
    jest.useFakeTimers();
    storage = useStorage(memoryStorage());
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  // Stays open until the signal aborts and then rejects with its reason, as a real fetch does.
  const never = (_url: string, init?: { signal?: AbortSignal }) =>
    new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

  it.each([
    ['a server that never answers', never],
    ['an answer that stops after its first chunk', answerAt([0], { ends: false })],
  ])('gives up on %s after 30 s without data', async (_label, answer) => {
    globalThis.fetch = answer as unknown as typeof fetch;
    // Both endings are turned into a string at once, so the rejection has a handler while the
    // clock is moved on.
    const outcome = fileSystem.download('http://x/a.zip', '/documents/a.zip').then(
      () => 'saved',
      (error: Error) => error.message,
    );
    // This is 29,999 ms, one short of the limit. The single chunk of the second case comes at 0 ms
    // and starts the timer again there, so both cases run out at the same moment.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving on by 0 ms lets waiting promise callbacks run, so that settled would be true by now
    // had the download ended.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/stalled/);
  });

  it('keeps a slow transfer going while data keeps arriving', async () => {
    // The gap is 25,000 ms: chunks come at 0, 25,000, 50,000 and 75,000. The transfer takes far
    // longer than the limit of 30,000, yet no single pause reaches it.
    const gap = DOWNLOAD_STALL_MS - 5000;
    globalThis.fetch = answerAt([0, gap, 2 * gap, 3 * gap], { ends: true }) as unknown as typeof fetch;
    const outcome = fileSystem.download('http://x/a.zip', '/documents/a.zip');
    await jest.advanceTimersByTimeAsync(4 * gap);
    expect(await outcome).toEqual({ status: 200 });
    // The storage keeps one part per write, so four parts mean that the four chunks were written
    // one by one.
    expect(storage.files.get('/documents/a.zip')).toHaveLength(4);
  });
});

/**
 * A key set on a folder's node to mark it as taken away; handles made earlier share that node and
 * fail from then on.
 */
const GONE = '__gone';
/** Folders in memory (a name → folder or null for a file), counting every folder handle asked for. */
function treeStorage(tree: Record<string, unknown>) {
  const asked: string[] = [];
  const missing = () => Object.assign(new Error('missing'), { name: 'NotFoundError' });
  const dir = (at: string, node: Record<string, unknown>): unknown => ({
    getDirectoryHandle: async (name: string) => {
      // Recorded before the checks, so a request for a folder that does not exist counts too.
      asked.push(`${at}/${name}`);
      // a folder taken away answers nothing any more, as the browser's handles do
      if (node[GONE]) throw missing();
      const child = node[name];
      if (!child || typeof child !== 'object') throw missing();
      return dir(`${at}/${name}`, child as Record<string, unknown>);
    },
    getFileHandle: async (name: string) => {
      // In the tree null marks a file. A sub-folder or an unknown name is refused, after which
      // handleAt in opfs.ts tries the name as a folder.
      if (node[GONE] || node[name] !== null) throw missing();
      return { kind: 'file', getFile: async () => ({ size: 3, lastModified: 7 }) };
    },
    async *values() {
      for (const [name, child] of Object.entries(node)) {
        const isFolder = !!child && typeof child === 'object';
        // a folder is listed as its handle, as the browser does
        yield isFolder ? Object.assign(dir(`${at}/${name}`, child as Record<string, unknown>) as object, { name, kind: 'directory' }) : { name, kind: 'file' };
      }
    },
  });
  return { asked, getDirectory: async () => dir('', tree) };
}

describe('a walk of a folder tree in the browser', () => {
  it("lists each folder from the handle its parent's listing gave, asking the storage for no folder twice, and names a folder that is gone", async () => {
    const storage = useStorage(
      treeStorage({ documents: { quorvella: { 'Product A': { 'set 1': { 'a.png': null }, 'b.pdf': null }, 'Product B': {} } } }) as never,
    ) as unknown as ReturnType<typeof treeStorage>;
    const reader = fileSystem.folderReader('/documents/quorvella');
    const root = '/documents/quorvella';
    expect(await reader.listDir(root)).toEqual([
      { name: 'Product A', path: `${root}/Product A`, isDirectory: true },
      { name: 'Product B', path: `${root}/Product B`, isDirectory: true },
    ]);
    expect(await reader.listDir(`${root}/Product A`)).toEqual([
      { name: 'set 1', path: `${root}/Product A/set 1`, isDirectory: true },
      { name: 'b.pdf', path: `${root}/Product A/b.pdf`, isDirectory: false },
    ]);
    expect(await reader.listDir(`${root}/Product A/set 1`)).toEqual([{ name: 'a.png', path: `${root}/Product A/set 1/a.png`, isDirectory: false }]);
    // The storage's own error says just "missing"; the reader has to replace it with one that
    // names the full path.
    await expect(reader.listDir(`${root}/Product C`)).rejects.toMatchObject({ name: 'NotFoundError', message: `No such file: ${root}/Product C` });
    // the root is reached once; the folders below come with their parents' listings; a folder not listed is asked for
    expect(storage.asked).toEqual(['/documents', '/documents/quorvella', `${root}/Product C`]);
  });
});

describe('a walk of a tree the worker listed at once', () => {
  it('hands each folder of the listing out once, at once once the first listing has come, and lists any other folder itself', async () => {
    const storage = useStorage(treeStorage({ documents: { quorvella: { 'Product A': { 'a.png': null }, 'Product B': {} } } }) as never) as unknown as ReturnType<
      typeof treeStorage
    >;
    // Stands for one call; later calls get null again. The keys are paths below the listed folder,
    // with '' for the folder itself, and the first letter of a name tells a folder (d) from a file
    // (f). "Product B" has no key of its own, which forces the fallback.
    (listTree as jest.Mock).mockReturnValueOnce(
      Promise.resolve(
        new Map([
          ['', ['dProduct A', 'dProduct B']],
          ['/Product A', ['fa.png']],
        ]),
      ),
    );
    const root = '/documents/quorvella';
    const reader = fileSystem.folderReader(root);
    // Nothing is held until a first listDir has waited for the tree, so the caller has to begin
    // with that.
    expect(reader.listed?.(`${root}/Product A`)).toBeUndefined();
    expect(await reader.listDir(root)).toEqual([
      { name: 'Product A', path: `${root}/Product A`, isDirectory: true },
      { name: 'Product B', path: `${root}/Product B`, isDirectory: true },
    ]);
    expect(reader.listed?.(`${root}/Product A`)).toEqual([{ name: 'a.png', path: `${root}/Product A/a.png`, isDirectory: false }]);
    // handed out once; a folder the listing lacks is not held, and listDir asks the storage for it
    expect(reader.listed?.(`${root}/Product A`)).toBeUndefined();
    expect(reader.listed?.(`${root}/Product B`)).toBeUndefined();
    expect(await reader.listDir(`${root}/Product B`)).toEqual([]);
    // The listings of the root and of "Product A" came out of the tree without touching the
    // storage. All three requests belong to "Product B", whose parent first had to be reached from
    // the top.
    expect(storage.asked).toEqual(['/documents', '/documents/quorvella', `${root}/Product B`]);
  });
});

describe('the status of files in the browser', () => {
  it('walks to a folder once for all its files, and walks again from the root once a folder was replaced behind its back', async () => {
    const quorvella: Record<string, unknown> = { 'Product A': { 'set 1': { 'a.png': null, 'b.png': null } } };
    const storage = useStorage(treeStorage({ documents: { quorvella } }) as never) as unknown as ReturnType<typeof treeStorage>;
    const set = '/documents/quorvella/Product A/set 1';
    // The third lookup repeats the first, to show that a known folder serves again.
    for (const name of ['a.png', 'b.png', 'a.png']) expect(await fileSystem.stat(`${set}/${name}`)).toMatchObject({ name, size: 3 });
    // Four steps for three lookups: the first walks down to "set 1" and the other two start from
    // its held handle.
    expect(storage.asked).toEqual(['/documents', '/documents/quorvella', '/documents/quorvella/Product A', set]);
    // another thread takes the product away and unpacks it again, with another file
    (quorvella['Product A'] as Record<string, unknown>)[GONE] = true;
    // The inner folder needs its own mark: a held handle to "set 1" looks at its own node and
    // would not notice that its parent is gone.
    ((quorvella['Product A'] as Record<string, Record<string, unknown>>)['set 1'] as Record<string, unknown>)[GONE] = true;
    quorvella['Product A'] = { 'set 1': { 'c.png': null } };
    // The held "set 1" refuses the name both as a file and as a folder, so handleAt walks once
    // more from the root and finds the new folder.
    expect(await fileSystem.stat(`${set}/c.png`)).toMatchObject({ name: 'c.png' });
    // The file is absent from the new folder as well, so the second look from the root ends in
    // false rather than in an error.
    expect(await fileSystem.exists(`${set}/a.png`)).toBe(false);
  });
});
