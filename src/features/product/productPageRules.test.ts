/*
 * Pins the product page's pure rules with worked numbers: each test passes plain values to a
 * function and compares its return, so nothing is rendered. The tables hold the boundary cases,
 * such as an offset half a point off a page or a section ending just below the button. Some tests
 * chain two rules, as the page needs them: a rating is rounded to a half before it is turned into
 * stars.
 */
import { buttonCoversSection, dotsPillWidth, galleryPictures, restingPage, sectionItemLayout, shareLink, shownLabelGroups, shownRating, starsOf, tabOfSection } from './productPageRules';

describe('product page rules', () => {
  // 3.7 doubles to 7.4, rounds to 7 and halves to 3.5, so star 4 has exactly the 0.5 left that
  // makes it a half.
  it('draws 3.7 as three full stars, a half and an empty one', () => {
    expect(starsOf(shownRating(3.7))).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(shownRating(4.25)).toBe(4.5);
    expect(shownRating(4.24)).toBe(4);
    expect(starsOf(shownRating(undefined))).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);
  });

  it.each([
    [0, null],
    [1, 'detail'],
    [3, 'detail'],
    [4, 'review'],
    [5, 'review'],
    [6, 'qna'],
    [10, 'qna'],
    [undefined, null],
  ])('the first viewable section %p marks %p', (index, tab) => {
    expect(tabOfSection(index)).toBe(tab);
  });

  // 500 / 358 rounds to page 1, but that page starts 142 points away, so the pager counts as still
  // moving.
  it.each([
    [0, 358, 0],
    [716, 358, 2],
    [716.5, 358, 2],
    [500, 358, null],
    [390, 390, 1],
    [100, 0, null],
  ])('a gallery offset of %p on pages %p wide rests on page %p', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });

  // At scroll 1000 the button spans 1612..1644: a section ending at 1620 is still touched, one
  // ending at 1600 is not.
  it.each([
    // The button spans 612..644 of the content at the top of an 760-high view (116 above its bottom).
    ['above the section', 0, { offset: 700, length: 900 }, false],
    ['over its top edge', 0, { offset: 630, length: 900 }, true],
    ['inside it, scrolled down', 500, { offset: 700, length: 900 }, true],
    ['over its bottom edge', 1000, { offset: 700, length: 920 }, true],
    ['below its end', 1000, { offset: 700, length: 900 }, false],
  ])('the scroll-to-top button %s: covers it %p', (_case, scrollY, section, covers) => {
    expect(buttonCoversSection({ scrollY: scrollY as number, viewportHeight: 760, buttonBottom: 116, buttonSize: 32 }, section as { offset: number; length: number })).toBe(covers);
  });

  // The six heights add up to 4028; index 6 has no height of its own, so its length falls back to
  // 300. Growing the third by 826 moves the offset by the same 826.
  it('places a section below the latest heights of those above, so a grown description moves the Q&A with it', () => {
    const heights = [700, 60, 2000, 48, 900, 320];
    expect(sectionItemLayout(heights, 6)).toEqual({ index: 6, offset: 4028, length: 300 });
    heights[2] = 2826;
    expect(sectionItemLayout(heights, 6).offset).toBe(4854);
    // a section not measured yet counts as 300
    expect(sectionItemLayout([700, undefined], 2)).toEqual({ index: 2, offset: 1000, length: 300 });
  });

  it('links Korean shares without "/en" and every other language with it', () => {
    expect(shareLink('product', 1001, 'ja')).toMatch(/\/en\/store\/product\/detail\/1001$/);
    // The character before "/store" must not be an "n", which rules out a link with "/en" in
    // front.
    expect(shareLink('product', '1001', 'ko')).toMatch(/[^n]\/store\/product\/detail\/1001$/);
    expect(shareLink('brand', 501, 'en')).toMatch(/\/en\/brand\/501$/);
  });

  // 3 dots of 8, 2 gaps of 8, then 16 and 24 give 80.
  it('sizes the dots pill for three pictures at 80', () => {
    expect(dotsPillWidth(3)).toBe(80);
  });

  it('shows the other language\'s pictures when the own list is empty, one opener picture while loading', () => {
    const record = { thumb: [], globalThumb: [{ id: 1, thumbPath: 'g1' }, { id: 2, thumbPath: 'g2' }] };
    expect(galleryPictures(record, undefined, 'ko')).toEqual(['g1', 'g2']);
    expect(galleryPictures(undefined, { thumb: 'k' }, 'en')).toEqual(['k']);
    expect(galleryPictures(undefined, undefined, 'en')).toBeNull();
  });

  // Group 1 loses its only value yet still counts towards the five, so folding ends at group 5 and
  // not at 6.
  it('keeps checked values and five groups while folded, an emptied group still taking its place', () => {
    const group = (id: number, checked: boolean) => ({ categoryId: id, categoryName: `g${id}`, englishCategoryName: `g${id}`, labelValuesObj: [{ id, name: 'v', englishName: 'v', isChecked: checked }] });
    const groups = [group(1, false), group(2, true), group(3, true), group(4, true), group(5, true), group(6, true), group(7, true)];
    const folded = shownLabelGroups(groups, true);
    expect(folded.map((g) => g.categoryId)).toEqual([1, 2, 3, 4, 5]);
    expect(folded[0]!.labelValuesObj).toEqual([]);
    expect(shownLabelGroups(groups, false)).toHaveLength(7);
  });
});
