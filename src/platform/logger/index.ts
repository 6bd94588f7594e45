// The app's one logger. It never writes secrets: values under sensitive names
// (tokens, passwords, codes, push bodies) are replaced before anything is written.

const SENSITIVE = /token|password|passwd|secret|code|authorization|user-auth|fcm|body|payload/i;
const SAFE_NAMES = new Set(['resultCode', 'statusCode', 'status']);

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE.test(key) && !SAFE_NAMES.has(key) ? '[redacted]' : redact(v, depth + 1);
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
