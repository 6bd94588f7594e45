/*
 * Drives the push routes of a running demo server over HTTP: device registration, member binding,
 * and the path of a message from the test control to the page. The tests share one server without
 * a reset between them, so each uses its own token or installation to stay independent of the
 * others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../server.mjs';

describe('push routes', () => {
  let server;
  const call = async (method, path, { body, headers = {} } = {}) => {
    const response = await fetch(server.url + path, {
      method,
      headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
      body: body ? JSON.stringify(body) : undefined,
    });
    // Parses each answer as JSON, so this helper suits only routes that answer JSON, refusals
    // included.
    return { status: response.status, json: await response.json() };
  };

  before(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  after(() => server.close());

  it('registers a device token once and answers 11171 after that', async () => {
    const first = await call('POST', '/api/v3/auth/fcm-token', { body: { fcmToken: 'tok-1' } });
    const again = await call('POST', '/api/v3/auth/fcm-token', { body: { fcmToken: 'tok-1' } });
    // An empty object still counts as a body, so this sends valid JSON that lacks fcmToken.
    const empty = await call('POST', '/api/v3/auth/fcm-token', { body: {} });
    assert.deepEqual([first.json.resultCode, again.json.resultCode, empty.status], [1, 11171, 400]);
  });

  it('binds a token to a member only with a session', async () => {
    const guest = await call('PATCH', '/api/v3/users/fcm-token', { body: { fcmToken: 'tok-2' } });
    assert.equal(guest.status, 401);
    const { accessToken } = (await call('POST', '/__demo/session', { body: { email: 'member@quorvella.test' } })).json.data;
    const bound = await call('PATCH', '/api/v3/users/fcm-token', { body: { fcmToken: 'tok-2' }, headers: { 'user-auth': accessToken } });
    assert.equal(bound.json.resultCode, 1);
    // The binding is kept under the member's e-mail, and a later binding would replace it.
    assert.equal((await call('GET', '/__demo/push')).json.data.memberTokens['member@quorvella.test'], 'tok-2');
  });

  it('delivers a sent message to the page once, with only the push fields', async () => {
    // Asking for a token also opens its queue, which is what makes all: true reach this page.
    const { token } = (await call('GET', '/push-service/token?installation=abc')).json.data;
    assert.equal((await call('GET', '/push-service/token?installation=abc')).json.data.token, token);
    // Two values must be dropped: extra, which is not a notification field, and n, because data
    // keeps only strings.
    const sent = await call('POST', '/__demo/push', {
      body: { all: true, notification: { title: 'Hi', body: 'New', extra: 1 }, data: { url: 'quorvella://cart', n: 3 } },
    });
    // Every queue open on the server is counted, so the number may exceed one.
    assert.equal(sent.json.data.queued >= 1, true);
    const { messages } = (await call('GET', `/push-service/messages?token=${token}`)).json.data;
    assert.equal(messages.length, 1);
    assert.deepEqual(
      { notification: messages[0].notification, data: messages[0].data },
      { notification: { title: 'Hi', body: 'New' }, data: { url: 'quorvella://cart' } },
    );
    // Fetching empties the queue, so a second fetch finds nothing.
    assert.deepEqual((await call('GET', `/push-service/messages?token=${token}`)).json.data.messages, []);
  });
});
