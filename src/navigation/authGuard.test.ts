/*
 * Tries the login guard's focus handler on hand-made navigators that are linked through getParent
 * and record their resets.
 */
import { createAuthFocusListener, SIGN_IN_OVER_ROOT } from './authGuard';

function chain() {
  // Having no parent marks this one as the root, where the guard's climb from the inner stack
  // ends.
  const root = { getParent: () => undefined, reset: jest.fn() };
  const tabs = { getParent: () => root, reset: jest.fn() };
  const stack = { getParent: () => tabs, reset: jest.fn() };
  return { root, stack };
}

describe('the My Page login guard', () => {
  it('resets the whole navigation to the sign-in over a fresh Root for a guest', () => {
    const { root, stack } = chain();
    createAuthFocusListener(stack as never, () => false).focus();
    expect(root.reset).toHaveBeenCalledWith(SIGN_IN_OVER_ROOT);
    // A reset of the inner stack alone would leave the tabs around it in place.
    expect(stack.reset).not.toHaveBeenCalled();
    // Something lies beneath the sign-in, so its close control leads back to the tabs.
    expect(SIGN_IN_OVER_ROOT.routes.map((route) => route.name)).toEqual(['Root', 'Auth']);
  });

  it('lets a member through', () => {
    const { root, stack } = chain();
    createAuthFocusListener(stack as never, () => true).focus();
    expect(root.reset).not.toHaveBeenCalled();
  });
});
