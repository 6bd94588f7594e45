// The browser build's implementation (index.ts; Jest resolves the phone's by default).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { uuidv4 } = require('./index.ts') as { uuidv4: () => string };

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('browser UUIDs', () => {
  const original = globalThis.crypto.randomUUID;
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  });

  it('are version-4 UUIDs with or without randomUUID (pages on an insecure origin lack it)', () => {
    expect(uuidv4()).toMatch(V4);
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
    const made = Array.from({ length: 50 }, uuidv4);
    for (const id of made) expect(id).toMatch(V4);
    expect(new Set(made).size).toBe(50);
  });
});
