// Copies of headers and bodies that are safe to print: tokens, passwords and
// codes are replaced by "[redacted]".

import { Buffer } from 'node:buffer';

const SECRET_HEADERS = new Set(['user-auth', 'authorization', 'cookie', 'set-cookie']);
const SECRET_FIELD = /(pass(word|wd)?|token|secret|smscode|emailcode)$/i;

export function redactHeaders(headers = {}) {
  const copy = {};
  for (const [name, value] of Object.entries(headers)) {
    copy[name] = SECRET_HEADERS.has(name.toLowerCase()) ? '[redacted]' : value;
  }
  return copy;
}

export function redactBody(body, depth = 0) {
  if (body === null || typeof body !== 'object') return body;
  // Deeper than any real request goes: not printed (a hostile nesting would overflow the printer).
  if (depth > 8) return '[nested]';
  if (Array.isArray(body)) return body.map((entry) => redactBody(entry, depth + 1));
  if (Buffer.isBuffer(body)) return `[${body.length} bytes]`;
  const copy = {};
  for (const [name, value] of Object.entries(body)) {
    if (SECRET_FIELD.test(name) && value !== null && typeof value !== 'object') copy[name] = '[redacted]';
    else copy[name] = redactBody(value, depth + 1);
  }
  return copy;
}
