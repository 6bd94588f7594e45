/*
 * Checks the round trip between navigation states and browser addresses. A state is reduced to its
 * address parameters, written as a path with a linking config, parsed again and searched for the
 * screen it opens. Further cases cover addresses in an older form, addresses that must open
 * nothing, and the narrower set of routes that links from outside may name.
 */
import { getPathFromState } from '@react-navigation/native';

import { readAddressValue, withAddressParams } from './addressParams';
import { addressConfig, config, findNestedScreen, getFinalScreenName, getStateFromAddress, getStateFromLinkPath } from './linkingConfig';

/**
 * Mixes what must reach the address (a text, a list of texts) with what must not: a data object, a
 * callback and an undefined value.
 */
const productOpen = {
  index: 1,
  routes: [
    { name: 'Root', key: 'root' },
    {
      name: 'ProductDetailScreen',
      key: 'product',
      params: {
        id: '1001',
        prefetchData: { id: 1001, prodName: 'Moss planner' },
        queryKeys: ['WEB_HOME', 'home best'],
        section_title: 'home best',
        onDone: () => undefined,
        nothing: undefined,
      },
    },
  ],
};

describe('route parameters in the address', () => {
  it('writes each serialisable parameter once and a reload reads back what was written', () => {
    const path = getPathFromState(withAddressParams(productOpen), config as never);
    // The word "object" would appear if a record were turned into text as [object Object]; the
    // other words are the keys that have to be left out.
    expect(path).not.toMatch(/object|prefetchData|onDone|nothing/);
    // A list handed over as it is would be written as one queryKeys= per item. As a single JSON
    // text it appears once and can be read back as a list.
    expect(path.match(/queryKeys=/g)).toHaveLength(1);

    const reloaded = findNestedScreen(getStateFromLinkPath(path));
    expect(reloaded.screen).toBe('ProductDetailScreen');
    expect(reloaded.params).toEqual(
      expect.objectContaining({ id: '1001', queryKeys: ['WEB_HOME', 'home best'], section_title: 'home best' }),
    );
  });

  // In the first case the id is missing and is taken from sellerId, a number; in the second it is
  // already a text. Both must end in the same address.
  it.each([
    ['opened by a brand link of the app', { sellerId: 2544158, path: 'store/brand/collabs/2544158' }],
    ['opened by its own link', { id: '2544158', path: 'store/brand/collabs/2544158' }],
  ])('a collaboration brand %s has the address of its link, and a reload opens it again', (_case, params) => {
    const state = { index: 1, routes: [{ name: 'Root', key: 'root' }, { name: 'BrandCollabsDetailScreen', key: 'collabs', params }] };
    const path = getPathFromState(withAddressParams(state), config as never);
    // The exact match also proves that path and sellerId are gone, since leftovers would follow as
    // a query string.
    expect(path).toBe('/store/brand/collabs/2544158');
    expect(findNestedScreen(getStateFromLinkPath(path))).toMatchObject({ screen: 'BrandCollabsDetailScreen', params: { id: '2544158' } });
  });

  // Only the first value becomes a list. "[a" lacks the closing bracket and is never parsed, the
  // third parses but holds an object, and "plain" has no brackets; these three come back
  // unchanged.
  it.each([
    ['["a",2,true]', ['a', 2, true]],
    ['[a', '[a'],
    ['[{"x":1}]', '[{"x":1}]'],
    ['plain', 'plain'],
  ])('reads the query value %s as %j', (value, read) => {
    expect(readAddressValue(value)).toEqual(read);
  });
});

describe('a reload opens the screen its address was written for', () => {
  // Builds a screen inside the My Page tab, on top of MypageScreen, the way the nested navigators
  // hold it: Root, then the tab, then its stack.
  const tab = (screen: string, params?: object) => ({
    index: 0,
    routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'MyPage', state: { index: 1, routes: [{ name: 'MypageScreen' }, { name: screen, params }] } }] } }],
  });
  // Builds a screen pushed over the tabs. LanguageSettingScreen exists at both levels, and the
  // cases below expect a different address for each.
  const top = (name: string, extra: object = {}) => ({ index: 1, routes: [{ name: 'Root' }, { name, ...extra }] });

  it.each([
    ['My Room', tab('MypageScreen', { activeTab: 'shopping' }), '/mypage?activeTab=shopping', 'MypageScreen'],
    ['the account settings', tab('AccountSettingScreen'), '/mypage/account', 'AccountSettingScreen'],
    ['the language of My Page', tab('LanguageSettingScreen'), '/mypage/language', 'LanguageSettingScreen'],
    ['the coupons (a link)', tab('CouponListScreen'), '/mypage/coupon', 'CouponListScreen'],
    ['the notification consents', top('AlarmSettingScreen'), '/settings/notification', 'AlarmSettingScreen'],
    ['the language of the home menu', top('LanguageSettingScreen'), '/settings/language', 'LanguageSettingScreen'],
    ['the sign-in', top('Auth', { state: { index: 0, routes: [{ name: 'SignInScreen' }] } }), '/auth/signin', 'Auth'],
    // What was typed on the way is in no address: the flow starts over.
    ['a later step of the sign-in', top('Auth', { state: { index: 1, routes: [{ name: 'SignInScreen' }, { name: 'SignInEmailScreen', params: { email: 'a@b.c' } }] } }), '/auth/signin', 'Auth'],
  ])('%s', (_case, state, address, screen) => {
    // Writes with addressConfig and reads back with the flag set to true, the pairing for the
    // app's own addresses.
    const path = getPathFromState(withAddressParams(state as never), addressConfig as never);
    expect(path).toBe(address);
    expect(getFinalScreenName(findNestedScreen(getStateFromAddress(path, true)))).toBe(screen);
  });

  // These addresses use route names as paths, with the parameters as a query. They still have to
  // resolve although the states above are now written differently.
  it.each([
    ['/MypageScreen?activeTab=shopping', 'MypageScreen', { activeTab: 'shopping' }],
    ['/AccountSettingScreen', 'AccountSettingScreen', {}],
    ['/AlarmSettingScreen', 'AlarmSettingScreen', {}],
    ['/LanguageSettingScreen', 'LanguageSettingScreen', {}],
    ['/ProductDetailScreen?id=1001&section_title=best', 'ProductDetailScreen', { id: '1001', section_title: 'best' }],
    ['/auth/signin/SignInScreen', 'Auth', {}],
  ])('an address written by an earlier build, %s, opens %s', (address, screen, params) => {
    const route = findNestedScreen(getStateFromAddress(address, true));
    expect(getFinalScreenName(route)).toBe(screen);
    // Parameters of a nested route sit inside { screen, params } wrappers, so the loop steps down
    // until no further screen is named, and compares what lies there.
    let deepest: Record<string, unknown> = route.params;
    while (typeof deepest.screen === 'string' && deepest.params) deepest = deepest.params as Record<string, unknown>;
    expect(deepest).toEqual(expect.objectContaining(params));
  });

  // undefined means that no state was found, as opposed to a state for some fallback screen.
  it.each(['/ProductDetailScreen', '/PurchaseResultScreen?orderId=1', '/NoSuchScreen'])('%s opens nothing', (address) => {
    expect(getStateFromAddress(address, true)).toBeUndefined();
  });

  // The whole route is searched as text, because the fragment could end up in the last query
  // value, here as type "daily#top".
  it('a fragment is no part of the route', () => {
    const route = findNestedScreen(getStateFromAddress('/?categoryId=0&type=daily#top', true));
    expect(JSON.stringify(route)).not.toContain('#');
    expect(getFinalScreenName(route)).toBe('HomeScreen');
  });

  // With the flag set to false, getStateFromAddress refuses addresses that it accepts for a
  // reload, such as /MypageScreen. The coupon address counts as a link and is accepted either way.
  it('links from outside name only the 23 linked routes (a phone\'s launch link included)', () => {
    expect(getStateFromLinkPath('mypage/account')).toBeUndefined();
    expect(getStateFromLinkPath('settings/notification')).toBeUndefined();
    expect(getStateFromAddress('mypage/account', false)).toBeUndefined();
    expect(getStateFromAddress('/MypageScreen', false)).toBeUndefined();
    expect(getStateFromAddress('mypage/coupon', false)).toBeDefined();
  });
});
