// Answer helpers shared by the server and the route modules.
//
// A handler returns a plain answer record {status?, body, headers?}. The
// helpers below build the two shapes the app's client understands: a
// success envelope {resultCode: 1, data} and an error body {resultCode, data}
// where data is a message the app may show.

/** A failure a handler (or a helper such as requireMember) may throw. */
export class DemoFailure extends Error {
  constructor(status, resultCode, message) {
    super(message);
    this.name = 'DemoFailure';
    this.status = status;
    this.resultCode = resultCode;
  }

  toAnswer() {
    return fail(this.status, this.resultCode, this.message);
  }
}

/** Success: HTTP 200 (or `status`) with {resultCode: 1, data}. */
export function ok(data = null, { status = 200, headers } = {}) {
  return { status, headers, body: { resultCode: 1, data } };
}

/** A list answer: {resultCode: 1, data: {items, count}}; count defaults to items.length. */
export function list(items, count = items.length, extra = {}) {
  return ok({ items, count, ...extra });
}

/** Error: the given HTTP status with {resultCode, data: message}. */
export function fail(status, resultCode, message) {
  return { status, body: { resultCode, data: message } };
}

/** Builds a DemoFailure to throw from deep inside a handler. */
export function failure(status, resultCode, message) {
  return new DemoFailure(status, resultCode, message);
}

/**
 * One page of a list: page counts from 0 as the app sends it.
 * Returns {items, count} with count the total number of entries.
 */
export function paginate(entries, { page = 0, perPage = 20 } = {}) {
  const size = Math.max(1, Number.parseInt(perPage, 10) || 20);
  const index = Math.max(0, Number.parseInt(page, 10) || 0);
  return { items: entries.slice(index * size, index * size + size), count: entries.length };
}

export const helpers = { ok, list, fail, failure, paginate };
