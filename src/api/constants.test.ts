/*
 * Pins the shared lookup tables of the API layer and the link check built on one of them. The key
 * tables are compared entry by entry and by size, so a key that is added, dropped or given another
 * value fails here. The link cases go through isAllowedExternalLink, which needs both scheme and
 * host to equal one listed entry.
 */
import { isAllowedExternalLink, PRICE_TIER_ID_LIST, recommendHashtags } from './constants';
import { LOADING_MUTATION_KEYS, MUTATION_KEYS, QUERY_KEYS } from './keys';

describe('shared tables', () => {
  it('give every key its own name as value', () => {
    for (const table of [QUERY_KEYS, MUTATION_KEYS]) {
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
    }
    expect(Object.keys(QUERY_KEYS)).toHaveLength(78);
    expect(Object.keys(MUTATION_KEYS)).toHaveLength(22);
    expect(QUERY_KEYS.DOWNLODABLE_ORDERS).toBe('DOWNLODABLE_ORDERS');
    expect(LOADING_MUTATION_KEYS).not.toContain('ADD_TO_CART');
    expect(LOADING_MUTATION_KEYS).toContain('CREATE_ORDER');
  });

  // Ids count from 1 because index i becomes i + 1: index 0 gives price_tier_1 and index 72 gives
  // price_tier_73.
  it('list the 73 price tiers', () => {
    expect(PRICE_TIER_ID_LIST).toHaveLength(73);
    expect(PRICE_TIER_ID_LIST[0]).toBe('price_tier_1');
    expect(PRICE_TIER_ID_LIST).not.toContain('price_tier_0');
  });

  it.each([
    ['https://www.notion.so/page', true],
    ['https://notion.so', true],
    ['https://google.com/search?q=x', true],
    ['http://goodnotes.com/templates', true],
    // the www forms of the sites listed only without www
    ['https://www.google.com/search', false],
    ['https://www.goodnotes.com', false],
    ['https://www.docs.google.com/d/1', false],
    ['https://WWW.NOTION.SO/page', false],
    ['https://quorvella.com.attacker.example/x', false],
    ['https://quorvella.com@attacker.example/x', false],
    ['javascript:alert(1)//https://quorvella.com', false],
    ['quorvella://store/best', false],
  ])('isAllowedExternalLink(%j) is %s', (url, expected) => {
    expect(isAllowedExternalLink(url)).toBe(expected);
  });

  it('suggest Korean hashtags only in Korean', () => {
    expect(recommendHashtags('ko')[0]).toBe('공부');
    // Any language other than "ko" gets the English list, Japanese included.
    expect(recommendHashtags('ja')[0]).toBe('Study');
  });
});
