/*
 * Runs tables of sample texts through the validators and compares each result with the expected
 * boolean. Most rows sit at an edge of a pattern: a length limit, a character just outside the
 * allowed set, or a trailing line break.
 */
import {
  checkEmail,
  checkInvalidSpecial,
  checkNickname,
  checkNumber,
  checkPassword,
  checkPhone,
  checkSixDigitCode,
  checkSpecial,
} from './validators';

describe('validators', () => {
  it.each([
    ['member@quorvella.test', true],
    ['a.b+c@mail.co.kr', true],
    ['hello@shop.email', true],
    ['hello@shop.online', true],
    ['no-at.example.com', false],
    ['sp ace@mail.com', false],
    ['x@mail.c0m', false],
    ['x@mail.c', false],
    ['ü@mail.com', false],
    ['x@mail.com\n', false],
  ])('checkEmail(%j) is %s', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  // Each hyphen is optional on its own, so 010-12345678 passes. 012 and 015 fail because the third
  // digit must be 0, 1, 6, 7, 8 or 9.
  it.each([
    ['010-1234-5678', true],
    ['01012345678', true],
    ['010-12345678', true],
    ['011-123-4567', true],
    ['012-1234-5678', false],
    ['015-1234-5678', false],
    ['010 1234 5678', false],
    ['+82 10-1234-5678', false],
    ['01a-1234-5678', false],
  ])('checkPhone(%j) is %s', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });

  // The pattern takes 0 to 15 characters, so this check alone does not make a nickname required.
  it.each([
    ['', true],
    ['가'.repeat(15), true],
    ['ㄱ', true],
    ['a'.repeat(16), false],
    ['a b', false],
    ['a_b', false],
  ])('checkNickname(%j) is %s', (text, expected) => {
    expect(checkNickname(text)).toBe(expected);
  });

  it('tests characters the way the password rules need', () => {
    expect(checkNumber('abc1def')).toBe(true);
    expect(checkNumber('')).toBe(false);
    expect(checkSpecial('')).toBe(false);
    expect(checkInvalidSpecial('')).toBe(true);
    expect(checkInvalidSpecial('ab c')).toBe(false);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['a12345', false],
    ['123456\n', false],
  ])('checkSixDigitCode(%j) is %s', (text, expected) => {
    expect(checkSixDigitCode(text)).toBe(expected);
  });

  // 'short1!' has 7 characters, one too few, and 'a1!' plus 18 letters has 21, one too many. The
  // last two rows fail on a space and on a missing special.
  it.each([
    ['Quorvella1!', true],
    ['short1!', false],
    ['a1!' + 'x'.repeat(18), false],
    ['Quorvella1 !', false],
    ['Quorvella12', false],
  ])('checkPassword(%j) is %s', (text, expected) => {
    expect(checkPassword(text)).toBe(expected);
  });
});
