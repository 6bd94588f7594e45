// Test controls under /__demo. They are not part of the app's API: the
// browser tests and developers use them to set the stage.

import { FAULTS } from './faults.mjs';
import { stateSnapshot } from './state.mjs';
import { parseVersion } from './version.mjs';
import { fail, ok } from './respond.mjs';

/**
 * Handlers look up state, clock, auth and faults through ctx on each call, so a state object
 * assigned to ctx.state later is the one they read and change.
 */
export function registerControls(router, ctx) {
  const control = router.control;

  control.post('/reset', () => {
    ctx.reset();
    return ok({ reset: true });
  });

  // The clock offset lives in ctx.clock, not in the state, so it is added here; placed last, it
  // wins over a snapshot key of the same name.
  control.get('/state', () => ok({ ...stateSnapshot(ctx.state), clockOffsetSeconds: ctx.clock.offsetSeconds }));

  control.post('/clock', (req) => {
    // A missing offset becomes NaN and is refused, while null or "" becomes 0. The offset replaces
    // the earlier one: 3600 and then 60 leaves 60.
    const offset = Number(req.body?.offsetSeconds);
    if (!Number.isFinite(offset)) return fail(400, -1, 'offsetSeconds must be a number');
    ctx.clock.setOffset(offset);
    return ok({ offsetSeconds: offset, now: new Date(ctx.clock.now()).toISOString() });
  });

  control.post('/revoke', (req) => {
    const email = req.body?.email;
    // Raising the member's generation refuses refresh tokens issued before; access tokens carry no
    // generation and last until they expire.
    if (!ctx.auth.revoke(email)) return fail(404, -1, `No demo member ${email}`);
    return ok({ revoked: String(email).toLowerCase() });
  });

  control.post('/min-version', (req) => {
    // A missing or null version falls back to 0.0.0, whereas /store-version has no such default.
    const version = req.body?.version ?? '0.0.0';
    if (!parseVersion(version)) return fail(400, -1, 'version must look like "1.2.3"');
    ctx.state.minVersion = version;
    return ok({ minVersion: version });
  });

  // The app store's answer to "what is the app's latest version" (the browser build asks it here).
  control.get('/store/app-version', () => ok({ version: ctx.state.storeVersion }));

  control.post('/store-version', (req) => {
    const version = req.body?.version;
    if (!parseVersion(version)) return fail(400, -1, 'version must look like "1.2.3"');
    ctx.state.storeVersion = version;
    return ok({ storeVersion: version });
  });

  control.post('/session', (req) => {
    const member = ctx.auth.findMember(req.body?.email);
    if (!member) return fail(404, -1, `No demo member ${req.body?.email}`);
    // No password is checked, only that the member exists. The expiry is in seconds on the movable
    // clock.
    const { accessToken, refreshToken, accessExpiresAt } = ctx.auth.issueTokens(member.email);
    return ok({ accessToken, refreshToken, email: member.email, exp_accessToken: accessExpiresAt });
  });

  control.get('/faults', () => ok({ items: ctx.faults.list(), faults: FAULTS }));

  control.post('/faults', (req) => {
    try {
      // arm throws on a bad path, fault or times, and its message becomes the 400 answer. An empty
      // body fails at the path check.
      return ok(ctx.faults.arm(req.body ?? {}));
    } catch (error) {
      return fail(400, -1, error.message);
    }
  });

  control.delete('/faults', () => {
    ctx.faults.clear();
    return ok({ cleared: true });
  });

  control.get('/requests', (req) => {
    const items = ctx.requests.find({ path: req.query.path, method: req.query.method });
    return ok({ items, count: items.length });
  });

  control.delete('/requests', () => {
    ctx.requests.clear();
    return ok({ cleared: true });
  });
}
