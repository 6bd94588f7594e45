// Product reviews and product questions as the product page reads them:
// GET /reviews/products/{id} {page, perPage, isPhoto} and
// GET /support/products/{id} {page, perPage}, newest first.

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

  router.get('/support/products/:id', (req, { ok, paginate }) => {
    const productId = Number(req.params.id);
    const member = ctx.auth.memberOfRequest(req);
    const product = ctx.fixtures.products.find((entry) => entry.id === productId);
    const questions = ctx.fixtures.questions
      .filter((question) => question.productId === productId)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
      .map(({ productId: _product, ...question }) => ({
        ...question,
        // A private question shows its text only to its asker (the demo members ask none of these).
        content: question.isSecret ? '' : question.content,
        mine: Boolean(member && question.asker === member.email),
        brandName: product?.brandName ?? '',
      }));
    return ok(paginate(questions, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 5 }));
  });
}
