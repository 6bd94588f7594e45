// Orders: Seed orders (free products and Seed payments), in-app orders that a
// store receipt pays afterwards (routes/payments.mjs), the member's order
// lists and details, the downloadable products and the archive addresses, and
// the product archives themselves (real zip files).

import { Buffer } from 'node:buffer';
import { makeZip, productArchive } from '../lib/archives.mjs';
import { paginate } from '../lib/respond.mjs';

import { dropFromCart } from './carts.mjs';
import { tierPrices } from './prices.mjs';

export const CODE_ALREADY_PURCHASED = 15003;
export const CODE_NOT_IN_COUNTRY = 15027;
export const CODE_ORDER_AMOUNT = 15010;
export const CODE_SHORT_OF_SEEDS = 15011;
export const CODE_NO_ORDER = 15020;
/**
 * Seed prices are the KRW price divided by this and rounded up, so 1050 KRW costs 11 Seeds.
 */
export const SEED_KRW = 100;

const ZIP = { 'Content-Type': 'application/zip', 'Cache-Control': 'no-store' };

/** The KRW price of a tier SKU (0 for "price_tier_0" or an unknown tier). */
export function krwPriceOf(ctx, tier) {
  return ctx.fixtures.priceTiers.find((entry) => entry.tier === tier)?.price ?? 0;
}

/** The sale tier of a product on the platform of the request (the web build plays Android). */
export function saleTierOf(product, platform = 'aos') {
  // Any platform other than "ios" reads the Android tier. A missing or empty tier falls back to
  // "price_tier_0".
  const tiers = product.salePriceTier ?? {};
  const tier = platform === 'ios' ? tiers.iosPriceTier?.tier : tiers.aosPriceTier?.tier;
  return tier || 'price_tier_0';
}

/**
 * Decided by priceId alone and not by the sale tier; a Seed order then takes the price as 0.
 */
export const isFree = (product) => product.priceId === 1;

/** Two gifts member.ko@ sent earlier: one number stored without its leading 0, one gift refunded. */
function startingGifts(fixtures) {
  // Products are picked by their position in the fixtures, so reordering those changes the gifts.
  // A position without a product is dropped before ids are given out.
  const gifts = [
    { product: fixtures.products[5], receiverName: '김하늘', receiverPhone: '1098765432', orderStatus: 'paid', createdAt: '2026-11-02T15:30:00.000Z' },
    { product: fixtures.products[6], receiverName: '이바다', receiverPhone: '01055556666', orderStatus: 'refundCompleted', createdAt: '2026-10-20T01:00:00.000Z' },
  ].filter((gift) => gift.product);
  // Ids count down from 951, and line ids follow the same rule as createOrder, ten times the order
  // id: 951 has 9510 and 950 has 9500.
  return gifts.map(({ product, receiverName, receiverPhone, orderStatus, createdAt }, index) => {
    // No full ctx is at hand while the state is being built; krwPriceOf reads only ctx.fixtures,
    // so this small object is enough.
    const price = krwPriceOf({ fixtures }, saleTierOf(product));
    return {
      orderId: 951 - index,
      email: 'member.ko@quorvella.test',
      kind: 'seed',
      status: 'paid',
      totalAmount: Math.ceil(price / SEED_KRW),
      couponAmount: 0,
      amount: Math.ceil(price / SEED_KRW),
      bonusAmount: 0,
      isPresent: true,
      receiverName,
      receiverPhone,
      createdAt,
      products: [{ orderProductId: 9510 - index * 10, productId: product.id, orderStatus, downloadCount: 0, reviewStatus: false }],
    };
  });
}

function startingOrders(fixtures) {
  // member@ has bought two products; member.ko@ has bought nothing and sent two gifts.
  const picks = [fixtures.products[1], fixtures.products[3]].filter(Boolean);
  // The index shapes ids and dates: the first order is 900 on 2026-03-10 with a confirmed product,
  // the second 901 on 2026-04-11 with a paid one.
  return [...startingGifts(fixtures), ...picks.map((product, index) => ({
    orderId: 900 + index,
    email: 'member@quorvella.test',
    kind: 'seed',
    status: 'paid',
    totalAmount: krwPriceOf({ fixtures }, saleTierOf(product)),
    couponAmount: 0,
    amount: Math.ceil(krwPriceOf({ fixtures }, saleTierOf(product)) / SEED_KRW),
    bonusAmount: 0,
    createdAt: `2026-0${index + 3}-1${index}T10:00:00.000Z`,
    products: [{ orderProductId: 9000 + index, productId: product.id, orderStatus: index === 0 ? 'confirmed' : 'paid', downloadCount: 0, reviewStatus: false }],
  }))];
}

/** Everything an order list row or a download record needs of a product. */
function productFields(ctx, productId) {
  // An id without a product still gives a full record, with empty strings, seller 0 and no tiers,
  // so callers need no check of their own.
  const product = ctx.fixtures.products.find((entry) => entry.id === productId) ?? {};
  return {
    productId,
    prodName: product.prodName ?? '',
    englishProdName: product.englishProdName ?? '',
    brandName: product.brandName ?? '',
    englishBrandName: product.englishBrandName ?? '',
    sellerId: product.sellerId ?? 0,
    thumb: product.thumb ?? '',
    globalThumb: product.globalThumb ?? '',
    salePriceTier: structuredClone(product.salePriceTier ?? {}),
  };
}

export function registerOrderState(ctx) {
  ctx.addState('orders', (fixtures) => startingOrders(fixtures));
  // Starts above the ids of the starting orders (900, 901, 950 and 951), so new orders cannot
  // collide with them.
  ctx.addState('orderCounter', () => ({ next: 1000 }));
  // Products that the demo refuses in the member's country (tests set them).
  ctx.addState('blockedProducts', () => []);
}

/** A new order of the member: ids from the shared counter. */
export function createOrder(ctx, member, fields, productIds) {
  // Callers check the order first; nothing is refused here. The given fields override the zero
  // amounts but not the product lines, which are built last. Line ids are ten times the order id
  // plus the position, so order 1000 has 10000, 10001 and so on, unique as long as an order holds
  // at most ten products.
  const orderId = ctx.state.orderCounter.next;
  ctx.state.orderCounter.next += 1;
  const order = {
    orderId,
    email: member.email,
    createdAt: new Date(ctx.clock.now()).toISOString(),
    couponAmount: 0,
    amount: 0,
    bonusAmount: 0,
    ...fields,
    products: productIds.map((productId, index) => ({
      orderProductId: orderId * 10 + index,
      productId,
      orderStatus: fields.status === 'paid' ? 'paid' : 'stanby',
      downloadCount: 0,
      reviewStatus: false,
    })),
  };
  ctx.state.orders.push(order);
  // An order still in "stanby" leaves the cart alone; its products go when markPaid is called with
  // ctx.
  if (order.status === 'paid') leaveCart(ctx, order);
  return order;
}

/** A paid order of the member's own takes its products out of the member's cart (a gift does not). */
function leaveCart(ctx, order) {
  if (order.isPresent) return;
  // Orders hold only the email, so the member is looked up to reach the cart and its count; if
  // none is found, the cart step is skipped.
  const member = ctx.auth.findMember(order.email);
  if (member) dropFromCart(ctx, member, order.products.map((line) => line.productId));
}

/** Marks an order paid (its products too); with ctx, its products leave the member's cart. */
export function markPaid(order, ctx) {
  // Order and lines carry separate statuses, and both are needed: lists and ownership go by the
  // order's, while the orderStatus filter and the savable count go by the line's.
  order.status = 'paid';
  for (const line of order.products) line.orderStatus = 'paid';
  if (ctx) leaveCart(ctx, order);
}

/**
 * The filter returns a new array, so callers may sort it without disturbing the stored order, but
 * the orders in it are the stored objects.
 */
const ownOrders = (ctx, member) => ctx.state.orders.filter((order) => order.email === member.email);
/**
 * Basis for ownership, order lists and downloads: unpaid orders and gifts sent to others stay out
 * of all of these.
 */
const paidOrders = (ctx, member) => ownOrders(ctx, member).filter((order) => order.status === 'paid' && !order.isPresent);

/**
 * The dashboard's downloadCount: the bought products the member can still save to the library, one per
 * order product of their own paid orders (a gift sent to someone else is not theirs to save).
 */
export function savableProductCount(ctx, member) {
  // Counts lines and not orders, so an order of two products adds 2. Lines whose status begins
  // with "refund" or "cancel" do not count.
  return paidOrders(ctx, member).reduce((count, order) => count + order.products.filter((line) => !/^refund|^cancel/.test(line.orderStatus)).length, 0);
}

/** Whether the member already owns the product (a paid order of their own, not a gift). */
export function ownsProduct(ctx, member, productId) {
  // The comparison is strict, so productId has to be a number.
  return paidOrders(ctx, member).some((order) => order.products.some((line) => line.productId === productId));
}

/** The checks every order makes before it is taken: product on sale, in the country, not owned. */
export function refuseOrder(ctx, member, product, { isPresent }) {
  // Returns the arguments for fail as [status, code, message], or null when the order may go on.
  // This check comes first because the next ones read product.id. A gift skips the ownership
  // check, so members can give away what they already own.
  if (!product) return [404, -1, 'This product is not on sale.'];
  if (ctx.state.blockedProducts.includes(product.id)) return [400, CODE_NOT_IN_COUNTRY, 'This product is not sold in your country.'];
  if (!isPresent && ownsProduct(ctx, member, product.id)) return [400, CODE_ALREADY_PURCHASED, 'You have already purchased this product.'];
  return null;
}

/**
 * Only the text "true" counts; an absent parameter becomes "undefined" and means no gift.
 */
const isPresentQuery = (query) => String(query.isPresent) === 'true';

const digitsOf = (value) => String(value ?? '').replace(/\D/g, '');
/** A Korean mobile number as digits, its leading 0 restored ("10…" → "010…"). */
export const mobileDigits = (value) => {
  // For example "10-9876-5432" becomes "1098765432" and then "01098765432".
  const digits = digitsOf(value);
  return digits.startsWith('10') ? `0${digits}` : digits;
};

/** A gift needs a recipient's name and a Korean mobile number (digits only), not the sender's own. */
export function refuseRecipient(member, body) {
  const name = String(body.receiverName ?? '').trim();
  const phone = String(body.receiverPhone ?? '');
  // Ten or eleven digits in all. The number is tested as sent, so "010-1234-5678" is refused for
  // its hyphens.
  if (!name || !/^01[016789]\d{7,8}$/.test(phone)) return [400, -1, 'A gift needs the recipient name and a mobile number (digits only).'];
  // Only the member's own number needs normalising, since the recipient's has just passed the
  // pattern. Without it, a stored "1098765432" would not match "01098765432".
  if (member.phone && mobileDigits(member.phone) === phone) return [400, -1, 'You cannot send a gift to your own number.'];
  return null;
}

/**
 * Only builds the record; raising downloadCount is left to the routes. The address is the path
 * that the archive route at the end of register serves.
 */
function downloadRecord(ctx, order, line) {
  return {
    orderId: order.orderId,
    orderProductId: line.orderProductId,
    ...productFields(ctx, line.productId),
    url: `/demo-assets/archives/${line.productId}.zip`,
  };
}

export { productFields };

export default function register(router, ctx) {
  registerOrderState(ctx);

  router.post('/orders/by-seed', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const body = req.body ?? {};
    // The app sends a list, but a Seed order takes exactly one product. An id that is not a number
    // becomes NaN, finds no product and ends in refuseOrder's 404.
    const ids = Array.isArray(body.productIds) ? body.productIds.map(Number) : [];
    if (ids.length !== 1) return fail(400, -1, 'productIds must name one product.');
    const product = ctx.fixtures.products.find((entry) => entry.id === ids[0]);
    const isPresent = isPresentQuery(req.query);
    const refusal = refuseOrder(ctx, member, product, { isPresent });
    if (refusal) return fail(...refusal);
    const badRecipient = isPresent ? refuseRecipient(member, body) : null;
    if (badRecipient) return fail(...badRecipient);

    // Absent amounts count as 0. The order of the names must match the destructuring two lines
    // down.
    const numbers = ['totalAmount', 'couponAmount', 'bonusAmount', 'seedAmount'].map((name) => Number(body[name] ?? 0));
    // Negative values have to stop here: with 10 Seeds due, a bonus of -5 and 15 Seeds would
    // satisfy the sum below and raise the bonus balance.
    if (numbers.some((value) => !Number.isFinite(value) || value < 0)) return fail(400, CODE_ORDER_AMOUNT, 'The order amounts are not valid.');
    const [totalAmount, couponAmount, bonusAmount, seedAmount] = numbers;
    const price = isFree(product) ? 0 : krwPriceOf(ctx, saleTierOf(product));
    // A dry run, because later checks can still refuse the order and the coupon must not be spent
    // by then.
    const coupon = ctx.coupons?.take(member, body.userCouponId, price, { dryRun: true });
    if (coupon?.error) return fail(400, coupon.error[0], coupon.error[1]);
    const discount = coupon?.discount ?? 0;
    if (couponAmount !== discount) return fail(400, CODE_ORDER_AMOUNT, 'The coupon discount does not match.');
    // With a price of 5050 KRW and a coupon of 1000, 4050 remain and 41 Seeds are due.
    const need = Math.ceil(Math.max(0, price - discount) / SEED_KRW);
    // totalAmount counts the Seeds paid (bonus first), as the app sends it.
    if (totalAmount !== need || bonusAmount + seedAmount !== need) return fail(400, CODE_ORDER_AMOUNT, 'The order amounts do not match the price.');
    const { dashboard } = member;
    // Both balances are compared before either is reduced, so a refusal leaves the member's Seeds
    // unchanged.
    if (bonusAmount > (dashboard.myBonusSeed ?? 0) || seedAmount > (dashboard.mySeed ?? 0)) {
      return fail(400, CODE_SHORT_OF_SEEDS, 'You do not have enough Seeds.');
    }

    // Spends the coupon now that every check has passed. Nothing is awaited since the dry run, so
    // no other request can use it in between.
    if (body.userCouponId !== undefined && body.userCouponId !== null) ctx.coupons?.take(member, body.userCouponId, price);
    dashboard.myBonusSeed -= bonusAmount;
    dashboard.mySeed -= seedAmount;
    // The status "paid" makes createOrder mark the line paid and take the product out of the cart,
    // unless it is a gift. The amount field holds only the Seeds from mySeed; bonus Seeds are kept
    // apart.
    const order = createOrder(
      ctx,
      member,
      {
        kind: 'seed',
        status: 'paid',
        totalAmount,
        couponAmount,
        amount: seedAmount,
        bonusAmount,
        userCouponId: body.userCouponId ?? null,
        isPresent,
        receiverName: body.receiverName ?? null,
        receiverPhone: body.receiverPhone ?? null,
      },
      ids,
    );
    return ok({ orderId: order.orderId });
  });

  router.post('/orders/by-payment/in-app', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const body = req.body ?? {};
    const product = ctx.fixtures.products.find((entry) => entry.id === Number(body.productId));
    const isPresent = isPresentQuery(req.query);
    const refusal = refuseOrder(ctx, member, product, { isPresent });
    if (refusal) return fail(...refusal);
    const badRecipient = isPresent ? refuseRecipient(member, body) : null;
    if (badRecipient) return fail(...badRecipient);
    const platform = req.headers['quorvella-platform'] === 'ios' ? 'ios' : 'aos';
    const tier = saleTierOf(product, platform);
    // The tier must be the product's own on this platform. "price_tier_0" is refused, so free
    // products cannot be ordered through the store.
    if (body.inAppPriceTierId !== tier || tier === 'price_tier_0') return fail(400, CODE_ORDER_AMOUNT, 'The price tier does not match the product.');
    const currency = String(body.currency ?? '').toUpperCase();
    // Becomes undefined when there are no prices for the currency or no entry for the tier; the
    // next check refuses that.
    const price = tierPrices(ctx.fixtures.priceTiers, currency)?.find((entry) => entry.tier === tier)?.price;
    if (price === undefined || Number(body.amount) !== price || Number(body.totalAmount) !== price) {
      return fail(400, CODE_ORDER_AMOUNT, 'The order amount does not match the store price.');
    }
    // Waits in "stanby" and so stays out of lists, ownership and downloads until markPaid. The
    // amount field keeps its default 0, since no Seeds are paid.
    const order = createOrder(
      ctx,
      member,
      {
        kind: 'in-app',
        status: 'stanby',
        tier,
        currency,
        totalAmount: price,
        isPresent,
        receiverName: body.receiverName ?? null,
        receiverPhone: body.receiverPhone ?? null,
      },
      [product.id],
    );
    // Set afterwards because it is made from the id that createOrder hands out: order 1000 gives
    // "SO1000".
    order.seedOrderId = `SO${order.orderId}`;
    return ok({ seedOrderId: order.seedOrderId });
  });

  router.get('/orders', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    const status = req.query.orderStatus;
    // Orders are stored as they are made, so reversing puts the latest first. Each order product
    // becomes a row of its own, and the status filter then works on those rows.
    const rows = paidOrders(ctx, member)
      .slice()
      .reverse()
      .flatMap((order) =>
        order.products.map((line) => ({
          orderId: order.orderId,
          orderProductId: line.orderProductId,
          ...productFields(ctx, line.productId),
          orderStatus: line.orderStatus,
          createdAt: order.createdAt,
          reviewStatus: line.reviewStatus,
          downloadCount: line.downloadCount,
        })),
      )
      .filter((row) => !status || row.orderStatus === status);
    return ok(paginate(rows, req.query));
  });

  router.get('/orders/detail', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    // Searches ownOrders and not paidOrders, so a gift the member sent can be opened too. An order
    // of someone else answers 404 like an unknown one.
    const order = ownOrders(ctx, member).find((entry) => entry.orderId === Number(req.query.orderId));
    if (!order || order.status !== 'paid') return fail(404, CODE_NO_ORDER, 'No such order.');
    return ok({
      orderId: order.orderId,
      orderProducts: order.products.map((line) => ({ id: line.orderProductId, ...productFields(ctx, line.productId) })),
      couponAmount: order.couponAmount,
      amount: order.amount,
      bonusAmount: order.bonusAmount,
      totalAmount: order.totalAmount,
      currency: order.currency ?? 'KRW',
      kind: order.kind,
      createdAt: order.createdAt,
    });
  });

  router.get('/orders/downloadable', (req, { list }) => {
    const member = ctx.auth.requireMember(req);
    // Takes single, repeated and comma-separated ids: ["1", "2,3"] becomes [1, 2, 3]. Empty pieces
    // are removed before Number would turn them into 0.
    const toIds = (value) => [].concat(value ?? []).flatMap((entry) => String(entry).split(',')).filter(Boolean).map(Number);
    const exclude = new Set(toIds(req.query.excludeOrderProductIds));
    const include = toIds(req.query.includeOrderProductIds);
    // An empty include list means no restriction, and an id named in both lists is left out.
    const rows = paidOrders(ctx, member)
      .flatMap((order) => order.products.map((line) => ({ order, line })))
      .filter(({ line }) => !exclude.has(line.orderProductId) && (include.length === 0 || include.includes(line.orderProductId)))
      .map(({ line }) => {
        const fields = productFields(ctx, line.productId);
        return {
          orderProductId: line.orderProductId,
          productId: line.productId,
          prodName: fields.prodName,
          englishProdName: fields.englishProdName,
          sellerId: fields.sellerId,
          brandName: fields.brandName,
          thumb: fields.thumb,
          globalThumb: fields.globalThumb,
        };
      });
    return list(rows);
  });

  // Searches only the member's own paid orders, so a gift or another member's line gives null. The
  // line returned is the stored object, which lets the route raise its count.
  const findLine = (member, orderProductId) => {
    for (const order of paidOrders(ctx, member)) {
      const line = order.products.find((entry) => entry.orderProductId === orderProductId);
      if (line) return { order, line };
    }
    return null;
  };

  router.get('/orders/download/order-products/:id', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const found = findLine(member, Number(req.params.id));
    if (!found) return fail(404, CODE_NO_ORDER, 'No such order product.');
    found.line.downloadCount += 1;
    return ok({ url: downloadRecord(ctx, found.order, found.line).url });
  });

  router.get('/orders/download/:orderId', (req, { list, fail }) => {
    const member = ctx.auth.requireMember(req);
    const order = paidOrders(ctx, member).find((entry) => entry.orderId === Number(req.params.orderId));
    if (!order) return fail(404, CODE_NO_ORDER, 'No such order.');
    // Counts a download for each product of the order, after which GET /orders/download no longer
    // lists them.
    for (const line of order.products) line.downloadCount += 1;
    return list(order.products.map((line) => downloadRecord(ctx, order, line)));
  });

  router.get('/orders/download', (req, { list }) => {
    const member = ctx.auth.requireMember(req);
    // Offers only lines that have not been fetched yet. Reading this list does not raise the
    // count, so asking again gives the same rows until one of the two routes above is used.
    const rows = paidOrders(ctx, member).flatMap((order) =>
      order.products.filter((line) => line.downloadCount === 0).map((line) => downloadRecord(ctx, order, line)),
    );
    return list(rows);
  });

  // Sorted by date instead of stored position, because the starting gifts do not follow the order
  // of their dates. The ISO dates compare correctly as text, and the higher order id breaks a tie.
  // In-app orders drop out with no Seeds paid, and a row shows only the first product of its
  // order.
  router.get('/orders/history', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    // Every order the member paid Seeds for: in the app or on the web store, for themselves or as a gift.
    const rows = ownOrders(ctx, member)
      .filter((order) => order.status === 'paid' && (order.amount ?? 0) + (order.bonusAmount ?? 0) > 0)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.orderId - a.orderId)
      .map((order) => ({
        orderId: order.orderId,
        ...productFields(ctx, order.products[0].productId),
        // The usage history names its product with these two fields.
        productName: productFields(ctx, order.products[0].productId).prodName,
        englishProductName: productFields(ctx, order.products[0].productId).englishProdName,
        orderProductId: order.products[0].orderProductId,
        amount: order.amount,
        bonusAmount: order.bonusAmount,
        createdAt: order.createdAt,
      }));
    return ok(paginate(rows, req.query));
  });

  router.get('/orders/refund/history', (req, { ok }) => {
    // Called just for its sign-in check; the member is not used, as the list is always empty.
    ctx.auth.requireMember(req);
    return ok(paginate([], req.query));
  });

  router.site.get('/demo-assets/archives/:name', (req) => {
    // Only digits followed by ".zip" match, so "1001.zip" looks up product 1001. For other names
    // match is null, no product is found and the answer is 404.
    const match = /^(\d+)\.zip$/.exec(req.params.name);
    const product = match && ctx.fixtures.products.find((entry) => entry.id === Number(match[1]));
    if (!product) return { status: 404, body: 'Not found' };
    // The "hostile" fault: an archive whose entries climb out of their folder.
    if (req.fault === 'hostile') {
      return { headers: ZIP, body: makeZip([{ name: 'sticker.png', data: Buffer.from('png') }, { name: '../../escaped.png', data: Buffer.from('x') }]) };
    }
    return { headers: ZIP, body: productArchive(product) };
  });

  router.control.post('/orders/blocked-products', (req, { ok }) => {
    // Replaces the whole list, so a request without productIds clears it. Ids become numbers
    // because refuseOrder compares them strictly.
    ctx.state.blockedProducts = [].concat(req.body?.productIds ?? []).map(Number);
    return ok({ blockedProducts: ctx.state.blockedProducts });
  });
}
