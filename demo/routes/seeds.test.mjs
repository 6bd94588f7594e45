/*
 * Checks the Seed history routes end to end on a running demo server. The test first opens a
 * session for a fixture member, then passes its access token in the user-auth header to read the
 * paged lists, and last calls without a token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('Seed histories', () => {
  let server;
  // Without a token no user-auth header is sent, which makes the caller a guest.
  const get = async (path, token) => (await fetch(server.url + path, { headers: token ? { 'user-auth': token } : {} })).json();
  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  it('pages a member\'s Seeds and bonus Seeds and refuses a guest', async () => {
    const { data: session } = await (await fetch(`${server.url}/__demo/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'member@quorvella.test' }) })).json();
    const first = await get('/api/v3/seeds/history?page=0&perPage=16', session.accessToken);
    const second = await get('/api/v3/seeds/history?page=1&perPage=16', session.accessToken);
    // The 18 entries split into 16 and 2 at this page size, while count stays the total on both
    // pages.
    assert.deepEqual([first.data.items.length, second.data.items.length, first.data.count], [16, 2, 18]);
    assert.deepEqual(Object.keys(first.data.items[0]).sort(), ['amount', 'createdAt', 'description', 'expireDate', 'status']);
    assert.equal((await get('/api/v3/seeds/bonus?page=0&perPage=16', session.accessToken)).data.items[0].description, 'Welcome bonus');
    assert.equal((await get('/api/v3/seeds/history')).resultCode, -30);
  });
});
