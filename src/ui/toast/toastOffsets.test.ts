/*
 * Checks the two steps that place a message. offsetsFor turns a rule and the device's state into a
 * bottom and a keyboard offset, and placeAbove picks the final height from those and the keyboard.
 * The contexts build on one another, so each differs from its base only in the fields it names.
 */
import { offsetsFor, placeAbove, type OffsetContext, type OffsetInput } from './toastOffsets';

const phone: OffsetContext = {
  isTablet: false,
  isIOS: false,
  bottomSpace: 0,
  keyboardHeight: 0,
  keyboardVisible: false,
  tabBarVisible: true,
};
/**
 * The 34 shows up in the expected figures: "withFNB" gives 82 on the plain phone and 82 + 34 = 116
 * here.
 */
const iphone: OffsetContext = { ...phone, isIOS: true, bottomSpace: 34 };
/**
 * Built from iphone, so it keeps the 34 of bottom space as well as isIOS.
 */
const tablet: OffsetContext = { ...iphone, isTablet: true };
const keyboardUp = (ctx: OffsetContext): OffsetContext => ({ ...ctx, keyboardVisible: true, keyboardHeight: 300 });

describe('toast offsets', () => {
  // Columns: case name, message options, device state, expected bottom offset, expected keyboard
  // offset.
  it.each<[string, OffsetInput, OffsetContext, number, number | undefined]>([
    ['no rule', {}, iphone, 94, undefined],
    ['no rule keeps a given keyboard offset', { keyboardOffset: 30 }, iphone, 94, 30],
    ['a bottomOffset wins', { bottomOffset: 50, offsetType: 'withFNB' }, iphone, 50, undefined],
    ['a bottomOffset of 0 counts as none', { bottomOffset: 0, offsetType: 'withFNB' }, iphone, 116, undefined],
    ['default', { offsetType: 'default' }, iphone, 54, undefined],
    ['an unknown rule is default', { offsetType: 'sideways' }, iphone, 54, undefined],
    ['withFNB on a phone without home indicator', { offsetType: 'withFNB' }, phone, 82, undefined],
    ['withGNB, tab bar visible, phone', { offsetType: 'withGNB' }, iphone, 94, undefined],
    ['withGNB, tab bar visible, tablet', { offsetType: 'withGNB' }, tablet, 98, undefined],
    ['withGNB, tab bar hidden', { offsetType: 'withGNB' }, { ...iphone, tabBarVisible: false }, 54, undefined],
    ['withKeyboard without modalHeight', { offsetType: 'withKeyboard' }, iphone, 10, 0],
    ['withKeyboard, sheet, keyboard hidden', { offsetType: 'withKeyboard', modalHeight: 338 }, iphone, 382, 0],
    ['withKeyboard, sheet, keyboard up, tablet', { offsetType: 'withKeyboard', modalHeight: 338 }, keyboardUp(tablet), 368, -300],
    ['withFloat, keyboard hidden', { offsetType: 'withFloat' }, iphone, 54, 106],
    ['withFloat, keyboard up, Android', { offsetType: 'withFloat' }, keyboardUp(phone), 20, 82],
    ['withFloat, keyboard up, iOS', { offsetType: 'withFloat', keyboardOffset: 5 }, keyboardUp(iphone), 54, 72],
  ])('%s', (_name, input, ctx, bottom, keyboard) => {
    // toEqual treats an undefined property like an absent one, so rows with undefined also pass if
    // keyboardOffset is left out.
    expect(offsetsFor(input, ctx)).toEqual({ bottomOffset: bottom, keyboardOffset: keyboard });
  });

  it('a message stands at the higher of its bottom offset and its place above a shown keyboard', () => {
    expect(placeAbove(94, undefined, { isVisible: false, keyboardHeight: 300 })).toBe(94);
    // withFloat with the keyboard hidden: below the form's floating button (64 up), not on it
    const float = offsetsFor({ offsetType: 'withFloat' }, phone);
    // The keyboard offset is ignored while the keyboard is hidden, which leaves the plain 20.
    expect(placeAbove(float.bottomOffset, float.keyboardOffset, { isVisible: false, keyboardHeight: 0 })).toBe(20);
    // 10 above the 300 high keyboard is 310, which beats the bottom offset of 94.
    expect(placeAbove(94, undefined, { isVisible: true, keyboardHeight: 300 })).toBe(310);
    // withKeyboard: the keyboard does not lift it
    expect(placeAbove(382, -300, { isVisible: true, keyboardHeight: 300 })).toBe(382);
  });
});
