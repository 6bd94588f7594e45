// The member's server cart: GET, POST and DELETE /carts.
//
// POST answers 12001 for an unknown product, 12003 for one already in the cart
// and 12002 when the cart holds CART_LIMIT lines.

export const CODE_CART_FULL = 12002;
export const CODE_NO_PRODUCT = 12001;
export const CODE_ALREADY_CARTED = 12003;
export const CART_LIMIT = 100;

/**
 * Takes products out of the member's cart, as the server does once they are
 * ordered: the bag never offers what the member owns.
 */
export function dropFromCart(ctx, member, productIds) {
  // Returns early when the cart state was not registered or the member has no cart yet; cartCount
  // then stays as it is.
  const lines = ctx.state.carts?.[member.email];
  if (!lines) return;
  // The comparison is strict, so productIds must hold numbers. Ids that are not in the cart are
  // ignored.
  ctx.state.carts[member.email] = lines.filter((line) => !productIds.includes(line.productId));
  member.dashboard.cartCount = ctx.state.carts[member.email].length;
}

/**
 * Accepts an absent value, a repeated parameter or a comma list: "1001,1002" becomes ["1001",
 * "1002"], still as strings.
 */
const toList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : String(value).split(','));
const absolute = (origin, address) => (typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address);

export default function register(router, ctx) {
  ctx.addState('carts', () => ({}));
  // Shared by the carts of all members and kept outside ctx.state, so line ids keep counting up
  // while this registration lives.
  let nextLineId = 1;

  // A cart line stores little more than the product id; names and prices are read from the
  // fixtures at each request. An id without a product gives null, which GET /carts filters out.
  const lineRecord = (req, line) => {
    const product = ctx.fixtures.products.find((entry) => entry.id === line.productId);
    if (!product) return null;
    const record = {
      id: line.id,
      productId: product.id,
      thumb: absolute(req.origin, product.thumb),
      globalThumb: absolute(req.origin, product.globalThumb),
      name: product.prodName,
      englishName: product.englishProdName,
      quantity: 1,
      priceId: product.priceId,
      salePriceTier: structuredClone(product.salePriceTier),
      discount: product.discountRate,
      brandName: product.brandName,
      englishBrandName: product.englishBrandName,
      sellerId: product.sellerId,
      categoryId: product.categoryId,
      categoryName: product.categoryName,
      englishCategoryName: product.englishCategoryName,
    };
    // Removes the key itself, so a product without a picture has no such field instead of one set
    // to undefined.
    for (const field of ['thumb', 'globalThumb']) if (record[field] === undefined) delete record[field];
    return record;
  };

  router.get('/carts', (req, { list }) => {
    const member = ctx.auth.requireMember(req);
    const lines = ctx.state.carts[member.email] ?? [];
    return list(lines.map((line) => lineRecord(req, line)).filter(Boolean));
  });

  router.post('/carts', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const productId = Number(req.body?.productId);
    const product = ctx.fixtures.products.find((entry) => entry.id === productId);
    if (!Number.isInteger(productId) || !product) return fail(404, CODE_NO_PRODUCT, 'This product is not on sale.');
    const lines = (ctx.state.carts[member.email] ??= []);
    // Checked before the limit, so adding a product again to a full cart answers 12003 and not
    // 12002.
    if (lines.some((line) => line.productId === productId)) return fail(400, CODE_ALREADY_CARTED, 'This product is already in your bag.');
    if (lines.length >= CART_LIMIT) return fail(400, CODE_CART_FULL, 'Your bag is full.');
    lines.push({ id: nextLineId++, productId, at: new Date(ctx.clock.now()).toISOString() });
    // The dashboard keeps its own copy of the count, so whatever changes the lines has to update
    // it, as dropFromCart does too.
    member.dashboard.cartCount = lines.length;
    return ok({ productId });
  });

  router.delete('/carts', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    // Text that is not a number is dropped: "abc,1001" leaves [1001]. If nothing is left, the
    // request is refused.
    const ids = toList(req.query.productIds).map(Number).filter(Number.isInteger);
    if (ids.length === 0) return fail(400, -1, 'productIds is required');
    dropFromCart(ctx, member, ids);
    return ok(null);
  });
}
