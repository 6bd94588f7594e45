// One file serves both phones and the web: the console has both sides.
// The app's one logger. It never writes secrets: values under sensitive names
// (tokens, passwords, codes, push bodies) and token-shaped texts anywhere in
// what is logged, nested data and message texts included, are replaced before
// anything is written.

const SENSITIVE = /token|password|passwd|secret|code|authorization|user-auth|fcm|body|payload/i;
const SAFE_NAMES = new Set(['resultCode', 'statusCode', 'status']);
const REDACTED = '[redacted]';

/**
 * Token-shaped stretches of text: two or three long base64url segments joined
 * by dots (signed session and sign-up tokens), and a bearer credential.
 */
const TOKEN_SHAPES = [/[A-Za-z0-9_-]{16,}(?:\.[A-Za-z0-9_-]{16,}){1,2}/g, /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi];

export function redactText(text: string): string {
  return TOKEN_SHAPES.reduce((out, shape) => out.replace(shape, REDACTED), text);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE.test(key) && !SAFE_NAMES.has(key) ? REDACTED : redact(v, depth + 1);
  }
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
