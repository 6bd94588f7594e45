import { logger, redact } from './index';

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
