// The record of every API request the server received, for the tests.
// The recorded copies keep headers and bodies as sent (tokens included), up to
// a few KB of each body; nothing here is printed.

import { Buffer } from 'node:buffer';

const MAX_ENTRIES = 2000;
/** What is kept of one body at most, in characters of its values and names. */
export const MAX_RECORDED_BODY = 8 * 1024;
const MAX_RECORDED_DEPTH = 16;
const CUT = '[cut]';

/**
 * A copy of a body that holds at most MAX_RECORDED_BODY characters and
 * MAX_RECORDED_DEPTH levels: what goes past either is replaced by "[cut]" and
 * the copy says it was cut, so a huge or deeply nested body can neither fill
 * the memory nor break the listing.
 */
export function recordedBody(body) {
  let budget = MAX_RECORDED_BODY;
  let cut = false;
  const copy = (value, depth) => {
    if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      if (value.length <= budget) {
        budget -= value.length;
        return value;
      }
      cut = true;
      // A copy, not a slice: a slice would keep the whole text alive.
      const kept = Buffer.from(value.slice(0, Math.max(0, budget)), 'utf8').toString('utf8');
      budget = 0;
      return `${kept}${CUT}`;
    }
    if (Buffer.isBuffer(value) || value instanceof Uint8Array) return `[${value.length} bytes]`;
    if (typeof value !== 'object') return String(value);
    if (depth >= MAX_RECORDED_DEPTH || budget <= 0) {
      cut = true;
      return CUT;
    }
    if (Array.isArray(value)) {
      const out = [];
      for (const entry of value) {
        if (budget <= 0) {
          cut = true;
          out.push(CUT);
          break;
        }
        budget -= 1;
        out.push(copy(entry, depth + 1));
      }
      return out;
    }
    const out = {};
    for (const [name, entry] of Object.entries(value)) {
      if (budget <= 0) {
        cut = true;
        out[CUT] = true;
        break;
      }
      if (name.length >= budget) {
        // A name is counted and cut as a value is: a copy of its first part, not a slice of it.
        cut = true;
        out[`${Buffer.from(name.slice(0, Math.max(0, budget)), 'utf8').toString('utf8')}${CUT}`] = CUT;
        budget = 0;
        break;
      }
      budget -= name.length + 1;
      out[name] = copy(entry, depth + 1);
    }
    return out;
  };
  const kept = copy(body, 0);
  return { body: kept, cut };
}

export function createRequestLog() {
  let entries = [];
  let nextId = 1;
  return {
    add({ method, path, query, headers, body }) {
      const recorded = recordedBody(
        body && typeof body === 'object' && 'files' in body && 'fields' in body
          ? { fields: body.fields, files: body.files.map(({ data, ...file }) => file) }
          : body,
      );
      const entry = {
        id: nextId++,
        at: new Date().toISOString(),
        method,
        path,
        query,
        headers,
        body: recorded.body,
        ...(recorded.cut ? { bodyCut: true } : {}),
        status: null,
        fault: null,
      };
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return entry;
    },
    /** Entries in arrival order; path is exact unless it ends in "*" (prefix). */
    find({ path, method } = {}) {
      return entries.filter((entry) => {
        if (method && entry.method !== method.toUpperCase()) return false;
        if (!path) return true;
        return path.endsWith('*') ? entry.path.startsWith(path.slice(0, -1)) : entry.path === path;
      });
    },
    clear() {
      entries = [];
    },
  };
}
