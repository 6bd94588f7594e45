// The product lists and the product page's record (GET /products...), and the
// category tree (GET /categories).

import { filterByCategory, detailFor, sortProducts, summaryFor, summaryPage } from '../lib/catalogue.mjs';

/**
 * Sent with the 404 of the single product route; the list routes leave unknown ids out instead.
 */
export const CODE_NO_PRODUCT = 12001;

// Ranked lists: each period weighs the sales a little differently.
const PERIOD_SHIFT = { daily: 7, weekly: 3, monthly: 0 };
/**
 * The answer keeps the order of these ids and drops an id that the fixtures do not hold.
 */
const STICKER_SELECTION = [1007, 1009, 1010, 1025, 1029, 1033];
const NOTE_SELECTION = [1004, 1006, 1019, 1023, 1027, 1031];
const THAI_SELLERS = [503, 504];

/**
 * A query parameter is undefined when absent, a single value when given once and an array when
 * repeated; callers get an array in each case.
 */
const toList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

export default function register(router, ctx) {
  const all = () => ctx.fixtures.products;
  // Shared by the paged routes: page counts from 0 and a page holds 20 products unless the query
  // says otherwise.
  const pageOf = (req, products, paginate) =>
    summaryPage(ctx, req, products, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 20 }, paginate);
  const ranked = (period) => (req, { list }) => {
    // The shift adds a fixed bonus taken from the id, so the periods rank differently yet give the
    // same order at each call. For id 1007 daily: 7049 % 97 = 65, times 7 = 455; weekly: 3021 % 97
    // = 14, times 3 = 42; monthly adds 0. Equal scores go by the lower id.
    const shift = PERIOD_SHIFT[period];
    const products = filterByCategory(ctx, all(), req.query)
      .map((product) => ({ product, score: product.salesCount + ((product.id * shift) % 97) * shift }))
      .sort((a, b) => b.score - a.score || a.product.id - b.product.id)
      .map((entry) => entry.product);
    // Text that is no number, and 0, fall back to 20, while a negative value becomes 1. The page
    // parameter is not read here: the answer is the top of the ranking, with the full count beside
    // it.
    const perPage = Math.max(1, Number.parseInt(req.query.perPage ?? 20, 10) || 20);
    return list(products.slice(0, perPage).map((product) => summaryFor(ctx, req, product)), products.length);
  };
  const newest = (days) => (req, { ok, paginate }) => {
    // The demo's "now" for new arrivals is the newest product; a period keeps what came out within it.
    const products = sortProducts(filterByCategory(ctx, all(), req.query), 2);
    // The category filter has already run, so each category measures from its own newest product.
    // The fixed date serves only an empty list, where nothing is left to compare.
    const latest = Date.parse(products[0]?.createdAt ?? '2026-01-01');
    // A day is 86400000 ms, and a product exactly the given number of days older than the newest
    // is still kept.
    const inPeriod = products.filter((product) => latest - Date.parse(product.createdAt) <= days * 86400000);
    return ok(pageOf(req, inPeriod, paginate));
  };

  router.get('/products', (req, { ok, paginate }) => {
    // With ids given, the requested sort is ignored and unknown ids are dropped. If none is known
    // the page is empty; the whole catalogue comes only when productIds is absent.
    const ids = toList(req.query.productIds).map(Number);
    const chosen = ids.length ? ids.map((id) => all().find((product) => product.id === id)).filter(Boolean) : all();
    return ok(pageOf(req, sortProducts(chosen, ids.length ? 0 : req.query.sort), paginate));
  });

  router.get('/products/category', (req, { ok, paginate }) =>
    ok(pageOf(req, sortProducts(filterByCategory(ctx, all(), { categoryId: req.query.categoryId }), req.query.sort ?? 1), paginate)));

  router.get('/products/free', (req, { ok, paginate }) =>
    ok(pageOf(req, sortProducts(filterByCategory(ctx, all(), req.query).filter((product) => product.priceId === 1), 2), paginate)));

  router.get('/products/hashtag', (req, { ok, paginate }) => {
    // One leading # is removed, so "#cat" and "cat" find the same products.
    const tag = String(req.query.hashtag ?? '').replace(/^#/, '');
    const tagged = filterByCategory(ctx, all(), req.query).filter((product) => (product.hashtag ?? []).includes(tag));
    return ok(pageOf(req, sortProducts(tagged, req.query.sort), paginate));
  });

  router.get('/products/best/daily', ranked('daily'));
  router.get('/products/best/weekly', ranked('weekly'));
  router.get('/products/best/monthly', ranked('monthly'));
  router.get('/products/new/weekly', newest(120));
  router.get('/products/new/monthly', newest(300));

  // Takes positions 0, 3, 6 and so on of the sorted catalogue.
  router.get('/products/md-pick', (req, { ok, paginate }) => ok(pageOf(req, sortProducts(all(), 1).filter((_, i) => i % 3 === 0), paginate)));
  router.get('/products/new-page-curation', (req, { ok, paginate }) => ok(pageOf(req, sortProducts(filterByCategory(ctx, all(), req.query), 2), paginate)));
  router.get('/products/popular-seller', (req, { list }) => list(ctx.fixtures.brands.map(({ sellerId, brandName, englishBrandName }) => ({ sellerId, brandName, englishBrandName }))));
  router.get('/products/thai', (req, { ok, paginate }) => ok(pageOf(req, sortProducts(all().filter((product) => THAI_SELLERS.includes(product.sellerId)), 2), paginate)));
  router.get('/products/sticker', (req, { list }) => list(STICKER_SELECTION.map((id) => all().find((product) => product.id === id)).filter(Boolean).map((product) => summaryFor(ctx, req, product))));
  router.get('/products/note', (req, { list }) => list(NOTE_SELECTION.map((id) => all().find((product) => product.id === id)).filter(Boolean).map((product) => summaryFor(ctx, req, product))));

  router.get('/products/:id', (req, { ok, fail }) => {
    // An id such as "abc" becomes NaN and "1007.5" is not an integer, so both end in the 404
    // without a search.
    const id = Number(req.params.id);
    const product = Number.isInteger(id) ? all().find((entry) => entry.id === id) : null;
    if (!product) return fail(404, CODE_NO_PRODUCT, 'This product is not on sale.');
    return ok(detailFor(ctx, req, product));
  });

  // The copy keeps the shared fixtures unchanged whatever is later done to the answer.
  router.get('/categories', (req, { list }) => list(structuredClone(ctx.fixtures.categories)));
}
