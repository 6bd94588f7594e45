// The catalogue as the API shows it: product lists filtered, sorted and paged
// from the fixtures, with the viewer's own marks (carted, alreadyOrder) and
// picture addresses made absolute for the asking client.

import { localiseLabels } from './labelNames.mjs';
import { productDetail, productSummary } from './records.mjs';

export const MAIN_CATEGORY_IDS = [26, 27, 28];

/** The category and every category below it, by id. */
export function categoryFamily(categories, id) {
  const found = [];
  const walk = (nodes, inside) => {
    for (const node of nodes ?? []) {
      const hit = inside || node.id === id;
      if (hit) found.push(node.id);
      walk(node.children, hit);
    }
  };
  walk(categories, false);
  return found;
}

/** The top-level category that holds a category (itself when it is top-level). */
export function topCategoryOf(categories, id) {
  for (const top of categories) if (categoryFamily(categories, top.id).includes(id)) return top.id;
  return null;
}

/** Products of a category text or number ("0" or 0: all) and outside a comma list of top-level ids. */
export function filterByCategory(ctx, products, { categoryId, exceptedCategoryIds } = {}) {
  const categories = ctx.fixtures.categories;
  let out = products;
  const id = Number(categoryId);
  if (categoryId !== undefined && categoryId !== '' && Number.isInteger(id) && id !== 0) {
    const family = categoryFamily(categories, id);
    out = out.filter((product) => family.includes(product.categoryId));
  }
  if (typeof exceptedCategoryIds === 'string' && exceptedCategoryIds !== '') {
    const excluded = exceptedCategoryIds.split(',').map(Number).flatMap((top) => categoryFamily(categories, top));
    out = out.filter((product) => !excluded.includes(product.categoryId));
  }
  return out;
}

const SORTS = {
  1: (a, b) => b.salesCount - a.salesCount || a.id - b.id,
  2: (a, b) => (b.createdAt < a.createdAt ? -1 : b.createdAt > a.createdAt ? 1 : b.id - a.id),
  3: (a, b) => a.price - b.price || a.id - b.id,
  4: (a, b) => b.price - a.price || a.id - b.id,
};

/** Sorted by a sort code (0 or unknown: the fixtures' order). */
export function sortProducts(products, sort) {
  const compare = SORTS[Number(sort)];
  return compare ? [...products].sort(compare) : [...products];
}

const absolute = (origin, address) => (typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address);

/** The viewer's marks: product ids in the member's cart and among their orders. */
export function viewerMarks(ctx, req) {
  const member = ctx.auth.memberOfRequest(req);
  if (!member) return { carted: new Set(), ordered: new Set() };
  const lines = ctx.state.carts?.[member.email] ?? [];
  // The orders' routes keep the member's bought product ids here.
  const ordered = ctx.state.orderedProducts?.[member.email] ?? [];
  return { carted: new Set(lines.map((line) => line.productId)), ordered: new Set(ordered) };
}

export function summaryFor(ctx, req, product, marks = viewerMarks(ctx, req)) {
  const summary = productSummary(product, { carted: marks.carted.has(product.id), alreadyOrder: marks.ordered.has(product.id) });
  if ('thumb' in summary) summary.thumb = absolute(req.origin, summary.thumb);
  if ('globalThumb' in summary) summary.globalThumb = absolute(req.origin, summary.globalThumb);
  if (summary.thumb === undefined) delete summary.thumb;
  if (summary.globalThumb === undefined) delete summary.globalThumb;
  return summary;
}

export function detailFor(ctx, req, product) {
  const marks = viewerMarks(ctx, req);
  const detail = productDetail(product, { carted: marks.carted.has(product.id), alreadyOrder: marks.ordered.has(product.id) });
  const fix = (images) => images.map((image) => ({ ...image, thumbPath: absolute(req.origin, image.thumbPath) }));
  detail.thumb = fix(detail.thumb);
  detail.globalThumb = fix(detail.globalThumb);
  detail.labelDataObj = localiseLabels(detail.labelDataObj, req.headers['quorvella-locale']);
  // Pictures in the descriptions are sent with full addresses, as a store's are.
  const pictures = (html) => html.replace(/src="\/demo-assets\//g, `src="${req.origin}/demo-assets/`);
  detail.description = pictures(detail.description);
  detail.globalDescription = pictures(detail.globalDescription);
  return detail;
}

/** One page of summaries: {items, count}. */
export function summaryPage(ctx, req, products, { page, perPage }, paginate) {
  const marks = viewerMarks(ctx, req);
  const { items, count } = paginate(products, { page, perPage });
  return { items: items.map((product) => summaryFor(ctx, req, product, marks)), count };
}
