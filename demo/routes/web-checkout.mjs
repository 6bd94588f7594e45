// The web store's checkout, where the app hands a purchase over when Seeds
// cannot be spent in the app (a store outside won) and where the bag's
// "check out in the browser" lands: the products, the member's Seeds, a coupon,
// the total, and the payment with Seeds. A paid order is recorded like the
// app's Seed orders (it shows in the purchased list and the library, and its
// products leave the cart), and the page sends the member back to the app.
// The gift sheet (the product page with isOpenGift=true) is the same checkout
// for one product with a recipient: the order is the member's gift.
//
// Amounts are in the currency the member pays in (lib/shopperCurrency.mjs),
// written as the app writes them; the Seeds are the won price's (1 per 100 won).
//
// The session comes from the refresh token in the address (what the app puts
// there); the form carries it on to the payment and to the completion page.
//
//   GET  /web[/en]/store/product/detail/{id}/?refreshToken&isOpenPurchase=true   (web.mjs)
//   GET  /web[/en]/cart/?refreshToken&productIds=1,2                              (web.mjs)
//   GET  /web[/en]/store/product/detail/{id}/?refreshToken&isOpenGift=true[&receiverName&receiverPhone]   (web.mjs)
//   POST /web[/en]/checkout  {refreshToken, productIds, couponId, from, receiverName, receiverPhone}
//   GET  /web[/en]/order/complete/{orderId}?refreshToken                          (web.mjs)

import { parseBody, readRaw } from '../lib/body.mjs';
import { checkoutText as textOf } from '../lib/checkoutText.mjs';
import { browserTagOf, moneyText, shopperCurrency } from '../lib/shopperCurrency.mjs';
import { escapeHtml, localeOf, page, productText } from '../lib/storePage.mjs';

import { createOrder, isFree, krwPriceOf, mobileDigits, ownsProduct, refuseOrder, refuseRecipient, saleTierOf, SEED_KRW } from './orders.mjs';
import { tierPrices } from './prices.mjs';

const storePath = (lang) => (lang === 'ko' ? '/web' : `/web/${lang}`);

/** Product ids of an address or a form ("1001,1002"), positive integers, each once. */
export function productIdsOf(value) {
  const ids = String(value ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  return [...new Set(ids)];
}

/** The member of the refresh token the app put in the address, or null. */
export const memberOfToken = (ctx, token) => ctx.auth.verifyRefreshToken(String(token ?? ''));

/** The price of a product in the currency (won for KRW), or null when that currency has no price of its tier. */
function priceIn(ctx, product, currency) {
  if (isFree(product)) return 0;
  if (!currency) return null;
  return tierPrices(ctx.fixtures.priceTiers, currency)?.find((entry) => entry.tier === saleTierOf(product))?.price ?? null;
}

const seedsOf = (won) => Math.ceil(Math.max(0, won) / SEED_KRW);

/**
 * What the checkout would take: each product with its won price, its price in
 * the member's currency and whether the member owns it already (a gift may be
 * of a product the member owns); the coupon's discount on the products still
 * to buy; the Seeds that pays (1 Seed per 100 won, rounded up) against the
 * balance.
 */
export function quote(ctx, member, productIds, couponId, { gift = false, currency = null } = {}) {
  const lines = productIds
    .map((id) => ctx.fixtures.products.find((entry) => entry.id === id))
    .filter(Boolean)
    .map((product) => ({
      product,
      price: isFree(product) ? 0 : krwPriceOf(ctx, saleTierOf(product)),
      money: priceIn(ctx, product, currency),
      owned: !gift && ownsProduct(ctx, member, product.id),
    }));
  const buying = lines.filter((line) => !line.owned);
  const subtotal = buying.reduce((sum, line) => sum + line.price, 0);
  const subtotalMoney = buying.some((line) => line.money === null) ? null : buying.reduce((sum, line) => sum + line.money, 0);
  const coupons = (ctx.coupons?.usableOf(member) ?? []).filter((coupon) => subtotal >= Number(coupon.minOrderPrice ?? 0) && subtotal > 0);
  const chosen = couponId ? ctx.coupons?.take(member, couponId, subtotal, { dryRun: true, web: true }) : { discount: 0 };
  const discount = chosen?.discount ?? 0;
  const seeds = seedsOf(subtotal - discount);
  const balance = { bonus: member.dashboard.myBonusSeed ?? 0, seed: member.dashboard.mySeed ?? 0 };
  return { lines, buying, subtotal, subtotalMoney, coupons, couponError: chosen?.error ?? null, discount, seeds, balance, short: Math.max(0, seeds - balance.bonus - balance.seed) };
}

/**
 * How the page writes amounts for this shopper: in the currency the member pays
 * in, as the app does on the shopper's device (the browser's language, else the
 * page's); a coupon's won off a won price, and in Seeds for any other currency
 * (the Seeds are the won price's). Without a known currency, Seeds alone.
 */
function moneyWriter(ctx, lang, member, headers) {
  const t = textOf(lang);
  const currency = member ? shopperCurrency(ctx, member, headers) : null;
  const tag = browserTagOf(headers) ?? localeOf(lang);
  const won = currency === 'KRW';
  const wonText = (amount) => moneyText(amount, 'KRW', tag);
  return {
    currency,
    /** A price: the amount in the currency, or its Seeds when no currency is known. */
    price: (money, krw) => (currency && money !== null ? moneyText(money, currency, tag) : t.seeds(seedsOf(krw))),
    /** A coupon's won: as won for a won shopper, else the Seeds it takes off `subtotal`. */
    off: (krw, subtotal) => (won ? wonText(krw) : t.seeds(seedsOf(subtotal) - seedsOf(subtotal - krw))),
    /** What the page script writes the chosen coupon's discount with: "{n}" the won or the Seeds. */
    offUnit: won ? wonText(1234567).replace(/1\D?234\D?567/, '{n}') : t.seeds(0).replace('0', '{n}'),
    offIn: won ? 'won' : 'seeds',
  };
}

function lineRows(lines, lang, prefix, write) {
  const t = textOf(lang);
  return lines
    .map(({ product, price, money, owned }) => {
      const { name, brand, thumb } = productText(product, lang);
      const amount = write.currency && money !== null ? `${write.price(money, price)}<br><span class="muted">${t.seeds(seedsOf(price))}</span>` : t.seeds(seedsOf(price));
      return `<li class="line" data-testid="${prefix}-line" data-product-id="${product.id}" data-owned="${owned}">
  <img src="${escapeHtml(thumb)}" alt="${escapeHtml(name)}">
  <span class="what"><span class="name">${escapeHtml(name)}</span><span class="muted">${escapeHtml(brand)}</span>${owned ? `<br><span class="owned">${t.owned}</span>` : ''}</span>
  <span data-testid="web-checkout-line-price">${owned ? '' : amount}</span>
</li>`;
    })
    .join('\n');
}

const PREFIX = { cart: 'web-cart', gift: 'web-gift', product: 'web-checkout' };

/**
 * The checkout panel: lines, the recipient of a gift, coupon, Seeds and the
 * pay button. `error` is a refusal of a payment just tried, shown above the
 * button; `recipient` what the sender gave (kept when a payment is refused).
 */
export function checkoutPanel(ctx, lang, { member, productIds, refreshToken, from, couponId = '', error = '', headers = {}, recipient = {} }) {
  const t = textOf(lang);
  // The cart page and the gift sheet keep their own test ids.
  const prefix = PREFIX[from] ?? PREFIX.product;
  const gift = from === 'gift';
  if (!member) return `<p class="banner warn" data-testid="${prefix}-session">${t.noSession}</p>`;
  const write = moneyWriter(ctx, lang, member, headers);
  const q = quote(ctx, member, productIds, couponId, { gift, currency: write.currency });
  const have = q.balance.bonus + q.balance.seed;
  const options = q.coupons
    .map((coupon) => {
      const label = `${escapeHtml(coupon.name)} · −${write.off(coupon.discount, q.subtotal)}${coupon.minOrderPrice ? ` (${t.minimum(write.off(coupon.minOrderPrice, coupon.minOrderPrice))})` : ''}`;
      const discount = Math.min(coupon.discount, q.subtotal);
      return `<option value="${escapeHtml(coupon.couponId)}" data-discount="${discount}"${String(coupon.couponId) === String(couponId) ? ' selected' : ''}>${label}</option>`;
    })
    .join('');
  const canPay = q.buying.length > 0 && q.short === 0;
  const notice = error
    ? `<p class="banner warn" data-testid="web-checkout-error">${escapeHtml(error)}</p>`
    : q.buying.length === 0
      ? `<p class="banner warn" data-testid="web-checkout-error">${t.nothing}</p>`
      : q.short > 0
        ? `<p class="banner warn" data-testid="web-checkout-error">${t.short(q.short)}</p>`
        : '';
  const payLabel = gift ? t.giftPay : t.pay;
  const recipientFields = gift
    ? `<label class="field">${t.receiverName}<input name="receiverName" data-testid="web-gift-name" value="${escapeHtml(recipient.receiverName ?? '')}" maxlength="${MAX_NAME}" autocomplete="off" required></label>
  <label class="field">${t.receiverPhone}<input name="receiverPhone" type="tel" inputmode="tel" data-testid="web-gift-phone" value="${escapeHtml(recipient.receiverPhone ?? '')}" maxlength="13" placeholder="010-0000-0000" autocomplete="off" required></label>
  <p class="muted">${t.giftNote}</p>`
    : '';
  const subtotalText = write.currency && q.subtotalMoney !== null ? write.price(q.subtotalMoney, q.subtotal) : t.seeds(seedsOf(q.subtotal));
  return `<p class="muted" data-testid="${prefix}-session">${escapeHtml(t.signedIn(member.email))}</p>
<section class="panel"><ul class="lines">${lineRows(q.lines, lang, prefix, write)}</ul></section>
<form class="panel" method="post" action="${storePath(lang)}/checkout" data-testid="${gift ? 'web-gift-form' : 'web-checkout-form'}" data-checkout data-subtotal="${q.subtotal}" data-balance="${have}" data-seed-krw="${SEED_KRW}">
  <input type="hidden" name="refreshToken" value="${escapeHtml(refreshToken)}">
  <input type="hidden" name="productIds" value="${q.lines.map((line) => line.product.id).join(',')}">
  <input type="hidden" name="from" value="${escapeHtml(from)}">
  ${recipientFields}
  ${q.coupons.length ? `<label class="field">${t.coupon}<select name="couponId" data-testid="web-checkout-coupon" data-checkout-coupon><option value="" data-discount="0">${t.noCoupon}</option>${options}</select></label>` : ''}
  <div class="sum"><span>${t.price}</span><span data-testid="web-checkout-subtotal">${escapeHtml(subtotalText)}</span></div>
  <div class="sum"><span>${t.discount}</span><span class="blue" data-testid="web-checkout-discount" data-unit="${escapeHtml(write.offUnit)}" data-in="${write.offIn}">−${escapeHtml(write.off(q.discount, q.subtotal))}</span></div>
  <div class="sum"><span>${t.balance}</span><span data-testid="web-checkout-balance">${t.seeds(have)}</span></div>
  <div class="sum total"><span>${t.total}</span><span data-testid="web-checkout-total" data-unit="${escapeHtml(t.seeds(0).replace('0', '{n}'))}">${t.seeds(q.seeds)}</span></div>
  ${notice}
  <button class="primary" type="submit" data-testid="web-checkout-pay" data-label="${escapeHtml(payLabel)}" data-blocked="${q.buying.length === 0}"${canPay ? '' : ' disabled'}>${escapeHtml(payLabel.replace('{n}', q.seeds.toLocaleString('en-US')))}</button>
</form>`;
}

export function checkoutTitle(lang, from) {
  const t = textOf(lang);
  return from === 'cart' ? t.cart : from === 'gift' ? t.gift : t.checkout;
}

/** The page after a payment: the order (and a gift's recipient), the Seeds used, and the way back to the app. */
export function completePage(ctx, lang, orderId, query, origin) {
  const t = textOf(lang);
  const member = memberOfToken(ctx, query.refreshToken);
  const order = member && ctx.state.orders.find((entry) => entry.orderId === Number(orderId) && entry.email === member.email && entry.kind === 'web');
  if (!order) return null;
  const lines = order.products.map((line) => ({ product: ctx.fixtures.products.find((entry) => entry.id === line.productId), price: null, owned: false })).filter((line) => line.product);
  const rows = lines
    .map(({ product }) => {
      const { name, brand, thumb } = productText(product, lang);
      return `<li class="line" data-testid="web-complete-line" data-product-id="${product.id}"><img src="${escapeHtml(thumb)}" alt="${escapeHtml(name)}"><span class="what"><span class="name">${escapeHtml(name)}</span><span class="muted">${escapeHtml(brand)}</span></span></li>`;
    })
    .join('\n');
  const gift = Boolean(order.isPresent);
  const title = gift ? t.giftComplete : t.complete;
  // A purchase goes back to the purchased list; a gift to the app, whose My Room holds the sent gifts.
  const back = gift ? `${origin}/` : `${origin}/mypage/purchase`;
  return page({
    lang,
    title,
    pageTitle: title,
    body: `<h1 data-testid="web-complete">${title}</h1>
<section class="panel">
  <p class="muted" data-testid="web-complete-order">${t.order(order.orderId)}</p>
  ${gift ? `<p data-testid="web-complete-recipient">${escapeHtml(t.to(order.receiverName))}</p>` : ''}
  <ul class="lines">${rows}</ul>
  <div class="sum total"><span>${t.used}</span><span data-testid="web-complete-seeds">${t.seeds(order.totalAmount)}</span></div>
</section>
<p class="muted">${gift ? t.giftBackNote : t.backNote}</p>
<a class="primary" data-testid="web-back-to-app" href="${escapeHtml(back)}">${t.back}</a>`,
  });
}

const MAX_NAME = 40;

/** A gift's recipient from the form: the name trimmed, the number as digits with its leading 0. */
export function recipientOf(form) {
  return { receiverName: String(form.receiverName ?? '').trim().slice(0, MAX_NAME + 1), receiverPhone: mobileDigits(String(form.receiverPhone ?? '').slice(0, 20)) };
}

/**
 * Takes the payment: the same checks as the app's Seed orders (a gift's, with
 * its recipient, for one product), then one order of every product still to buy.
 */
function pay(ctx, lang, member, productIds, couponId, recipient) {
  const t = textOf(lang);
  const gift = recipient !== null;
  const q = quote(ctx, member, productIds, couponId, { gift });
  if (q.buying.length === 0 || (gift && q.buying.length !== 1)) return { error: t.nothing };
  if (gift) {
    if (recipient.receiverName.length > MAX_NAME || refuseRecipient(member, recipient)) {
      const own = member.phone && mobileDigits(member.phone) === recipient.receiverPhone;
      return { error: own ? t.ownNumber : t.badRecipient };
    }
  }
  for (const { product } of q.buying) {
    const refusal = refuseOrder(ctx, member, product, { isPresent: gift });
    if (refusal) return { error: refusal[2] };
  }
  if (couponId && q.couponError) return { error: q.couponError[1] };
  if (q.short > 0) return { error: t.short(q.short) };
  if (couponId) ctx.coupons.take(member, couponId, q.subtotal, { web: true });
  const bonusAmount = Math.min(q.balance.bonus, q.seeds);
  const seedAmount = q.seeds - bonusAmount;
  member.dashboard.myBonusSeed -= bonusAmount;
  member.dashboard.mySeed -= seedAmount;
  const order = createOrder(
    ctx,
    member,
    {
      kind: 'web',
      status: 'paid',
      totalAmount: q.seeds,
      couponAmount: q.discount,
      amount: seedAmount,
      bonusAmount,
      userCouponId: couponId || null,
      isPresent: gift,
      ...(gift ? recipient : {}),
    },
    q.buying.map((line) => line.product.id),
  );
  return { order };
}

export default function register(router, ctx) {
  const checkout = async (req) => {
    const lang = req.params.lang === undefined ? 'ko' : req.params.lang;
    const html = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
    if (!['ko', 'en', 'ja', 'th', 'zh'].includes(lang)) return { status: 404, headers: html, body: '<!doctype html><title>Not found</title><p>No such page.</p>' };
    let form;
    try {
      form = parseBody(await readRaw(req.raw), req.headers['content-type']) ?? {};
    } catch {
      form = {};
    }
    if (typeof form !== 'object') form = {};
    const refreshToken = String(form.refreshToken ?? '');
    const member = memberOfToken(ctx, refreshToken);
    const productIds = productIdsOf(form.productIds);
    const from = ['cart', 'gift'].includes(form.from) ? form.from : 'product';
    const couponId = String(form.couponId ?? '');
    const recipient = from === 'gift' ? recipientOf(form) : null;
    const title = checkoutTitle(lang, from);
    const panel = (error) => checkoutPanel(ctx, lang, { member, productIds, refreshToken, from, couponId, error, headers: req.headers, recipient: recipient ?? {} });
    const again = (error, status) => ({
      status,
      headers: html,
      body: page({ lang, title, pageTitle: title, body: `<h1>${title}</h1>\n${from === 'gift' ? `<section data-testid="web-gift-sheet">${panel(error)}</section>` : panel(error)}` }),
    });
    if (!member) return again('', 401);
    const { order, error } = pay(ctx, lang, member, productIds, couponId, recipient);
    if (!order) return again(`${textOf(lang).refused} ${error}`, 400);
    const location = `${storePath(lang)}/order/complete/${order.orderId}?refreshToken=${encodeURIComponent(refreshToken)}`;
    return { status: 303, headers: { ...html, Location: location }, body: '' };
  };
  router.site.post('/web/checkout', checkout);
  router.site.post('/web/:lang/checkout', checkout);
}
