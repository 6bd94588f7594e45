/*
 * Arms a fault for one archive path through the control route, then downloads that archive and
 * checks how the transfer goes wrong. The tests share a server, and the reset before each starts
 * them from the same state.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('faults armed for the product archives', () => {
  let server;
  // A call without a body, such as the reset, passes undefined on to fetch.
  const control = (method, path, body) =>
    fetch(`${server.url}/__demo${path}`, { method, headers: { 'content-type': 'application/json' }, body: body && JSON.stringify(body) });
  const archive = (id) => fetch(`${server.url}/demo-assets/archives/${id}.zip`);

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  beforeEach(() => control('POST', '/reset'));
  after(() => server.close());

  it('"cut" sends half the archive and drops the connection; the next download is whole', async () => {
    await control('POST', '/faults', { path: '/demo-assets/archives/1001.zip', fault: 'cut' });
    // fetch resolves once the headers are in, so the announced full length is readable and the
    // broken transfer shows up later, in arrayBuffer.
    const cut = await archive(1001);
    const expected = Number(cut.headers.get('content-length'));
    await assert.rejects(cut.arrayBuffer());
    // No fault is armed again, so this also shows that one fault spoils one download.
    const whole = Buffer.from(await (await archive(1001)).arrayBuffer());
    assert.equal(whole.length, expected);
  });

  it('"hostile" serves an archive with an entry that climbs out of its folder; "drop" no answer', async () => {
    await control('POST', '/faults', { path: '/demo-assets/archives/1001.zip', fault: 'hostile' });
    const body = Buffer.from(await (await archive(1001)).arrayBuffer());
    // A ZIP stores entry names uncompressed, so the raw bytes can be searched.
    assert.ok(body.includes(Buffer.from('../../escaped.png')));
    await control('POST', '/faults', { path: '/demo-assets/archives/1001.zip', fault: 'drop' });
    // With no answer at all, fetch itself rejects.
    await assert.rejects(archive(1001));
  });
});
