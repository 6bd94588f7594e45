// One file serves both phones and the web: the console has both sides.
// The app's one logger. It never writes secrets: values under sensitive names
// (tokens, passwords, codes, push bodies) and token-shaped texts anywhere in
// what is logged, nested data and message texts included, are replaced before
// anything is written.

const SENSITIVE = /token|password|passwd|secret|code|authorization|user-auth|fcm|body|payload/i;
const SAFE_NAMES = new Set(['resultCode', 'statusCode', 'status']);
const REDACTED = '[redacted]';

/** What is logged of one text at most: a longer one is cut, with its length said. */
export const MAX_LOGGED_TEXT = 2000;

/** A signed token's segments: base64url runs of at least this many characters joined by single dots. */
const MIN_SEGMENT = 16;
const isTokenChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 45 || code === 95;

/**
 * Replaces signed tokens (two or three long base64url segments joined by
 * dots) in one pass over the text: a scanner, so a long text costs time in
 * proportion to its length whatever it holds.
 */
function redactSignedTokens(text: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    if (!isTokenChar(text.charCodeAt(i))) {
      i += 1;
      continue;
    }
    // A maximal run of token characters, then up to two more joined by single dots.
    const start = i;
    const runs: number[] = [];
    let end = i;
    let cursor = i;
    while (runs.length < 3) {
      let runEnd = cursor;
      while (runEnd < n && isTokenChar(text.charCodeAt(runEnd))) runEnd += 1;
      if (runEnd - cursor < MIN_SEGMENT) break;
      runs.push(runEnd);
      end = runEnd;
      if (runEnd + 1 >= n || text.charCodeAt(runEnd) !== 46 || !isTokenChar(text.charCodeAt(runEnd + 1))) break;
      cursor = runEnd + 1;
    }
    if (runs.length >= 2) {
      out += text.slice(copied, start) + REDACTED;
      copied = end;
      i = end;
    } else {
      // No token starts anywhere in this run: go past it.
      let runEnd = start;
      while (runEnd < n && isTokenChar(text.charCodeAt(runEnd))) runEnd += 1;
      i = runEnd;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A bearer credential: the word, white space, and the credential's characters (no nested runs: linear). */
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;

/** The text as it may be logged: secrets replaced, then cut to its first {@link MAX_LOGGED_TEXT} characters. */
export function redactText(text: string): string {
  const safe = redactSignedTokens(text).replace(BEARER, REDACTED);
  return safe.length > MAX_LOGGED_TEXT ? `${safe.slice(0, MAX_LOGGED_TEXT)}… [${safe.length - MAX_LOGGED_TEXT} more characters]` : safe;
}

/** What is logged of one object or array at most: its first keys or elements, with the number left out said. */
export const MAX_LOGGED_ENTRIES = 50;
/** Nesting logged at most; what lies deeper is replaced. */
const MAX_LOGGED_DEPTH = 6;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_LOGGED_DEPTH) return REDACTED;
  if (Array.isArray(value)) {
    const kept = value.slice(0, MAX_LOGGED_ENTRIES).map((v) => redact(v, depth + 1));
    if (value.length > MAX_LOGGED_ENTRIES) kept.push(`… [${value.length - MAX_LOGGED_ENTRIES} more elements]`);
    return kept;
  }
  const out: Record<string, unknown> = {};
  const keys = Object.keys(value);
  // Only the first keys are copied (their values redacted); the rest are only counted.
  for (const key of keys.slice(0, MAX_LOGGED_ENTRIES)) {
    const v = (value as Record<string, unknown>)[key];
    out[redactText(key)] = SENSITIVE.test(key) && !SAFE_NAMES.has(key) ? REDACTED : redact(v, depth + 1);
  }
  if (keys.length > MAX_LOGGED_ENTRIES) out['…'] = `[${keys.length - MAX_LOGGED_ENTRIES} more keys]`;
  return out;
}

const sinks = {
  log: (...values: unknown[]) => console.log(...values),
  warn: (...values: unknown[]) => console.warn(...values),
  error: (...values: unknown[]) => console.error(...values),
};

export const logger = {
  log: (...values: unknown[]) => sinks.log(...values.map((v) => redact(v))),
  warn: (...values: unknown[]) => sinks.warn(...values.map((v) => redact(v))),
  error: (...values: unknown[]) => sinks.error(...values.map((v) => redact(v))),
};
