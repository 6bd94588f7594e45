// The simulated phone store and the receipt check.
//
// The web build's store (src/platform/iap) lists the 73 tiers from
// GET /__demo/store/products?currency=XXX and, when the user confirms a
// purchase, gets a signed purchase token from POST /__demo/store/purchases
// {sku}. POST /payments/google-store and /payments/apple-store verify those
// tokens and pay the in-app order named by seedOrderId, once per token: the
// same token sent again for the same order answers the same orderId without
// paying twice.

import { Buffer } from 'node:buffer';
import { randomBytes, randomUUID } from 'node:crypto';

import { createSignedTokens } from '../lib/signedToken.mjs';

import { tierPrices } from './prices.mjs';
import { markPaid } from './orders.mjs';

export const CODE_RECEIPT_REFUSED = 15100;
export const CODE_RECEIPT_USED = 15101;

const TIER_COUNT = 73;

export function createStoreSigner(secret = process.env.DEMO_TOKEN_SECRET) {
  const key = secret ? Buffer.from(`store:${secret}`) : randomBytes(32);
  return createSignedTokens(key);
}

const formatPrice = (price, currency) => {
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(price);
  } catch {
    return `${price} ${currency}`;
  }
};

export default function register(router, ctx) {
  const signer = createStoreSigner();
  // token (or transaction id) -> the orderId it paid
  ctx.addState('storeReceipts', () => ({}));
  // how many of the next verifications the server refuses (tests set it)
  ctx.addState('storeRefusals', () => ({ count: 0 }));

  function verify(req, { ok, fail }, { sku, token, transactionId, platform }) {
    const member = ctx.auth.requireMember(req);
    const seedOrderId = String(req.body?.seedOrderId ?? '');
    const order = ctx.state.orders.find((entry) => entry.seedOrderId === seedOrderId && entry.email === member.email);
    if (!order) return fail(404, CODE_RECEIPT_REFUSED, 'No order waits for this payment.');
    if (ctx.state.storeRefusals.count > 0) {
      ctx.state.storeRefusals.count -= 1;
      return { status: 200, body: { resultCode: CODE_RECEIPT_REFUSED, data: 'The receipt could not be verified yet.' } };
    }
    const payload = signer.read(token ?? transactionId);
    if (!payload || payload.platform !== platform) return fail(400, CODE_RECEIPT_REFUSED, 'This receipt is not valid.');
    if (sku !== undefined && payload.sku !== sku) return fail(400, CODE_RECEIPT_REFUSED, 'The receipt is for another product.');
    if (payload.sku !== order.tier) return fail(400, CODE_RECEIPT_REFUSED, 'The receipt does not pay this order.');
    const receiptKey = payload.tid;
    const paid = ctx.state.storeReceipts[receiptKey];
    if (paid !== undefined) {
      if (paid === order.orderId) return ok({ orderId: order.orderId });
      return fail(400, CODE_RECEIPT_USED, 'This receipt has paid another order.');
    }
    if (order.status === 'paid') return fail(400, CODE_RECEIPT_USED, 'This order is paid already.');
    ctx.state.storeReceipts[receiptKey] = order.orderId;
    markPaid(order, ctx);
    order.receipt = receiptKey;
    return ok({ orderId: order.orderId });
  }

  router.post('/payments/google-store', (req, helpers) =>
    verify(req, helpers, { sku: req.body?.productId, token: req.body?.purchaseToken, platform: 'android' }),
  );

  router.post('/payments/apple-store', (req, helpers) =>
    verify(req, helpers, { transactionId: req.body?.transactionId, platform: 'ios' }),
  );

  // ---- the simulated store (controls: not the app's API) ----

  router.control.get('/store/products', (req, { list, fail }) => {
    const currency = String(req.query.currency ?? 'USD').toUpperCase();
    const prices = tierPrices(ctx.fixtures.priceTiers, currency);
    if (!prices) return fail(400, -1, `The demo store has no prices in ${currency}`);
    return list(
      prices.slice(0, TIER_COUNT).map(({ tier, price }) => ({ productId: tier, price, currency, localizedPrice: formatPrice(price, currency) })),
    );
  });

  router.control.post('/store/purchases', (req, { ok, fail }) => {
    const sku = String(req.body?.sku ?? '');
    if (!/^price_tier_([1-9]|[1-6]\d|7[0-3])$/.test(sku)) return fail(400, -1, `The demo store does not sell ${sku}`);
    const platform = req.body?.platform === 'ios' ? 'ios' : 'android';
    const tid = randomUUID();
    const token = signer.issue({ sku, tid, platform, at: ctx.clock.now() });
    return ok({ productId: sku, purchaseToken: platform === 'android' ? token : null, transactionId: platform === 'ios' ? token : tid, transactionDate: ctx.clock.now() });
  });

  router.control.post('/store/refuse', (req, { ok }) => {
    ctx.state.storeRefusals.count = Math.max(0, Number(req.body?.times ?? 1) || 0);
    return ok({ refusals: ctx.state.storeRefusals.count });
  });
}
