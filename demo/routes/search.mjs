// The product search (POST /search: keyword or hashtag, top categories, a Seed
// price range, sort, pages) and the popular keywords per locale
// (GET /search/live-search).

import { categoryFamily, sortProducts, summaryPage } from '../lib/catalogue.mjs';

/**
 * Each refusal of POST /search sends this code with status 400, and search.test.mjs expects the
 * value -1.
 */
export const CODE_BAD_SEARCH = -1;

// Ten popular keywords per locale; an unknown locale gets the English list.
const LIVE_KEYWORDS = {
  ko: ['스티커', '플래너', '노트', '다이어리', '벚꽃', '강아지', '폰트', '배경화면', '독서노트', '무료'],
  en: ['sticker', 'planner', 'notebook', 'diary', 'cherry blossom', 'puppy', 'font', 'wallpaper', 'reading journal', 'free'],
  ja: ['sticker', 'planner', 'notebook', 'diary', 'cherry blossom', 'cat', 'font', 'wallpaper', 'grid', 'free'],
  zh: ['sticker', 'planner', 'notebook', 'diary', 'starlight', 'puppy', 'font', 'wallpaper', 'coffee', 'free'],
  th: ['sticker', 'planner', 'notebook', 'diary', 'autumn', 'puppy', 'font', 'wallpaper', 'index', 'free'],
};

/**
 * NFC joins Hangul that arrives as separate letters into whole syllables, so both spellings of a
 * word compare equal. Null and undefined become ''. Both sides of a comparison must pass through
 * here.
 */
const fold = (text) => String(text ?? '').normalize('NFC').toLowerCase();
// "planners" finds "planner": a word of four or more letters also matches without its last "s".
const wordForms = (word) => (word.length > 3 && word.endsWith('s') ? [word, word.slice(0, -1)] : [word]);

/**
 * A space between the fields stops a keyword word from matching across two of them, and join
 * writes a missing name as empty text.
 */
function haystack(product) {
  return fold(
    [product.prodName, product.englishProdName, product.brandName, product.englishBrandName, product.categoryName, product.englishCategoryName, ...(product.hashtag ?? [])].join(' '),
  );
}

/** Products holding every word of the keyword (names, brands, categories, hashtags), names first. */
export function textMatches(products, keyword) {
  const words = fold(keyword).split(/\s+/).filter(Boolean);
  // Without this return a blank keyword would match the whole catalogue, because every() is true
  // for an empty list.
  if (words.length === 0) return [];
  const found = products.filter((product) => {
    const text = haystack(product);
    return words.every((word) => wordForms(word).some((form) => text.includes(form)));
  });
  // A product found only through its brand, category or a hashtag fails this test and goes to the
  // second group. Both groups keep the catalogue's order.
  const inName = (product) => words.every((word) => wordForms(word).some((form) => fold(`${product.prodName} ${product.englishProdName}`).includes(form)));
  return [...found.filter(inName), ...found.filter((product) => !inName(product))];
}

/** Products carrying the hashtag (any case). */
export function hashtagMatches(products, hashtag) {
  // The whole entry must be equal, unlike the substring match of textMatches: 'stick' does not
  // find 'sticker'.
  const tag = fold(hashtag);
  if (tag === '') return [];
  return products.filter((product) => (product.hashtag ?? []).some((entry) => fold(entry) === tag));
}

const isInteger = (value) => Number.isInteger(value);
/**
 * JSON.parse reads 1e999 as Infinity, which isFinite refuses. Text such as '0' is refused, not
 * converted.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

export default function register(router, ctx) {
  router.post('/search', (req, { ok, fail, paginate }) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
    if (!body) return fail(400, CODE_BAD_SEARCH, 'A search needs a JSON body.');
    // The defaults fill in only absent fields. An explicit null stays null and is refused by the
    // type checks below.
    const { page = 0, perPage = 20, search, hashtag, sort = 0, firstCategories, minPrice = 0, maxPrice = 500 } = body;
    if (!isInteger(page) || page < 0 || !isInteger(perPage) || perPage < 1 || perPage > 100) return fail(400, CODE_BAD_SEARCH, 'page and perPage must be whole numbers.');
    if (!isInteger(sort) || sort < 0 || sort > 4) return fail(400, CODE_BAD_SEARCH, 'sort must be 0 to 4.');
    if (!isNumber(minPrice) || !isNumber(maxPrice)) return fail(400, CODE_BAD_SEARCH, 'minPrice and maxPrice must be numbers.');
    if (search !== undefined && typeof search !== 'string') return fail(400, CODE_BAD_SEARCH, 'search must be a text.');
    if (hashtag !== undefined && typeof hashtag !== 'string') return fail(400, CODE_BAD_SEARCH, 'hashtag must be a text.');
    // Ids must be text made of digits: ['27'] passes, [27] does not. An empty list passes and
    // filters nothing.
    if (firstCategories !== undefined && (!Array.isArray(firstCategories) || !firstCategories.every((id) => typeof id === 'string' && /^\d+$/.test(id)))) {
      return fail(400, CODE_BAD_SEARCH, 'firstCategories must be a list of category ids as text.');
    }

    // A hashtag takes precedence over search, even an empty one, which finds nothing. With neither
    // field given the result is empty too.
    let found = hashtag !== undefined ? hashtagMatches(ctx.fixtures.products, hashtag) : textMatches(ctx.fixtures.products, search ?? '');
    if (firstCategories && firstCategories.length > 0) {
      const family = firstCategories.flatMap((id) => categoryFamily(ctx.fixtures.categories, Number(id)));
      found = found.filter((product) => family.includes(product.categoryId));
    }
    // Prices are filtered in Seeds (1 Seed = 100 KRW).
    found = found.filter((product) => product.price / 100 >= minPrice && product.price / 100 <= maxPrice);
    // These are the prices of all products left after the filters, taken before paging, so
    // minPrice and maxPrice in the reply are the same on each page. The length checks below are
    // needed because Math.min() of nothing is Infinity.
    const seeds = found.map((product) => product.price / 100);
    // Sort 0 keeps the order from above, with name matches first; 1 to 4 go to sortProducts.
    const sorted = sort === 0 ? found : sortProducts(found, sort);
    return ok({
      ...summaryPage(ctx, req, sorted, { page, perPage }, paginate),
      minPrice: seeds.length ? Math.min(...seeds) : 0,
      maxPrice: seeds.length ? Math.max(...seeds) : 0,
    });
  });

  router.get('/search/live-search', (req, { ok }) => {
    // A locale that is missing or not a single text counts as 'en'.
    const locale = typeof req.query.locale === 'string' ? req.query.locale : 'en';
    const keywords = LIVE_KEYWORDS[locale] ?? LIVE_KEYWORDS.en;
    return ok(keywords.map((keyword, index) => ({ id: index + 1, keyword })));
  });
}
