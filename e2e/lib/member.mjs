// A signed-in member's stored session for a flow's page: the demo server's
// tokens for the account, the session record and the one-time experiences seen.

export const SEEN = ['quorvella_onboarding', 'requestNotification'];
const ACCESS_KEY = 'quorvella.secure.authState.accessToken';
const REFRESH_KEY = 'quorvella.secure.authState.refreshToken';

export async function memberStorage(demo, email = 'member@quorvella.test', extra = {}) {
  const tokens = await demo.session(email);
  const record = { isLogin: true, email, type: 'email', exp_accessToken: Date.now() / 1000 + 3600 };
  return {
    experienceListState: JSON.stringify(SEEN),
    authState: JSON.stringify(record),
    [ACCESS_KEY]: tokens.accessToken,
    [REFRESH_KEY]: tokens.refreshToken,
    ...extra,
  };
}
