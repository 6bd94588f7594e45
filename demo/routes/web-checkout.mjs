// The web store's checkout, where the app hands a purchase over when Seeds
// cannot be spent in the app (a store outside won) and where the bag's
// "check out in the browser" lands: the products, the member's Seeds, a coupon,
// the total, and the payment with Seeds. A paid order is recorded like the
// app's Seed orders (it shows in the purchased list and the library, and its
// products leave the cart), and the page sends the member back to the app.
//
// The session comes from the refresh token in the address (what the app puts
// there); the form carries it on to the payment and to the completion page.
//
//   GET  /web[/en]/store/product/detail/{id}/?refreshToken&isOpenPurchase=true   (web.mjs)
//   GET  /web[/en]/cart/?refreshToken&productIds=1,2                              (web.mjs)
//   POST /web[/en]/checkout  {refreshToken, productIds, couponId, from}
//   GET  /web[/en]/order/complete/{orderId}?refreshToken                          (web.mjs)

import { parseBody, readRaw } from '../lib/body.mjs';
import { escapeHtml, formatKrw, page, productText } from '../lib/storePage.mjs';

import { createOrder, isFree, krwPriceOf, ownsProduct, refuseOrder, saleTierOf, SEED_KRW } from './orders.mjs';

const TEXT = {
  ko: {
    checkout: '결제하기',
    cart: '장바구니 결제',
    signedIn: (email) => `${email} 계정으로 결제해요`,
    noSession: '로그인 정보가 없어요. 앱에서 다시 시도해 주세요.',
    owned: '이미 구매한 상품',
    price: '상품 금액',
    coupon: '쿠폰',
    noCoupon: '적용 안함',
    minimum: (amount) => `${amount} 이상 구매 시`,
    discount: '쿠폰 할인',
    balance: '보유 씨드',
    total: '결제할 씨드',
    seeds: (n) => `${n.toLocaleString('en-US')} 씨드`,
    pay: '{n} 씨드로 결제하기',
    short: (n) => `씨드가 ${n.toLocaleString('en-US')}개 부족해요.`,
    nothing: '결제할 상품이 없어요.',
    complete: '결제가 완료되었어요',
    order: (id) => `주문번호 ${id}`,
    used: '사용한 씨드',
    back: '앱으로 돌아가기',
    backNote: '구매한 상품은 앱의 구매 목록과 보관함에서 받을 수 있어요.',
    refused: '결제하지 못했어요.',
  },
  en: {
    checkout: 'Checkout',
    cart: 'Cart checkout',
    signedIn: (email) => `Paying as ${email}`,
    noSession: 'Your sign-in did not reach the store. Please try again from the app.',
    owned: 'Already purchased',
    price: 'Price',
    coupon: 'Coupon',
    noCoupon: 'No coupon',
    minimum: (amount) => `on orders of ${amount} or more`,
    discount: 'Coupon discount',
    balance: 'Your Seeds',
    total: 'Seeds to pay',
    seeds: (n) => `${n.toLocaleString('en-US')} Seeds`,
    pay: 'Pay {n} Seeds',
    short: (n) => `You need ${n.toLocaleString('en-US')} more Seeds.`,
    nothing: 'There is nothing left to pay for.',
    complete: 'Payment complete',
    order: (id) => `Order ${id}`,
    used: 'Seeds used',
    back: 'Back to the app',
    backNote: 'Your products are in the app’s purchased list and library.',
    refused: 'The payment did not go through.',
  },
};

const textOf = (lang) => TEXT[lang === 'ko' ? 'ko' : 'en'];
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

/**
 * What the checkout would take: each product with its won price and whether the
 * member owns it already; the coupon's discount on the products still to buy;
 * the Seeds that pays (1 Seed per 100 won, rounded up) against the balance.
 */
export function quote(ctx, member, productIds, couponId) {
  const lines = productIds
    .map((id) => ctx.fixtures.products.find((entry) => entry.id === id))
    .filter(Boolean)
    .map((product) => ({ product, price: isFree(product) ? 0 : krwPriceOf(ctx, saleTierOf(product)), owned: ownsProduct(ctx, member, product.id) }));
  const buying = lines.filter((line) => !line.owned);
  const subtotal = buying.reduce((sum, line) => sum + line.price, 0);
  const coupons = (ctx.coupons?.usableOf(member) ?? []).filter((coupon) => subtotal >= Number(coupon.minOrderPrice ?? 0) && subtotal > 0);
  const chosen = couponId ? ctx.coupons?.take(member, couponId, subtotal, { dryRun: true, web: true }) : { discount: 0 };
  const discount = chosen?.discount ?? 0;
  const seeds = Math.ceil(Math.max(0, subtotal - discount) / SEED_KRW);
  const balance = { bonus: member.dashboard.myBonusSeed ?? 0, seed: member.dashboard.mySeed ?? 0 };
  return { lines, buying, subtotal, coupons, couponError: chosen?.error ?? null, discount, seeds, balance, short: Math.max(0, seeds - balance.bonus - balance.seed) };
}

function lineRows(lines, lang, prefix) {
  const t = textOf(lang);
  return lines
    .map(({ product, price, owned }) => {
      const { name, brand, thumb } = productText(product, lang);
      return `<li class="line" data-testid="${prefix}-line" data-product-id="${product.id}" data-owned="${owned}">
  <img src="${escapeHtml(thumb)}" alt="${escapeHtml(name)}">
  <span class="what"><span class="name">${escapeHtml(name)}</span><span class="muted">${escapeHtml(brand)}</span>${owned ? `<br><span class="owned">${t.owned}</span>` : ''}</span>
  <span data-testid="web-checkout-line-price">${owned ? '' : `${formatKrw(price, lang)}<br><span class="muted">${t.seeds(Math.ceil(price / SEED_KRW))}</span>`}</span>
</li>`;
    })
    .join('\n');
}

/**
 * The checkout panel: lines, coupon, Seeds and the pay button. `error` is a
 * refusal of a payment just tried, shown above the button.
 */
export function checkoutPanel(ctx, lang, { member, productIds, refreshToken, from, couponId = '', error = '' }) {
  const t = textOf(lang);
  // The cart page keeps its own test ids.
  const prefix = from === 'cart' ? 'web-cart' : 'web-checkout';
  if (!member) return `<p class="banner warn" data-testid="${prefix}-session">${t.noSession}</p>`;
  const q = quote(ctx, member, productIds, couponId);
  const have = q.balance.bonus + q.balance.seed;
  const options = q.coupons
    .map((coupon) => {
      const label = `${escapeHtml(coupon.name)} · −${formatKrw(coupon.discount, lang)}${coupon.minOrderPrice ? ` (${t.minimum(formatKrw(coupon.minOrderPrice, lang))})` : ''}`;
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
  return `<p class="muted" data-testid="${prefix}-session">${escapeHtml(t.signedIn(member.email))}</p>
<section class="panel"><ul class="lines">${lineRows(q.lines, lang, prefix)}</ul></section>
<form class="panel" method="post" action="${storePath(lang)}/checkout" data-testid="web-checkout-form" data-checkout data-subtotal="${q.subtotal}" data-balance="${have}" data-seed-krw="${SEED_KRW}">
  <input type="hidden" name="refreshToken" value="${escapeHtml(refreshToken)}">
  <input type="hidden" name="productIds" value="${q.lines.map((line) => line.product.id).join(',')}">
  <input type="hidden" name="from" value="${escapeHtml(from)}">
  ${q.coupons.length ? `<label class="field">${t.coupon}<select name="couponId" data-testid="web-checkout-coupon" data-checkout-coupon><option value="" data-discount="0">${t.noCoupon}</option>${options}</select></label>` : ''}
  <div class="sum"><span>${t.price}</span><span data-testid="web-checkout-subtotal">${formatKrw(q.subtotal, lang)}</span></div>
  <div class="sum"><span>${t.discount}</span><span class="blue" data-testid="web-checkout-discount" data-format="${lang === 'ko' ? 'ko' : 'en'}">−${formatKrw(q.discount, lang)}</span></div>
  <div class="sum"><span>${t.balance}</span><span data-testid="web-checkout-balance">${t.seeds(have)}</span></div>
  <div class="sum total"><span>${t.total}</span><span data-testid="web-checkout-total" data-unit="${escapeHtml(t.seeds(0).replace('0', '{n}'))}">${t.seeds(q.seeds)}</span></div>
  ${notice}
  <button class="primary" type="submit" data-testid="web-checkout-pay" data-label="${escapeHtml(t.pay)}" data-blocked="${q.buying.length === 0}"${canPay ? '' : ' disabled'}>${escapeHtml(t.pay.replace('{n}', q.seeds.toLocaleString('en-US')))}</button>
</form>`;
}

export function checkoutTitle(lang, from) {
  const t = textOf(lang);
  return from === 'cart' ? t.cart : t.checkout;
}

/** The page after a payment: the order, the Seeds used, and the way back to the app. */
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
  return page({
    lang,
    title: t.complete,
    pageTitle: t.complete,
    body: `<h1 data-testid="web-complete">${t.complete}</h1>
<section class="panel">
  <p class="muted" data-testid="web-complete-order">${t.order(order.orderId)}</p>
  <ul class="lines">${rows}</ul>
  <div class="sum total"><span>${t.used}</span><span data-testid="web-complete-seeds">${t.seeds(order.totalAmount)}</span></div>
</section>
<p class="muted">${t.backNote}</p>
<a class="primary" data-testid="web-back-to-app" href="${escapeHtml(`${origin}/mypage/purchase`)}">${t.back}</a>`,
  });
}

/** Takes the payment: the same checks as the app's Seed orders, then one order of every product still to buy. */
function pay(ctx, lang, member, productIds, couponId) {
  const q = quote(ctx, member, productIds, couponId);
  if (q.buying.length === 0) return { error: textOf(lang).nothing };
  for (const { product } of q.buying) {
    const refusal = refuseOrder(ctx, member, product, { isPresent: false });
    if (refusal) return { error: refusal[2] };
  }
  if (couponId && q.couponError) return { error: q.couponError[1] };
  if (q.short > 0) return { error: textOf(lang).short(q.short) };
  if (couponId) ctx.coupons.take(member, couponId, q.subtotal, { web: true });
  const bonusAmount = Math.min(q.balance.bonus, q.seeds);
  const seedAmount = q.seeds - bonusAmount;
  member.dashboard.myBonusSeed -= bonusAmount;
  member.dashboard.mySeed -= seedAmount;
  const order = createOrder(
    ctx,
    member,
    { kind: 'web', status: 'paid', totalAmount: q.seeds, couponAmount: q.discount, amount: seedAmount, bonusAmount, userCouponId: couponId || null, isPresent: false },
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
    const from = form.from === 'cart' ? 'cart' : 'product';
    const couponId = String(form.couponId ?? '');
    const title = checkoutTitle(lang, from);
    const again = (error, status) => ({
      status,
      headers: html,
      body: page({ lang, title, pageTitle: title, body: `<h1>${title}</h1>\n${checkoutPanel(ctx, lang, { member, productIds, refreshToken, from, couponId, error })}` }),
    });
    if (!member) return again('', 401);
    const { order, error } = pay(ctx, lang, member, productIds, couponId);
    if (!order) return again(`${textOf(lang).refused} ${error}`, 400);
    const location = `${storePath(lang)}/order/complete/${order.orderId}?refreshToken=${encodeURIComponent(refreshToken)}`;
    return { status: 303, headers: { ...html, Location: location }, body: '' };
  };
  router.site.post('/web/checkout', checkout);
  router.site.post('/web/:lang/checkout', checkout);
}
