// Signed tokens of the demo server: base64url(JSON payload) "." base64url(HMAC-SHA256 of the payload).

import { Buffer } from 'node:buffer';
import { createHmac, timingSafeEqual } from 'node:crypto';

/** A signer over `key` (a Buffer): `issue` makes a token, `read` gives a well-signed token's payload or null. */
export function createSignedTokens(key) {
  const sign = (text) => createHmac('sha256', key).update(text).digest();
  return {
    issue(payload) {
      const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
      return `${body}.${sign(body).toString('base64url')}`;
    },
    read(token) {
      if (typeof token !== 'string') return null;
      const [body, signature, extra] = token.split('.');
      if (!body || !signature || extra !== undefined) return null;
      const expected = sign(body);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        return JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      } catch {
        return null;
      }
    },
  };
}
