import { logger, redact } from '@/platform/logger';

/** Keeps only what an ApiError says: its result code and message, never a request's headers or body. */
function normalise(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value && typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if ('config' in v || 'request' in v || 'headers' in v) {
      return { resultCode: v.resultCode, data: typeof v.data === 'string' ? v.data : undefined, message: v.message };
    }
  }
  return value;
}

/** The failure log of the API wrappers. Never fails. */
export function devError(...values: unknown[]): void {
  try {
    // Redacted before it is turned into text: the logger cannot see names inside a text.
    const safe = values.map((value) => redact(normalise(value)));
    let text: string;
    try {
      text = JSON.stringify(safe);
    } catch {
      logger.error(...safe);
      return;
    }
    logger.error(text);
  } catch {
    // the log must never take the caller down
  }
}
