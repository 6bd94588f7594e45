// Push: the device registration POST /auth/fcm-token, the member binding
// PATCH /users/fcm-token, and the stand-in push service of the browser build.
//
// The push service gives each browser installation a token
// (GET /push-service/token?installation=ID) and holds the messages sent to it
// until the page fetches them (GET /push-service/messages?token=T).
// Tests send a message with POST /__demo/push {token | all: true, notification, data}
// and read the push state with GET /__demo/push.

import { createHash } from 'node:crypto';

export const CODE_FCM_TOKEN_STORED = 11171;
const MAX_TOKEN_LENGTH = 4096;
const MAX_QUEUE = 50;

const validToken = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TOKEN_LENGTH;

/** The push service's token for an installation: the same every time, so it survives resets. */
export function tokenForInstallation(installation) {
  return `web-${createHash('sha256').update(String(installation)).digest('base64url').slice(0, 32)}`;
}

function textOrUndefined(value) {
  return typeof value === 'string' ? value : undefined;
}

/** Only the fields a push carries: {notification {title, body}, data {url, title, body, ...texts}}. */
function messageOf(body, id) {
  const notification = body?.notification && typeof body.notification === 'object'
    ? { title: textOrUndefined(body.notification.title), body: textOrUndefined(body.notification.body) }
    : undefined;
  const data = {};
  if (body?.data && typeof body.data === 'object') {
    for (const [key, value] of Object.entries(body.data)) if (typeof value === 'string') data[key] = value;
  }
  return { messageId: `demo-${id}`, ...(notification ? { notification } : {}), data };
}

export default function register(router, ctx) {
  ctx.addState('push', () => ({
    /** Tokens the server holds (POST /auth/fcm-token). */
    deviceTokens: [],
    /** Member e-mail → token (PATCH /users/fcm-token). */
    memberTokens: {},
    /** Token → messages waiting for the page. */
    queues: {},
    sent: 0,
  }));

  const queueOf = (token) => {
    ctx.state.push.queues[token] ??= [];
    return ctx.state.push.queues[token];
  };

  router.post('/auth/fcm-token', (req, { ok, fail }) => {
    const token = req.body?.fcmToken;
    if (!validToken(token)) return fail(400, -1, 'fcmToken is required.');
    if (ctx.state.push.deviceTokens.includes(token)) return fail(409, CODE_FCM_TOKEN_STORED, 'This token is already registered.');
    ctx.state.push.deviceTokens.push(token);
    return ok(null);
  });

  router.patch('/users/fcm-token', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const token = req.body?.fcmToken;
    if (!validToken(token)) return fail(400, -1, 'fcmToken is required.');
    ctx.state.push.memberTokens[member.email] = token;
    return ok(null);
  });

  // ---- the browser build's push service

  router.site.get('/push-service/token', (req, { ok, fail }) => {
    const installation = req.query.installation;
    if (typeof installation !== 'string' || installation === '' || installation.length > 200) {
      return fail(400, -1, 'installation is required.');
    }
    const token = tokenForInstallation(installation);
    queueOf(token);
    return ok({ token });
  });

  router.site.get('/push-service/messages', (req, { ok, fail }) => {
    const token = req.query.token;
    if (!validToken(token)) return fail(400, -1, 'token is required.');
    const queue = queueOf(token);
    const messages = queue.splice(0, queue.length);
    return ok({ messages });
  });

  // ---- test controls

  router.control.get('/push', (req, { ok }) => {
    const { deviceTokens, memberTokens, queues, sent } = ctx.state.push;
    return ok({ deviceTokens, memberTokens, listeners: Object.keys(queues), sent });
  });

  router.control.post('/push', (req, { ok, fail }) => {
    const body = req.body ?? {};
    const targets = body.all === true ? Object.keys(ctx.state.push.queues) : validToken(body.token) ? [body.token] : [];
    if (targets.length === 0) return fail(400, -1, 'Give a token, or all: true once a page has a token.');
    for (const token of targets) {
      const queue = queueOf(token);
      ctx.state.push.sent += 1;
      queue.push(messageOf(body, ctx.state.push.sent));
      if (queue.length > MAX_QUEUE) queue.shift();
    }
    return ok({ queued: targets.length });
  });
}
