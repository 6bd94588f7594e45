// The signed-in member: GET /users, GET /users/dashboard and the
// download-app report PATCH /users/download-app.

import { userRecord } from '../lib/records.mjs';

export default function register(router, ctx) {
  router.get('/users', (req, { ok }) => ok(userRecord(ctx.auth.requireMember(req))));

  router.get('/users/dashboard', (req, { ok }) => ok(structuredClone(ctx.auth.requireMember(req).dashboard)));

  router.patch('/users/download-app', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    ctx.state.downloadAppReports.push({
      email: member.email,
      appVersion: req.headers['quorvella-app-version'] ?? null,
      platform: req.headers['quorvella-platform'] ?? null,
      at: new Date(ctx.clock.now()).toISOString(),
    });
    return ok(null);
  });
}
