// A signed-in member's stored session for a flow's page: the demo server's
// tokens for the account, the session record and the one-time experiences seen.

export const MEMBER = 'member@quorvella.test';
export const SEEN = ['quorvella_onboarding', 'requestNotification'];
export const ACCESS_KEY = 'quorvella.secure.authState.accessToken';
export const REFRESH_KEY = 'quorvella.secure.authState.refreshToken';

/**
 * The demo server's tokens for the account, the session record the app keeps (its access
 * token estimated to run out in expiresIn seconds) and the localStorage items of both, with
 * the experiences in seen given as seen (none stored when seen is null) and extra items.
 */
export async function memberSession(demo, { email = MEMBER, seen = SEEN, expiresIn = 3600, extra = {} } = {}) {
  const tokens = await demo.session(email);
  const record = { isLogin: true, email, type: 'email', exp_accessToken: Date.now() / 1000 + expiresIn };
  const storage = {
    ...(seen ? { experienceListState: JSON.stringify(seen) } : {}),
    authState: JSON.stringify(record),
    [ACCESS_KEY]: tokens.accessToken,
    [REFRESH_KEY]: tokens.refreshToken,
    ...extra,
  };
  return { tokens, record, storage };
}

/** The localStorage items of a signed-in member who has seen the first-run screens. */
export async function memberStorage(demo, email = MEMBER, extra = {}) {
  return (await memberSession(demo, { email, extra })).storage;
}
