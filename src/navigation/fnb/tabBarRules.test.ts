/*
 * Checks the tab bar's rules as plain functions on hand-built navigation states, without
 * rendering. Each table row goes through findFocusedScreen first and its result into
 * isTabBarHidden, so a row covers both together. The last test covers how the parameters of the
 * focused screen replace the stored ones.
 */
import { findFocusedScreen, isTabBarHidden, tabBarHeight } from './tabBarRules';
import { nextRootParams } from './FNB';

/**
 * Nests root stack, tab navigator and tab stack, with the last name in `screens` focused. Without
 * `screens` the tab has no state, so the search stops at the tab: tabs('MyPage') gives 'MyPage',
 * which the hiding rule accepts like 'MypageScreen'.
 */
const tabs = (tab: string, screens?: string[]) => ({
  index: 0,
  routes: [
    {
      name: 'Root',
      state: {
        index: 0,
        routes: [{ name: tab, state: screens ? { index: screens.length - 1, routes: screens.map((name) => ({ name })) } : undefined }],
      },
    },
  ],
});

describe('the tab bar', () => {
  it.each([
    [tabs('Home', ['HomeScreen']), 'Home', true],
    [tabs('Storage', ['StorageScreen']), 'Storage', true],
    [tabs('Storage', ['StorageScreen', 'StorageTagEditScreen']), 'Storage', false],
    [tabs('MyPage', ['MypageScreen']), 'MyPage', true],
    [tabs('MyPage'), 'MyPage', true],
    [tabs('MyPage', ['MypageScreen', 'CouponListScreen']), 'MyPage', false],
    [tabs('ShoppingBag', ['CartScreen']), 'ShoppingBag', false],
    [{ index: 1, routes: [{ name: 'Root' }, { name: 'StorageDetailScreen' }] }, 'Storage', false],
    [{ index: 1, routes: [{ name: 'Root' }, { name: 'Auth' }] }, 'Home', false],
    [{ index: 1, routes: [{ name: 'Root' }, { name: 'ProductDetailScreen' }] }, 'Home', true],
    // A root-stack screen opened over the My Page tab.
    [{ index: 1, routes: [{ name: 'Root' }, { name: 'ProductDetailScreen' }] }, 'MyPage', false],
  ])('shown: %#', (rootState, focusedTab, shown) => {
    const focusedScreen = findFocusedScreen(rootState)?.name;
    // The table states whether the bar is shown while the function answers whether it is hidden,
    // hence the negation.
    expect(isTabBarHidden({ focusedTab, focusedScreen, isVisible: true })).toBe(!shown);
  });

  it('stays hidden everywhere while the library edit bar hides it', () => {
    expect(isTabBarHidden({ focusedTab: 'Home', focusedScreen: 'HomeScreen', isVisible: false })).toBe(true);
  });

  it('is 52 high on phones and 50 on tablets, plus the inset', () => {
    // 52 + 34 = 86 on a phone and 50 + 20 = 70 on a tablet.
    expect([tabBarHeight(false, 34), tabBarHeight(true, 20)]).toEqual([86, 70]);
  });

  it('copies the focused screen parameters in place of the old ones, and a screen pushed without any keeps them', () => {
    const scrollToTop = () => undefined;
    // `stale` is dropped, while scrollToTop survives although the new parameters lack it.
    const afterProduct = nextRootParams({ scrollToTop, stale: 1 }, { id: '12' });
    expect(afterProduct).toEqual({ id: '12', scrollToTop });
    // toBe demands the same object, not an equal copy.
    expect(nextRootParams(afterProduct, undefined)).toBe(afterProduct);
    expect(nextRootParams({ id: '12' }, { sort: 2 })).toEqual({ sort: 2 });
  });
});
