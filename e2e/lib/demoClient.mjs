// The flows' handle on the demo server's /__demo controls.

import { waitFor } from './expect.mjs';

export function createDemoClient(baseUrl) {
  async function call(method, path, body) {
    const response = await fetch(`${baseUrl}/__demo${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (answer.resultCode !== 1) throw new Error(`${method} /__demo${path}: ${answer.data}`);
    return answer.data;
  }

  const matches = (entry, { method, where }) =>
    (!method || entry.method === method.toUpperCase()) && (!where || where(entry));

  const client = {
    reset: () => call('POST', '/reset'),
    state: () => call('GET', '/state'),
    /** Arms a fault: {method?, path, fault, times?}. */
    fault: (spec) => call('POST', '/faults', spec),
    clearFaults: () => call('DELETE', '/faults'),
    /** Recorded API requests, optionally of one path ("/users", or "/products*" for a prefix). */
    requests: async (path) => (await call('GET', path ? `/requests?path=${encodeURIComponent(path)}` : '/requests')).items,
    clearRequests: () => call('DELETE', '/requests'),
    /** {accessToken, refreshToken, email, exp_accessToken} of a demo member. */
    session: (email = 'member@quorvella.test') => call('POST', '/session', { email }),
    clock: (offsetSeconds) => call('POST', '/clock', { offsetSeconds }),
    revoke: (email) => call('POST', '/revoke', { email }),
    minVersion: (version) => call('POST', '/min-version', { version }),
    storeVersion: (version) => call('POST', '/store-version', { version }),
    /**
     * Waits for recorded requests of a path (and method, and a where(entry)
     * test) and returns them once there are at least `count`.
     */
    async waitForRequests(path, { method, where, count = 1, timeout = 15000 } = {}) {
      return waitFor(
        async () => {
          const found = (await client.requests(path)).filter((entry) => matches(entry, { method, where }));
          return found.length >= count ? found : null;
        },
        { timeout, message: `${count} request(s) to ${method ? `${method} ` : ''}${path ?? 'any path'}` },
      );
    },
  };
  return client;
}
