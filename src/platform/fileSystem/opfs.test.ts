import { displayAddress, DOWNLOAD_STALL_MS, fileSystem, isDrawing } from './opfs';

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
    expect(await isDrawing(new Blob([text]))).toBe(drawing);
  });

  it('gives a drawing its bytes at a data address, typed as a drawing, and every other file an object URL', async () => {
    // A data address is never opened as a page of the app's origin, so a drawing's scripts cannot run as the app.
    const text = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>';
    for (const file of [new Blob([text]), new Blob([text], { type: 'image/svg+xml' })]) {
      const address = await displayAddress(file);
      expect(address.startsWith(SVG_DATA)).toBe(true);
      expect(Buffer.from(address.slice(SVG_DATA.length), 'base64').toString()).toBe(text);
    }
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

/** A private file system in memory: the files written, by path. */
function memoryStorage() {
  const files = new Map<string, Uint8Array[]>();
  const dir = (at: string): unknown => ({
    getDirectoryHandle: async (name: string) => dir(`${at}/${name}`),
    getFileHandle: async (name: string) => ({
      createWritable: async () => {
        const parts: Uint8Array[] = [];
        return { write: async (chunk: Uint8Array) => void parts.push(chunk), close: async () => void files.set(`${at}/${name}`, parts), abort: async () => undefined };
      },
    }),
    removeEntry: async () => undefined,
  });
  return { files, getDirectory: async () => dir('') };
}

/** An answer of status 200 whose body sends the chunks at the given moments (ms after the request), then ends, or goes silent. */
function answerAt(moments: number[], { ends }: { ends: boolean }) {
  return (_url: string, init?: { signal?: AbortSignal }) => {
    const aborted = () => new Promise<never>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const started = Date.now();
    let next = 0;
    const read = async () => {
      if (next >= moments.length) return ends ? { done: true, value: undefined } : aborted();
      const wait = Math.max(0, started + moments[next] - Date.now());
      next += 1;
      await Promise.race([new Promise((resolve) => setTimeout(resolve, wait)), aborted()]);
      return { done: false, value: new Uint8Array([next]) };
    };
    return Promise.resolve({ status: 200, headers: { get: (name: string) => (name === 'content-length' ? String(moments.length) : null) }, body: { getReader: () => ({ read }) } });
  };
}

describe('a download in the browser', () => {
  const realFetch = globalThis.fetch;
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    jest.useFakeTimers();
    storage = memoryStorage();
    Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, storage }, configurable: true });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
    jest.useRealTimers();
  });

  const never = (_url: string, init?: { signal?: AbortSignal }) =>
    new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

  it.each([
    ['a server that never answers', never],
    ['an answer that stops after its first chunk', answerAt([0], { ends: false })],
  ])('gives up on %s after 30 s without data', async (_label, answer) => {
    globalThis.fetch = answer as unknown as typeof fetch;
    const outcome = fileSystem.download('http://x/a.zip', '/documents/a.zip').then(
      () => 'saved',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/stalled/);
  });

  it('keeps a slow transfer going while data keeps arriving', async () => {
    const gap = DOWNLOAD_STALL_MS - 5000;
    globalThis.fetch = answerAt([0, gap, 2 * gap, 3 * gap], { ends: true }) as unknown as typeof fetch;
    const outcome = fileSystem.download('http://x/a.zip', '/documents/a.zip');
    await jest.advanceTimersByTimeAsync(4 * gap);
    expect(await outcome).toEqual({ status: 200 });
    expect(storage.files.get('/documents/a.zip')).toHaveLength(4);
  });
});
