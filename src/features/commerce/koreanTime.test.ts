import { orderTimeText } from './koreanTime';

describe('order times', () => {
  it.each([
    // 09:30 UTC is 18:30 in Seoul
    ['2026-03-05T09:30:00.000Z', 'en', 'Mar 05 (Thu) • 06:30 PM KST'],
    ['2026-03-05T09:30:00.000Z', 'ko', '2026.03.05(Thu) 18:30'],
    // late evening UTC is the next morning in Seoul
    ['2026-12-31T20:05:00.000Z', 'en', 'Jan 01 (Fri) • 05:05 AM KST'],
    [undefined, 'en', ''],
    ['not a date', 'en', ''],
  ])('%s in %s', (createdAt, language, expected) => {
    expect(orderTimeText(createdAt, language)).toBe(expected);
  });
});
