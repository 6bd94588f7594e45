// Sessions of the demo server: signed access and refresh tokens.
//
// A token is base64url(JSON payload) "." base64url(HMAC-SHA256 of the payload).
// The secret comes from DEMO_TOKEN_SECRET, else a random one is made at every
// start, so tokens of an earlier run are refused. Times follow the server's
// clock (ctx.clock), which tests may move with POST /__demo/clock.

import { Buffer } from 'node:buffer';
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { failure } from './respond.mjs';
import { createSignedTokens } from './signedToken.mjs';

export const ACCESS_LIFETIME_SECONDS = 86400;
export const REFRESH_LIFETIME_SECONDS = 86400 * 60;

export const CODE_ACCESS_INVALID = -30;
export const CODE_REFRESH_INVALID = -31;

/** Checks a password against a fixture member's {salt, hash} (scrypt, hex). */
export function verifyPassword(member, password) {
  if (!member?.password || typeof password !== 'string') return false;
  const expected = Buffer.from(member.password.hash, 'hex');
  const actual = scryptSync(password, Buffer.from(member.password.salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** Makes the {salt, hash} record that fixtures store for a password. */
export function hashPassword(password, salt = randomBytes(16)) {
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, 32).toString('hex') };
}

/**
 * @param {{ secret?: string, clock: { nowSeconds(): number }, getState(): object }} options
 * getState gives the current in-memory state (its `members` map by e-mail and
 * `refreshGeneration` map by e-mail).
 */
export function createAuth({ secret = process.env.DEMO_TOKEN_SECRET, clock, getState }) {
  const key = secret && secret !== '' ? Buffer.from(secret) : randomBytes(32);

  const tokens = createSignedTokens(key);
  const encode = tokens.issue;
  /** The payload of a well-signed token, or null. Does not look at expiry. */
  const decode = tokens.read;

  const memberOf = (email) => getState().members[String(email ?? '').toLowerCase()] ?? null;
  const generationOf = (email) => getState().refreshGeneration[email] ?? 0;

  /** New {accessToken, refreshToken} for a member; also gives the access expiry in seconds. */
  function issueTokens(email) {
    const member = memberOf(email);
    if (!member) throw new Error(`No demo member ${email}`);
    const now = clock.nowSeconds();
    const accessExp = now + ACCESS_LIFETIME_SECONDS;
    const accessToken = encode({ typ: 'access', sub: member.email, iat: now, exp: accessExp, jti: randomUUID() });
    const refreshToken = encode({
      typ: 'refresh',
      sub: member.email,
      iat: now,
      exp: now + REFRESH_LIFETIME_SECONDS,
      gen: generationOf(member.email),
      jti: randomUUID(),
    });
    return { accessToken, refreshToken, accessExpiresAt: accessExp };
  }

  /** The member of a valid, unexpired token of the given type, or null. */
  function verify(token, type) {
    const payload = decode(token);
    if (!payload || payload.typ !== type) return null;
    if (typeof payload.exp !== 'number' || payload.exp <= clock.nowSeconds()) return null;
    const member = memberOf(payload.sub);
    if (!member) return null;
    if (type === 'refresh' && payload.gen !== generationOf(member.email)) return null;
    return member;
  }

  /** The member whose access token the request carries in "user-auth", or null. */
  function memberOfRequest(req) {
    const token = req.headers['user-auth'];
    return token ? verify(token, 'access') : null;
  }

  /** The request's member; throws the -30 failure (HTTP 401) when there is none. */
  function requireMember(req) {
    const member = memberOfRequest(req);
    if (!member) {
      throw failure(401, CODE_ACCESS_INVALID, 'Your session has expired. Please sign in again.');
    }
    return member;
  }

  /** Makes every refresh token issued so far to this member invalid. */
  function revoke(email) {
    const member = memberOf(email);
    if (!member) return false;
    const state = getState();
    state.refreshGeneration[member.email] = generationOf(member.email) + 1;
    return true;
  }

  return {
    issueTokens,
    verifyAccessToken: (token) => verify(token, 'access'),
    verifyRefreshToken: (token) => verify(token, 'refresh'),
    memberOfRequest,
    requireMember,
    revoke,
    findMember: memberOf,
    verifyPassword,
  };
}
