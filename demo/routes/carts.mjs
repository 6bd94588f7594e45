// The member's server cart, as far as the sign-in's guest-bag upload needs it:
// POST /carts {productId}. Commerce extends this file with the rest of /carts.

export const CODE_CART_FULL = 12002;
export const CODE_NO_PRODUCT = 12001;
export const CODE_ALREADY_CARTED = 12003;
export const CART_LIMIT = 100;

export default function register(router, ctx) {
  ctx.addState('carts', () => ({}));

  router.post('/carts', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const productId = Number(req.body?.productId);
    const product = ctx.fixtures.products.find((entry) => entry.id === productId);
    if (!Number.isInteger(productId) || !product) return fail(404, CODE_NO_PRODUCT, 'This product is not on sale.');
    const lines = (ctx.state.carts[member.email] ??= []);
    if (lines.some((line) => line.productId === productId)) return fail(400, CODE_ALREADY_CARTED, 'This product is already in your bag.');
    if (lines.length >= CART_LIMIT) return fail(400, CODE_CART_FULL, 'Your bag is full.');
    lines.push({ productId, at: new Date(ctx.clock.now()).toISOString() });
    member.dashboard.cartCount = lines.length;
    return ok({ productId });
  });
}
