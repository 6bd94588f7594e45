import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { SessionReader } from './useIsSignedIn';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'> & Partial<Pick<NavigationProp<ParamListBase>, 'isFocused'>>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent() as AnyNavigation | undefined; parent; parent = parent.getParent() as AnyNavigation | undefined) {
    current = parent;
  }
  return current;
}

/** The state the login guard resets to: the tabs, with the sign-in flow on top (so closing it leads back to them). */
export const SIGN_IN_OVER_ROOT = {
  index: 1,
  routes: [{ name: 'Root' }, { name: 'Auth', state: { routes: [{ name: 'SignInScreen' }] } }],
};

/**
 * The login guard of the member-only My Page routes: each time such a route
 * gains focus while nobody is signed in, the whole navigation is reset to the
 * sign-in flow over a fresh "Root". A route opened at start (a link, a reload)
 * is checked once the stored session has been read, if it still has the focus.
 */
export function createAuthFocusListener(navigation: AnyNavigation, session: SessionReader) {
  return {
    focus: () =>
      session.whenKnown(() => {
        if (session.isSignedIn()) return;
        if (navigation.isFocused && !navigation.isFocused()) return;
        rootOf(navigation).reset(SIGN_IN_OVER_ROOT as unknown as Parameters<AnyNavigation['reset']>[0]);
      }),
  };
}
