// Product reviews as the product page reads them:
// GET /reviews/products/{id} {page, perPage, isPhoto}, newest first.
// (The questions are in support.mjs.)

const absolute = (origin, address) => (typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address);
const newestFirst = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id);

export default function register(router, ctx) {
  router.get('/reviews/products/:id', (req, { ok, paginate }) => {
    const productId = Number(req.params.id);
    const photosOnly = String(req.query.isPhoto ?? '0') === '1';
    const member = ctx.auth.memberOfRequest(req);
    // Fixture reviews and those written here (routes/reviewWriting.mjs).
    const reviews = ctx.state.reviews
      .filter((review) => review.productId === productId && (!photosOnly || review.reviewImage.length > 0))
      .sort(newestFirst)
      .map(({ productId: _product, writerEmail, orderProductId: _line, ...review }) => ({ ...review, mine: Boolean(member && writerEmail === member.email), reviewImage: review.reviewImage.map((image) => ({ ...image, path: absolute(req.origin, image.path) })) }));
    return ok(paginate(reviews, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 5 }));
  });
}
