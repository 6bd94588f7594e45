// The version check: GET /check/app-version accepts a request whose
// "quorvella-app-version" is present and not below the minimum version
// (POST /__demo/min-version). Every other API request with an older version
// is refused with -8282 by the server itself.

import { faultAnswer } from '../lib/faults.mjs';
import { isAccepted } from '../lib/version.mjs';

export default function register(router, ctx) {
  router.get('/check/app-version', (req, { ok }) => {
    const version = req.headers['quorvella-app-version'];
    if (!isAccepted(version, ctx.state.minVersion)) return faultAnswer('-8282');
    return ok({ minVersion: ctx.state.minVersion, appVersion: version });
  });
}
