// Brands: the brand record, its products, likes (per member, in memory), the
// liked list, recommendations and the next-brand survey.

import { sortProducts, summaryPage } from '../lib/catalogue.mjs';

export const CODE_LOGIN_FIRST = 1831;
export const CODE_NO_BRAND = 18001;

export default function register(router, ctx) {
  // likes[email] = [sellerId, ...] in the order liked; surveys: the answers received.
  ctx.addState('brandLikes', () => ({ likes: {}, surveys: [] }));

  // The match is strict, so routes convert the path id with Number first; "abc" becomes NaN,
  // matches nothing and ends in a 404. The liked list and the products route pass seller ids in
  // here, so a brand's id and sellerId must be equal.
  const brandOf = (id) => ctx.fixtures.brands.find((brand) => brand.id === id);
  const absolute = (req, address) => (typeof address === 'string' && address.startsWith('/') ? `${req.origin}${address}` : address);
  // The like route keeps a seller at most once in a member's list, so the number of lists holding
  // it is the number of members who like it.
  const likersOf = (sellerId) => Object.values(ctx.state.brandLikes.likes).filter((list) => list.includes(sellerId)).length;
  // Uses memberOfRequest rather than requireMember, so that a guest can read brands and simply
  // gets false.
  const likedBy = (req, sellerId) => {
    const member = ctx.auth.memberOfRequest(req);
    return Boolean(member && (ctx.state.brandLikes.likes[member.email] ?? []).includes(sellerId));
  };
  // Leaves color out and clones the rest, so the answer shares no nested object with the fixtures.
  // Likes in memory are added to the fixture's count: 10 there and two likers here give 12.
  const record = (req, brand) => {
    const { color, ...fields } = brand;
    return {
      ...structuredClone(fields),
      brandImage: absolute(req, brand.brandImage),
      brandBackgroundImage: absolute(req, brand.brandBackgroundImage),
      liked: likedBy(req, brand.sellerId),
      likedCount: brand.likedCount + likersOf(brand.sellerId),
    };
  };

  router.get('/brands', (req, { list }) => list(ctx.fixtures.brands.map((brand) => record(req, brand))));

  router.get('/brands/recommend', (req, { ok, paginate }) => {
    const { items, count } = paginate(ctx.fixtures.brands, { page: req.query.page, perPage: req.query.perPage ?? 12 });
    return ok({ items: items.map((brand) => record(req, brand)), count });
  });

  router.get('/brands/liked', (req, { ok, paginate }) => {
    const member = ctx.auth.requireMember(req);
    // Copied before reverse, which works in place and would otherwise flip the stored order on
    // each request. Seller ids without a brand drop out.
    const liked = [...(ctx.state.brandLikes.likes[member.email] ?? [])].reverse().map(brandOf).filter(Boolean);
    const { items, count } = paginate(liked, { page: req.query.page, perPage: req.query.perPage ?? 8 });
    return ok({
      items: items.map((brand) => ({ id: brand.id, sellerId: brand.sellerId, brandImage: absolute(req, brand.brandImage), brandName: brand.brandName, englishBrandName: brand.englishBrandName, liked: true })),
      count,
    });
  });

  router.post('/brands/survey/next-brand', (req, { ok, fail }) => {
    const answer = req.body?.answer;
    if (typeof answer !== 'string' || answer.trim() === '') return fail(400, -1, 'answer is required');
    ctx.state.brandLikes.surveys.push(answer.slice(0, 500));
    return ok(null);
  });

  router.get('/brands/:id', (req, { ok, fail }) => {
    const brand = brandOf(Number(req.params.id));
    if (!brand) return fail(404, CODE_NO_BRAND, 'No such brand.');
    return ok(record(req, brand));
  });

  router.get('/brands/:id/products', (req, { ok, fail, paginate }) => {
    const sellerId = Number(req.params.id);
    if (!brandOf(sellerId)) return fail(404, CODE_NO_BRAND, 'No such brand.');
    const products = sortProducts(ctx.fixtures.products.filter((product) => product.sellerId === sellerId), req.query.sort ?? 2);
    return ok(summaryPage(ctx, req, products, { page: req.query.page ?? 0, perPage: req.query.perPage ?? 20 }, paginate));
  });

  router.post('/brands/:id/liked', (req, { ok, fail }) => {
    const member = ctx.auth.memberOfRequest(req);
    if (!member) return fail(400, CODE_LOGIN_FIRST, '로그인 먼저해주세요!');
    const brand = brandOf(Number(req.params.id));
    if (!brand) return fail(404, CODE_NO_BRAND, 'No such brand.');
    // The assignment stores a new list for a first like, so the push below changes the state and
    // not a temporary array.
    const list = (ctx.state.brandLikes.likes[member.email] ??= []);
    const index = list.indexOf(brand.sellerId);
    if (index >= 0) list.splice(index, 1);
    else list.push(brand.sellerId);
    // The index dates from before the change: -1 means the like was just added.
    return ok({ liked: index < 0 });
  });
}
