// A synthetic catalogue of numbered products under the demo's covers, for the flows and benches that need
// a longer list than the demo's own.

/** A product of the synthetic catalogue the flows and benches browse: the demo's covers under numbered products. */
function benchProduct(id, i) {
  return {
    id, prodName: `벤치 상품 ${i}`, englishProdName: `Bench product ${i}`, brandName: '이끼정원', englishBrandName: 'Moss Garden',
    sellerId: 501, categoryId: 31, categoryName: '데일리', englishCategoryName: 'Daily',
    thumb: `/demo-assets/covers/${1001 + (i % 12)}-ko.svg`, globalThumb: `/demo-assets/covers/${1001 + (i % 12)}-en.svg`,
    priceId: 7, salePriceTier: { iosPriceTier: { tier: 'price_tier_5' }, aosPriceTier: { tier: 'price_tier_5' } },
    discountRate: 17, reviewCount: 0, carted: false, alreadyOrder: false,
  };
}

/** Answers the page's category lists with `count` synthetic products, ids from `firstId`, page by page. */
export function routeBenchCatalogue(page, count, firstId) {
  return page.route('**/api/v3/products/category**', async (route) => {
    const url = new URL(route.request().url());
    const perPage = Number(url.searchParams.get('perPage') ?? 20);
    const at = Number(url.searchParams.get('page') ?? 0) * perPage;
    const items = Array.from({ length: Math.max(0, Math.min(perPage, count - at)) }, (_, k) => benchProduct(firstId + at + k, at + k));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ resultCode: 1, data: { items, count } }) });
  });
}
