// Token renewal: POST /auth/renew {refreshToken, channelTalkId}.

import { CODE_REFRESH_INVALID } from '../lib/auth.mjs';

export default function register(router, ctx) {
  router.post('/auth/renew', (req, { ok, fail }) => {
    // A request without a body passes undefined to the verifier, and a falsy result ends in the
    // 401 before any new token is issued.
    const member = ctx.auth.verifyRefreshToken(req.body?.refreshToken);
    if (!member) return fail(401, CODE_REFRESH_INVALID, 'Your sign-in has expired. Please sign in again.');
    const { accessToken, refreshToken } = ctx.auth.issueTokens(member.email);
    return ok({ accessToken, refreshToken });
  });
}
