// The records the API sends, made from the fixture entries.

/** The member as GET /users sends it (no password, no dashboard). */
export function userRecord(member) {
  const { password, dashboard, ...record } = member;
  return record;
}

const SUMMARY_FIELDS = [
  'id', 'prodName', 'englishProdName', 'brandName', 'englishBrandName', 'sellerId', 'categoryId',
  'categoryName', 'englishCategoryName', 'thumb', 'globalThumb', 'priceId', 'salePriceTier',
  'discountRate', 'reviewCount',
];

/**
 * A product of lists and cards. `flags` carries the viewer's own marks:
 * {carted, alreadyOrder} (both false for a guest).
 */
export function productSummary(product, flags = {}) {
  const summary = {};
  for (const field of SUMMARY_FIELDS) summary[field] = structuredClone(product[field]);
  summary.carted = Boolean(flags.carted);
  summary.alreadyOrder = Boolean(flags.alreadyOrder);
  return summary;
}

/** The product page's record: pictures as {id, thumbPath} lists. */
export function productDetail(product, flags = {}) {
  const { thumb, globalThumb, ...summary } = productSummary(product, flags);
  return {
    ...summary,
    thumb: structuredClone(product.images ?? []),
    globalThumb: structuredClone(product.globalImages ?? []),
    hashtag: [...(product.hashtag ?? [])],
    labelDataObj: structuredClone(product.labelDataObj ?? []),
    description: product.description ?? '',
    globalDescription: product.globalDescription ?? '',
    rating: product.rating ?? 0,
    price: product.price ?? 0,
    priceOrg: product.priceOrg ?? 0,
  };
}
