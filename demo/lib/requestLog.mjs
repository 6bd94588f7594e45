// The record of every API request the server received, for the tests.
// The recorded copies keep headers and bodies as sent (tokens included);
// nothing here is printed.

const MAX_ENTRIES = 2000;

export function createRequestLog() {
  let entries = [];
  let nextId = 1;
  return {
    add({ method, path, query, headers, body }) {
      const entry = {
        id: nextId++,
        at: new Date().toISOString(),
        method,
        path,
        query,
        headers,
        body: body && typeof body === 'object' && 'files' in body && 'fields' in body
          ? { fields: body.fields, files: body.files.map(({ data, ...file }) => file) }
          : body,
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
