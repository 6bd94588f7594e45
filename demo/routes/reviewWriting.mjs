// Writing reviews: POST /reviews (a multipart form with up to three photos,
// kept in memory and served from /demo-assets/reviews/{id}), PATCH
// /reviews/{id} (text and rating only), the member's written reviews
// GET /reviews and the bought products still to review GET /orders/reviewable.
// The product's review list (routes/reviews.mjs) reads ctx.state.reviews.

export const MAX_REVIEW_PHOTOS = 3;
/**
 * 8388608 bytes; a picture of exactly this size is accepted.
 */
export const MAX_REVIEW_PICTURE_BYTES = 8 * 1024 * 1024;
/**
 * Counted in JavaScript string units, so a character outside the basic Unicode plane takes two.
 */
export const MAX_REVIEW_LENGTH = 500;

/** The picture format by the file's first bytes; null for anything that is not a raster picture. */
export function pictureTypeOf(data) {
  // The checks below read up to byte 11, so a shorter file cannot be told apart.
  if (!data || data.length < 12) return null;
  const at = (offset, bytes) => bytes.every((byte, index) => data[offset + index] === byte);
  if (at(0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (at(0, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  // Other kinds of file share the first four bytes, so bytes 8 to 11 must match as well.
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'image/webp';
  if (at(4, [0x66, 0x74, 0x79, 0x70])) {
    // The same marker also opens other media such as MP4 video, so the four letters after it
    // decide; any brand outside the list ends in null.
    const brand = data.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(brand)) return 'image/heic';
  }
  return null;
}

/**
 * A form sends the rating as text and JSON sends a number, so both are read. Doubling tests the
 * half steps: 4.5 gives 9 and passes, 4.3 gives 8.6 and becomes null. Blank text turns into NaN
 * and is refused too.
 */
const validRating = (value) => {
  const rating = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(rating) && rating >= 0.5 && rating <= 5 && Number.isInteger(rating * 2) ? rating : null;
};
const validContent = (value) => (typeof value === 'string' && value.length > 0 && value.length <= MAX_REVIEW_LENGTH ? value : null);

const isoNow = (ctx) => new Date(ctx.clock.now()).toISOString();

export default function register(router, ctx) {
  // Seeded reviews get a null writer e-mail, so no member lists or edits them as their own. The
  // copy keeps edits out of the fixtures.
  ctx.addState('reviews', (fixtures) => structuredClone(fixtures.reviews ?? []).map((review) => ({ ...review, writerEmail: null })));
  ctx.addState('reviewPictures', () => ({}));
  // The next free ids; the first review written gets 1000 and the first picture 5000.
  ctx.addState('reviewCounter', () => ({ review: 1000, picture: 5000 }));

  // The purchases a member may review: lines of their own paid orders, gifts left out. It wraps
  // the state's own line objects, so a change made to a line here persists.
  const ownLines = (member) =>
    ctx.state.orders
      .filter((order) => order.email === member.email && order.status === 'paid' && !order.isPresent)
      .flatMap((order) => order.products.map((line) => ({ order, line })));
  // An unknown product gives an empty object, so the names and the picture read from it fall back
  // to empty text.
  const productOf = (productId) => ctx.fixtures.products.find((entry) => entry.id === productId) ?? {};
  const korean = (req) => String(req.headers['quorvella-locale'] ?? '') === 'ko';
  // An empty globalThumb also falls back to thumb, because || passes over empty text where ??
  // would keep it.
  const firstPicture = (product, ko) => (ko ? product.thumb : product.globalThumb || product.thumb) ?? '';

  router.post('/reviews', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const form = req.body;
    // A JSON body has no files array, so it is refused here even when its fields are valid.
    if (!form || typeof form !== 'object' || form.malformed || !Array.isArray(form.files)) return fail(400, -1, 'The review is sent as a multipart form.');
    const fields = form.fields ?? {};
    const orderProductId = Number(fields.orderProductId);
    const content = validContent(fields.content);
    const rating = validRating(fields.rating);
    if (content === null) return fail(400, -1, `The review text must hold 1 to ${MAX_REVIEW_LENGTH} characters.`);
    if (rating === null) return fail(400, -1, 'The rating runs from 0.5 to 5 in steps of 0.5.');
    // The search covers only the member's own lines, so another member's purchase gets the same
    // 404 as an id that does not exist.
    const owned = ownLines(member).find(({ line }) => line.orderProductId === orderProductId);
    if (!owned) return fail(404, -1, 'This purchase was not found.');
    if (owned.line.reviewStatus) return fail(400, -1, 'This purchase already has a review.');
    // Only parts named "review" are taken as photos; files under other names are ignored and not
    // counted.
    const photos = form.files.filter((file) => file.name === 'review');
    if (photos.length > MAX_REVIEW_PHOTOS) return fail(400, -1, `A review holds at most ${MAX_REVIEW_PHOTOS} photos.`);
    // Photos are collected here first and stored only once all have passed, so a bad third photo
    // leaves nothing of the first two behind.
    const pictures = [];
    for (const photo of photos) {
      // The format check precedes the size check, so a large file that is no picture answers 400
      // and not 413.
      const type = pictureTypeOf(photo.data);
      if (!type) return fail(400, -1, 'Review photos must be JPEG, PNG, GIF, WebP or HEIC pictures.');
      if (photo.size > MAX_REVIEW_PICTURE_BYTES) return fail(413, -1, 'Each review photo may be at most 8 MB.');
      pictures.push({ type, data: photo.data });
    }
    const reviewImage = pictures.map((picture) => {
      // The id is taken before the counter rises, so two photos on a fresh state get 5000 and
      // 5001, in the order they were sent.
      const id = ctx.state.reviewCounter.picture++;
      ctx.state.reviewPictures[String(id)] = picture;
      return { id, path: `/demo-assets/reviews/${id}` };
    });
    const review = {
      id: ctx.state.reviewCounter.review++,
      productId: owned.line.productId,
      orderProductId,
      writer: member.nickname,
      writerProfileImg: member.profile ?? '',
      writerEmail: member.email,
      mine: false,
      rating,
      content,
      reviewImage,
      createdAt: isoNow(ctx),
    };
    ctx.state.reviews.push(review);
    // This mark takes the purchase off the reviewable list and makes a second POST for it fail.
    owned.line.reviewStatus = true;
    return ok(null);
  });

  router.patch('/reviews/:id', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const review = ctx.state.reviews.find((entry) => entry.id === Number(req.params.id));
    if (!review) return fail(404, -1, 'This review was not found.');
    if (review.writerEmail !== member.email) return fail(403, -1, 'Only the writer may change a review.');
    // Both fields are required, even to change just one, and both are checked before either is
    // written, so a refused edit leaves the review as it was.
    const content = validContent(req.body?.content);
    const rating = validRating(req.body?.rating);
    if (content === null) return fail(400, -1, `The review text must hold 1 to ${MAX_REVIEW_LENGTH} characters.`);
    if (rating === null) return fail(400, -1, 'The rating runs from 0.5 to 5 in steps of 0.5.');
    review.content = content;
    review.rating = rating;
    return ok(null);
  });

  router.get('/reviews', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    const ko = korean(req);
    const lines = ownLines(member);
    // New reviews are appended to the state, so reversing puts the latest first; the filter has
    // already made a new array, which leaves the stored order intact.
    const rows = ctx.state.reviews
      .filter((review) => review.writerEmail === member.email)
      .slice()
      .reverse()
      .map((review) => {
        const product = productOf(review.productId);
        // The order date is null when the purchase is no longer among the member's paid lines.
        const bought = lines.find(({ line }) => line.orderProductId === review.orderProductId);
        return {
          reviewId: review.id,
          orderProductId: review.orderProductId,
          productId: review.productId,
          productName: (ko ? product.prodName : product.englishProdName) ?? '',
          thumb: firstPicture(product, ko),
          rating: review.rating,
          content: review.content,
          image: review.reviewImage.map((image) => ({ path: image.path })),
          createdAt: review.createdAt,
          orderDate: bought?.order.createdAt ?? null,
          reply: { brandName: (ko ? product.brandName : product.englishBrandName) ?? '' },
        };
      });
    return ok(paginate(rows, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 16 }));
  });

  router.get('/orders/reviewable', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    const ko = korean(req);
    // Reversed so that the orders added last come first.
    const rows = ownLines(member)
      .filter(({ line }) => !line.reviewStatus)
      .reverse()
      .map(({ order, line }) => {
        const product = productOf(line.productId);
        return {
          orderProductId: line.orderProductId,
          productId: line.productId,
          productName: (ko ? product.prodName : product.englishProdName) ?? '',
          brandName: (ko ? product.brandName : product.englishBrandName) ?? '',
          thumb: firstPicture(product, ko),
          orderDate: order.createdAt,
          createdAt: order.createdAt,
        };
      });
    return ok(paginate(rows, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 16 }));
  });

  // Asks for no session, since an image element cannot send the user-auth header.
  router.site.get('/demo-assets/reviews/:id', (req) => {
    const picture = ctx.state.reviewPictures[req.params.id];
    if (!picture) return { status: 404, body: 'Not found' };
    // Served with the type read from its bytes, never the one the uploader claimed.
    return { status: 200, headers: { 'Content-Type': picture.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' }, body: picture.data };
  });
}
