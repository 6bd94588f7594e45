import { devError } from './devError';

describe('devError', () => {
  it('writes one JSON line and never a request config, headers or body', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const clientError = {
      message: 'Request failed',
      resultCode: 11012,
      data: 'Wrong password',
      config: { headers: { 'user-auth': 'secret-token' }, data: '{"password":"Quorvella1!"}' },
    };
    devError('postAuthLoginAPI Error:', clientError);
    const written = spy.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(written).toContain('postAuthLoginAPI Error:');
    expect(written).toContain('11012');
    expect(written).not.toContain('secret-token');
    expect(written).not.toContain('Quorvella1!');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => devError('x', cyclic)).not.toThrow();
  });
});
