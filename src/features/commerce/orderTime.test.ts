/*
 * Checks orderTimeText and orderDateText at fixed offsets in minutes east of UTC, so the expected
 * texts do not depend on the zone of the machine, and once without an offset against the device's
 * own clock.
 */
import { orderDateText, orderTimeText } from './orderTime';

describe('order times on the device clock', () => {
  const SEOUL = 9 * 60;
  const NEW_YORK = -5 * 60;
  // KST appears only at an offset of 540 minutes and only outside Korean: New York's -300 gives
  // the time without a label.
  it.each([
    // 09:30 UTC: 18:30 on a clock in Seoul, 04:30 in New York (no KST label there)
    ['2026-03-05T09:30:00.000Z', 'en', SEOUL, 'Mar 05 (Thu) • 06:30 PM KST'],
    ['2026-03-05T09:30:00.000Z', 'en', NEW_YORK, 'Mar 05 (Thu) • 04:30 AM'],
    ['2026-03-05T09:30:00.000Z', 'ko', SEOUL, '2026.03.05(Thu) 18:30'],
    ['2026-03-05T09:30:00.000Z', 'ko', 0, '2026.03.05(Thu) 09:30'],
    // late evening UTC is the next morning in Seoul, still the same evening in New York
    ['2026-12-31T20:05:00.000Z', 'en', SEOUL, 'Jan 01 (Fri) • 05:05 AM KST'],
    ['2026-12-31T20:05:00.000Z', 'en', NEW_YORK, 'Dec 31 (Thu) • 03:05 PM'],
    [undefined, 'en', SEOUL, ''],
    ['not a date', 'en', SEOUL, ''],
  ])('%s in %s at %s minutes', (createdAt, language, offset, expected) => {
    expect(orderTimeText(createdAt, language, offset)).toBe(expected);
  });

  it('the sent gift date is the same calendar day as the payment time on that clock', () => {
    // 20:05 UTC plus 9 hours is 05:05 on the next day, so the year changes too.
    expect(orderDateText('2026-12-31T20:05:00.000Z', SEOUL)).toBe('2027.01.01 (Fri)');
    expect(orderDateText('2026-12-31T20:05:00.000Z', NEW_YORK)).toBe('2026.12.31 (Thu)');
  });

  it('without an offset it reads the device clock, as the question times do', () => {
    const createdAt = '2026-03-05T09:30:00.000Z';
    const device = new Date(createdAt);
    const hours = String(device.getHours()).padStart(2, '0');
    const minutes = String(device.getMinutes()).padStart(2, '0');
    // The Korean format ends in a 24-hour HH:mm, so the end of the text can be compared with
    // getHours and getMinutes in any zone.
    expect(orderTimeText(createdAt, 'ko')).toMatch(new RegExp(`${hours}:${minutes}$`));
  });
});
