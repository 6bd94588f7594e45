/*
 * Checks that only "ko" picks the Korean form, and that pictures, unlike plain fields, fall back
 * to the other form when the chosen one is null, an empty string or an empty list.
 */
import { pickByLanguage, pickPicture } from './recordField';

describe('Korean and English record fields', () => {
  it.each([
    ['ko', '노트'],
    ['en', 'Note'],
    ['ja', 'Note'],
    ['de', 'Note'],
  ])('in %s a record shows %s', (language, expected) => {
    expect(pickByLanguage('노트', 'Note', language)).toBe(expected);
  });

  // Third row: "en" picks the global picture first, finds null, and so shows /ko.png.
  it.each([
    ['ko', '/ko.png', '/en.png', '/ko.png'],
    ['en', '/ko.png', '/en.png', '/en.png'],
    ['en', '/ko.png', null, '/ko.png'],
    ['ko', '', '/en.png', '/en.png'],
  ])('in %s the pictures %j / %j show %j', (language, korean, global, expected) => {
    expect(pickPicture(korean, global, language)).toBe(expected);
  });

  it('falls back from an empty list of pictures to the other list', () => {
    expect(pickPicture([], [{ id: 1 }], 'ko')).toEqual([{ id: 1 }]);
  });
});
