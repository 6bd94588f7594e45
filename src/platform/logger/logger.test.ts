import { logger, MAX_LOGGED_TEXT, redact, redactText } from './index';

describe('redact', () => {
  it.each([
    ['a signed token in a message', 'renewed with eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJlLXRleHQ tail', 'renewed with [redacted] tail'],
    ['a bearer credential', 'Authorization failed for Bearer abc.def-123', 'Authorization failed for [redacted]'],
    ['ordinary words, addresses and ids', 'member@quorvella.test opened https://www.quorvella.com/ko/policy/terms 123e4567-e89b', 'member@quorvella.test opened https://www.quorvella.com/ko/policy/terms 123e4567-e89b'],
  ])('%s', (_label, input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('replaces secrets under their names and token-shaped values at any depth', () => {
    const token = 'aGVsbG8td29ybGQtdG9rZW4.c2lnbmF0dXJlLXZhbHVl';
    expect(redact({ resultCode: 1, data: { refreshToken: 'r', nested: [{ value: token }], note: 'ok' } })).toEqual({
      resultCode: 1,
      data: { refreshToken: '[redacted]', nested: [{ value: '[redacted]' }], note: 'ok' },
    });
    const deep = { a: { b: { c: { d: { e: { f: { g: { h: { password: 'x' } } } } } } } } };
    expect(JSON.stringify(redact(deep))).not.toContain('"x"');
  });

  it('is what the logger writes', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warn('failed', new Error('token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ was refused'));
    expect(JSON.stringify(spy.mock.calls)).not.toContain('eyJzdWIiOiJtZW1iZXIifQ');
    spy.mockRestore();
  });
});

describe('long texts', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtZW1iZXIifQ.c2lnbmF0dXJlLXRleHQ';
  const cases: [string, string][] = [
    ['one run of 100,000 letters', 'a'.repeat(100000)],
    ['long runs joined by dots', `${'b'.repeat(40000)}.${'c'.repeat(40000)}.${'d'.repeat(19990)}`],
    ['short runs joined by dots', 'abcdefghijklmno.'.repeat(6250)],
    ['runs of 16 split by spaces', 'abcdefghijklmnop '.repeat(5883)],
    ['bearer words without a credential', `Bearer ${' '.repeat(99990)}`],
    ['a token at the very end', `${'x '.repeat(50000)}${jwt}`],
  ];

  // A scan that backtracks over such texts takes seconds to minutes; a linear one takes milliseconds.
  it.each(cases)('%s: redacted in one pass, at most its first part logged', (_label, input) => {
    const out = redactText(input);
    expect(out.length).toBeLessThanOrEqual(MAX_LOGGED_TEXT + 40);
    expect(out).not.toContain(jwt);
  }, 2000);

  it('replaces a token that the cut would have split, before cutting', () => {
    const text = `${'x'.repeat(MAX_LOGGED_TEXT - 30)} ${jwt} ${'y'.repeat(100)}`;
    const out = redactText(text);
    expect(out).toContain('[redacted]');
    expect(out).not.toMatch(/eyJ/);
  });

  it.each([
    ['two segments', `${'A'.repeat(16)}.${'B'.repeat(16)}`, '[redacted]'],
    ['three segments and a fourth left', `${'A'.repeat(16)}.${'B'.repeat(16)}.${'C'.repeat(16)}.end`, '[redacted].end'],
    ['a second segment too short', `${'A'.repeat(16)}.${'B'.repeat(15)}`, `${'A'.repeat(16)}.${'B'.repeat(15)}`],
    ['a short first run, then a token', `${'A'.repeat(15)}.${'B'.repeat(16)}.${'C'.repeat(16)}`, `${'A'.repeat(15)}.[redacted]`],
    ['a dot at the end', `${'A'.repeat(16)}.`, `${'A'.repeat(16)}.`],
  ])('token shapes: %s', (_label, input, output) => {
    expect(redactText(input)).toBe(output);
  });
});

describe('large values', () => {
  // A refused answer's data can be anything the server (or a proxy in between) sent: a 2 MB object of 200,000
  // keys must not be walked whole. The proxies count what the logger reads of them.
  const counted = <T extends object>(target: T) => {
    const reads = { count: 0 };
    const proxy = new Proxy(target, {
      get(object, key, receiver) {
        if (typeof key === 'string' && key !== 'length' && key !== 'constructor') reads.count += 1;
        return Reflect.get(object, key, receiver);
      },
    });
    return { proxy, reads };
  };

  it.each([
    ['an object of 200,000 keys', () => Object.fromEntries(Array.from({ length: 200000 }, (_, i) => [`key${i}`, `value ${i}`])), 'keys'],
    ['an array of 200,000 elements', () => Array.from({ length: 200000 }, (_, i) => ({ i })), 'elements'],
  ])('%s: only its first part is read and copied, with what was left out said', (_label, make, unit) => {
    const { proxy, reads } = counted(make());
    const text = JSON.stringify(redact({ data: proxy }));
    expect(reads.count).toBeLessThanOrEqual(60);
    expect(text.length).toBeLessThan(10000);
    expect(text).toContain(`199950 more ${unit}`);
  });

  it('keeps nesting to a few levels', () => {
    let deep: Record<string, unknown> = { leaf: 'x' };
    for (let i = 0; i < 100; i += 1) deep = { next: deep };
    expect(JSON.stringify(redact(deep)).length).toBeLessThan(200);
  });
});
