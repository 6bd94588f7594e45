// The server's in-memory state. POST /__demo/reset builds it again from the
// fixtures; route modules add slices of their own with ctx.addState(name, make).

export const DEFAULT_MIN_VERSION = '0.0.0';
/** The version the app itself carries (app.config.ts), so the demo store starts "up to date". */
export const DEFAULT_STORE_VERSION = '1.0.0';

export function baseState(fixtures) {
  const members = {};
  for (const member of fixtures.members ?? []) members[member.email.toLowerCase()] = structuredClone(member);
  return {
    members,
    /** Refresh tokens carry their member's generation; revoking moves it on. */
    refreshGeneration: {},
    /** PATCH /users/download-app reports: {email, appVersion, platform, at}. */
    downloadAppReports: [],
    minVersion: DEFAULT_MIN_VERSION,
    /** The app's latest version in the simulated app store (POST /__demo/store-version). */
    storeVersion: DEFAULT_STORE_VERSION,
  };
}

/** State to JSON for GET /__demo/state (Maps and Sets become records and lists). */
export function stateSnapshot(state) {
  return JSON.parse(
    JSON.stringify(state, (key, value) => {
      if (key === 'password') return undefined;
      if (value instanceof Map) return Object.fromEntries(value);
      if (value instanceof Set) return [...value];
      return value;
    }),
  );
}
