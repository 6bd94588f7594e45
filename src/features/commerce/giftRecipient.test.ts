/*
 * Checks the helpers behind the gift form's phone field and the gift message as plain functions,
 * without rendering anything. The first block covers what the field makes of typed, pasted and
 * stored numbers, and how the member's own number is recognised. The second covers shortening the
 * product name, the layout of the text message and the international number.
 */
import { contactPhoneText, isOwnNumber, nextPhoneText, storedPhoneText } from './giftRecipient';
import { giftSmsBody, giftSmsNumber, shownGiftProductName } from './giftMessage';

describe('the gift phone field', () => {
  // Each row gives the field's new text, the text it held before, and the result. `typed` is false
  // when only the "010-" prefix was put back.
  it.each([
    ['deleting into the prefix keeps it', '010', '010-', { phone: '010-', typed: false }],
    ['the clear button restores it', '', '010-1234', { phone: '010-', typed: false }],
    ['typing sets the dashes anew', '010-12345', '010-1234', { phone: '010-1234-5', typed: true }],
    ['a pasted number without dashes', '01012345678', '010-', { phone: '010-1234-5678', typed: true }],
    ['four to seven digits take one dash', '0101', '010', { phone: '010-1', typed: true }],
    ['letters are dropped', '010-12a4', '010-12', { phone: '010-124', typed: true }],
  ])('%s', (_case, text, held, expected) => {
    expect(nextPhoneText(text, held)).toEqual(expected);
  });

  it('ignores a 14th character and takes the 13th', () => {
    // A full number with dashes is 13 characters long. Null means the change is rejected, which
    // differs from returning the held text.
    expect(nextPhoneText('010-1234-56789', '010-1234-5678')).toBeNull();
    expect(nextPhoneText('010-1234-5678', '010-1234-567')).toEqual({ phone: '010-1234-5678', typed: true });
  });

  it('fills numbers from the address book and from earlier gifts with a leading "010-"', () => {
    expect(contactPhoneText('+82 10-1234-5678')).toBe('010-1234-5678');
    expect(contactPhoneText('010-9876-5432')).toBe('010-9876-5432');
    expect(storedPhoneText('1098765432')).toBe('010-9876-5432');
  });

  // Dashes and a lost leading 0 must not affect the comparison, and an account without a number
  // matches nothing.
  it.each([
    ['typed with dashes', '010-1234-5678', '01012345678', true],
    ['typed without dashes', '01012345678', '01012345678', true],
    ['stored without the leading 0', '010-1234-5678', '1012345678', true],
    ['another number', '010-1234-5679', '01012345678', false],
    ['an account without a number', '010-1234-5678', null, false],
  ])('own number: %s', (_case, field, account, own) => {
    expect(isOwnNumber(field, account)).toBe(own);
  });
});

describe('the gift message', () => {
  // The limit is 20 but the cut is at 19: 21 characters become 19 plus three dots.
  it.each([
    ['a name of 20 stays whole', 'a'.repeat(20), 'a'.repeat(20)],
    ['a name of 21 is cut to 19 and "..."', 'b'.repeat(21), `${'b'.repeat(19)}...`],
  ])('%s', (_case, name, shown) => {
    expect(shownGiftProductName('국문', name, 'en')).toBe(shown);
  });

  it('names the product by UI language and keeps its own texts Korean', () => {
    expect(shownGiftProductName('초록 플래너', 'Green planner', 'ko')).toBe('초록 플래너');
    const body = giftSmsBody({ senderName: '하늘', productName: shownGiftProductName('초록 플래너', 'Green planner', 'en'), link: 'http://s.test/store/gift/download/7' });
    const lines = body.split('\n');
    expect(lines).toHaveLength(9);
    expect(lines[1]).toBe('    하늘님이 보낸 선물이 도착했어요!');
    // The separator lines hold 6 and 10 spaces rather than being empty, and the test fixes those
    // widths.
    expect(lines[3]).toBe(' '.repeat(6));
    expect(lines[4]).toBe('    • 선물정보: Green planner');
    expect(lines[7]).toBe(' '.repeat(10));
    expect(lines[8]).toBe('    http://s.test/store/gift/download/7');
  });

  it('writes a Korean number in international form', () => {
    // Only the "010" is replaced, so the remaining eight digits get no second dash.
    expect(giftSmsNumber('01012345678')).toBe('+82 10-12345678');
  });
});
