// The signed-in member: GET /users, GET /users/dashboard and the
// download-app report PATCH /users/download-app.

import { userRecord } from '../lib/records.mjs';

import { savableProductCount } from './orders.mjs';

export default function register(router, ctx) {
  router.get('/users', (req, { ok }) => ok(userRecord(ctx.auth.requireMember(req))));

  // The products count follows the member's orders, as the real server's does.
  router.get('/users/dashboard', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    return ok({ ...structuredClone(member.dashboard), downloadCount: savableProductCount(ctx, member) });
  });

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
