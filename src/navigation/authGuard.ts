import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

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
 * sign-in flow over a fresh "Root".
 */
export function createAuthFocusListener(navigation: AnyNavigation, isSignedIn: () => boolean) {
  return {
    focus: () => {
      if (isSignedIn()) return;
      rootOf(navigation).reset(SIGN_IN_OVER_ROOT as unknown as Parameters<AnyNavigation['reset']>[0]);
    },
  };
}
