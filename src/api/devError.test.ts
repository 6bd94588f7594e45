/*
 * Checks what the failure log lets through. Each case runs devError while console.error is
 * replaced by a silent spy, then searches the joined text for what must and must not be there.
 * Result codes and messages have to survive, while credentials have to be gone.
 */
import { devError } from './devError';

function written(run: () => void): string {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  run();
  const text = spy.mock.calls.map((c) => c.join(' ')).join('\n');
  spy.mockRestore();
  return text;
}

describe('devError', () => {
  it('writes one JSON line and never a request config, headers or body', () => {
    // The config property makes devError keep just the result code, the message and a string data,
    // so the header and the password inside config are dropped whole.
    const clientError = {
      message: 'Request failed',
      resultCode: 11012,
      data: 'Wrong password',
      config: { headers: { 'user-auth': 'secret-token' }, data: '{"password":"Quorvella1!"}' },
    };
    const text = written(() => devError('postAuthLoginAPI Error:', clientError));
    expect(text).toContain('postAuthLoginAPI Error:');
    expect(text).toContain('11012');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('Quorvella1!');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => written(() => devError('x', cyclic))).not.toThrow();
  });

  it('keeps the sign-up token of a social 11009 answer out of the log, also where its name is not a secret', () => {
    const token = 'eyJ0eXAiOiJzb2NpYWwtc2lnbnVwIn0.c2lnbmF0dXJlLW9mLXRoZS1zZXJ2ZXI';
    const failure = { resultCode: 11009, data: { message: 'Not registered yet.', data: { authToken: token } } };
    const text = written(() => {
      devError('postAuthLoginSocialAPI Error:', failure);
      // Here the token sits inside a sentence and bare in an array, so no property name marks it.
      devError('odd answer', { data: { info: `sign up with ${token}` } }, [token]);
    });
    expect(text).toContain('11009');
    expect(text).toContain('Not registered yet.');
    expect(text).not.toContain(token);
    expect(text).not.toContain('c2lnbmF0dXJlLW9mLXRoZS1zZXJ2ZXI');
  });
});
