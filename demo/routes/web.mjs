// The store's web app that the app's web view shows: the home page in each
// language ("/web" Korean, "/web/en", "/web/ja", "/web/th", "/web/zh"),
// event pages, the brand-collaboration and top-creator pages. Each page
// speaks the app bridge through /web/store.js.
//
// Test control: POST /__demo/web-fault {status} makes every page answer that
// HTTP status (0 or none: pages answer again); /__demo/reset clears it.

import { readFileSync } from 'node:fs';

import { escapeHtml, LANGUAGES, page, productCard, productText, textOf } from '../lib/storePage.mjs';
import { fontAnswer, fontStack } from '../lib/webFonts.mjs';

import { giftOrder, isRecipient } from './presents.mjs';
import { checkoutPanel, checkoutTitle, completePage, memberOfToken, productIdsOf } from './web-checkout.mjs';

/**
 * Read once, when the module loads: a missing store.js fails the import rather than a later
 * request, and an edit to it shows only after a restart.
 */
const STORE_SCRIPT = readFileSync(new URL('../web/store.js', import.meta.url), 'utf8');
/**
 * One object shared by the answers below, so copy it before changing a header for a single page.
 * With no-store, a page that depends on the session or the fault status is fetched anew on each
 * visit.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

/** Names of the store's events by their address ("events/spring"); others read from the address itself. */
const EVENTS = {
  spring: { ko: '봄맞이 이벤트', en: 'Spring event', ja: '春のイベント', zh: '春季活动', th: 'กิจกรรมต้อนรับฤดูใบไม้ผลิ' },
  '2025-diaries': { ko: '2025 다이어리', en: '2025 diaries', ja: '2025年ダイアリー', zh: '2025 手帐', th: 'ไดอารี่ 2025' },
};

/** An event's title: its name in the page's language, or its address written as words ("new-year" → "New year"). */
export function eventTitle(slug, lang) {
  const known = EVENTS[slug];
  if (known) return known[lang] ?? known.en;
  // A run of separators becomes one space: "summer__sale.2025" gives "Summer sale 2025". A slug
  // made of separators alone, such as "--", leaves no words and falls back to the language's
  // general event title.
  const words = slug.replace(/[-_.]+/g, ' ').trim();
  return words ? words[0].toUpperCase() + words.slice(1) : textOf(lang).event;
}

/**
 * Takes the path after /web/. Empty segments are dropped, so slashes at the end make no
 * difference: "en/cart/" gives en with ["cart"], and "cart" gives ko with ["cart"]. A first
 * segment outside LANGUAGES is kept as part of the path, where render looks for a page under it.
 */
function splitLanguage(rest) {
  const segments = rest.split('/').filter(Boolean);
  if (LANGUAGES.includes(segments[0])) return { lang: segments[0], segments: segments.slice(1) };
  return { lang: 'ko', segments };
}

function homeBody(ctx, lang) {
  const t = textOf(lang);
  const products = ctx.fixtures.products.slice(0, 6);
  // Tags come from the whole catalogue, not just the six products shown. Duplicates go before the
  // cut, so up to six different tags remain, in the order they first appear.
  const tags = [...new Set(ctx.fixtures.products.flatMap((product) => product.hashtag ?? []))].slice(0, 6);
  return `<a href="#" class="banner" data-action="banner" data-title="brandcollabs" data-url="quorvella://store/brandcollabs" data-testid="banner-collabs">${t.collabs}</a>
<a href="#" class="banner" data-action="banner" data-title="event" data-url="quorvella://events/spring" data-testid="banner-event">${escapeHtml(eventTitle('spring', lang))}</a>
<h2><a href="#" data-action="today">${t.best} ›</a></h2>
<ul class="cards">${products.map((product) => productCard(product, lang, 'home_best')).join('\n')}</ul>
<h2>${t.tags}</h2>
<div class="tags">${tags.map((tag) => `<a href="#" data-action="hashtag" data-keyword="${escapeHtml(tag)}" data-testid="hashtag-${escapeHtml(tag)}">#${escapeHtml(tag)}</a>`).join('')}</div>
<nav class="links"><a href="#" data-action="shortcut" data-type="new">${t.newest}</a><a href="#" data-action="new-week" data-category-id="31">${t.newWeek}</a><a href="#" data-action="whats-next">${t.whatsNext}</a><a href="#" data-action="share">${t.share}</a></nav>
<button type="button" class="bag" data-action="bag" data-testid="bag">${t.bag}</button>`;
}

/**
 * Expects the heading as plain text and escapes it here, so callers must not escape it first. The
 * event page in render relies on this body starting with an h1 tag that has no attributes.
 */
function campaignBody(ctx, lang, heading, products) {
  return `<h1>${escapeHtml(heading)}</h1>
<ul class="cards">${products.map((product) => productCard(product, lang, heading)).join('\n')}</ul>
<button type="button" class="bag" data-action="bag">${textOf(lang).bag}</button>`;
}

/**
 * Picks the page by its path segments and returns its HTML, or null when nothing fits, which serve
 * turns into a 404. The length checks keep longer paths from matching: "events/spring/x" is no
 * event page. The product, order and gift builders may also return null, for an id they cannot
 * find.
 */
function render(ctx, rest, query, origin, headers = {}) {
  const { lang, segments } = splitLanguage(rest);
  const t = textOf(lang);
  const all = ctx.fixtures.products;
  const joined = segments.join('/');
  if (segments.length === 0) return page({ lang, title: t.home, body: homeBody(ctx, lang) });
  if (segments[0] === 'events' && segments[1] && segments.length === 2) {
    const title = eventTitle(segments[1], lang);
    // Only the first h1 tag is replaced, and that is the heading campaignBody writes. If that tag
    // gained an attribute, the text would no longer match and the event id would silently be
    // missing.
    const body = campaignBody(ctx, lang, title, all.slice(2, 6)).replace('<h1>', `<h1 data-event-id="${escapeHtml(query.id ?? '')}">`);
    return page({ lang, title, pageTitle: title, body });
  }
  if (joined === 'store/brandcollabs') return page({ lang, title: t.collabs, pageTitle: t.collabs, body: campaignBody(ctx, lang, t.collabs, all.slice(4, 8)) });
  // The third segment is optional and unused: "store/topcreators" and "store/topcreators/7" give
  // the same page.
  if (segments[0] === 'store' && segments[1] === 'topcreators' && segments.length <= 3) {
    return page({ lang, title: t.creators, pageTitle: t.creators, body: campaignBody(ctx, lang, t.creators, all.slice(0, 4)) });
  }
  if (segments[0] === 'store' && segments[1] === 'brand' && segments[2] === 'collabs' && segments[3] && segments.length === 4) {
    const heading = `${t.collabs} ${segments[3]}`;
    return page({ lang, title: heading, pageTitle: heading, body: campaignBody(ctx, lang, heading, all.slice(6, 10)) });
  }
  if (segments[0] === 'store' && segments[1] === 'product' && segments[2] === 'detail' && segments[3] && segments.length === 4) {
    // An id that is not a number becomes NaN, which equals no product id, so the lookup finds
    // nothing and the answer is a 404.
    return productPage(ctx, lang, Number(segments[3]), query, headers);
  }
  if (joined === 'cart') return webCartPage(ctx, lang, query, headers);
  if (segments[0] === 'order' && segments[1] === 'complete' && segments[2] && segments.length === 3) return completePage(ctx, lang, segments[2], query, origin);
  if (segments[0] === 'store' && segments[1] === 'gift' && segments[2] === 'download' && segments[3] && segments.length === 4) {
    return giftDownloadPage(ctx, lang, segments[3], query);
  }
  return null;
}

/**
 * Only Korean and English exist; giftDownloadPage uses the English texts for the other languages.
 * The sender's name goes into "from" as it is, so the result is escaped where it is written.
 */
const GIFT_TEXT = {
  ko: { title: '선물 받기', from: (name) => `${name}님이 보낸 선물`, name: '받는 사람 이름', phone: '휴대폰 번호', submit: '선물 확인하기', download: '선물 다운로드', mismatch: '받는 사람 정보가 일치하지 않아요.', refunded: '환불된 선물이에요.' },
  en: { title: 'Receive your gift', from: (name) => `A gift from ${name}`, name: 'Recipient name', phone: 'Mobile number', submit: 'Check the gift', download: 'Download the gift', mismatch: 'The recipient details do not match.', refunded: 'This gift was refunded.' },
};

/**
 * The page a gift's download link opens: the recipient gives the name and
 * number the sender entered, and gets the archive when both match.
 */
function giftDownloadPage(ctx, lang, orderId, query) {
  const order = giftOrder(ctx, orderId);
  if (!order) return null;
  const t = GIFT_TEXT[lang === 'ko' ? 'ko' : 'en'];
  // The page handles the first product of the order alone; the web checkout accepts a gift only
  // when it has exactly one product.
  const line = order.products[0];
  const product = ctx.fixtures.products.find((entry) => entry.id === line.productId) ?? {};
  const sender = ctx.auth.findMember(order.email)?.nickname ?? '';
  // The form submits by GET to this same address, so a field present in the query, even an empty
  // one, counts as an attempt. On the first visit neither is there, and no mismatch is shown.
  const asked = query.receiverName !== undefined || query.receiverPhone !== undefined;
  let answer = '';
  if (asked) {
    // The recipient is checked before the refund, so only someone whose details match learns that
    // the gift was refunded.
    if (!isRecipient(order, query.receiverName, query.receiverPhone)) answer = `<p class="banner" data-testid="gift-download-error">${t.mismatch}</p>`;
    else if (line.orderStatus === 'refundCompleted') answer = `<p class="banner" data-testid="gift-download-error">${t.refunded}</p>`;
    else answer = `<a class="banner" data-testid="gift-download-link" href="/demo-assets/archives/${line.productId}.zip" download>${t.download}</a>`;
  }
  const name = lang === 'ko' ? product.prodName : product.englishProdName;
  return page({
    lang,
    title: t.title,
    pageTitle: t.title,
    body: `<h1 data-testid="gift-download">${t.title}</h1>
<p data-testid="gift-download-from">${escapeHtml(t.from(sender))}</p>
<h2 data-testid="gift-download-product">${escapeHtml(name)}</h2>
<form method="get">
<p><label>${t.name}<br><input name="receiverName" data-testid="gift-download-name" value="${escapeHtml(query.receiverName ?? '')}" required></label></p>
<p><label>${t.phone}<br><input name="receiverPhone" type="tel" data-testid="gift-download-phone" value="${escapeHtml(query.receiverPhone ?? '')}" required></label></p>
<p><button type="submit" data-testid="gift-download-submit">${t.submit}</button></p>
</form>
${answer}`,
  });
}

/**
 * The web store's cart page opened by the bag's checkout: the products of the
 * address in its order, paid together with Seeds (the token is never shown).
 */
function webCartPage(ctx, lang, query, headers) {
  const member = memberOfToken(ctx, query.refreshToken);
  // Repeated ids are dropped and the order kept: "1002,1001,1002" gives 1002, then 1001. Ids with
  // no product are left out later, when the panel makes its quote.
  const productIds = productIdsOf(query.productIds);
  const title = checkoutTitle(lang, 'cart');
  // Without a member the panel is just the session notice. The "cart" value selects the cart's
  // test ids and travels in the form, so a refused payment is shown again under the cart title.
  const panel = checkoutPanel(ctx, lang, { member, productIds, refreshToken: String(query.refreshToken ?? ''), from: 'cart', headers });
  return page({ lang, title, pageTitle: title, body: `<h1 data-testid="web-cart">${title}</h1>\n${panel}` });
}

/**
 * The web store's product page opened by the app's hand-off: the product, and
 * for the member whose session the address carried, with isOpenPurchase=true
 * its checkout, with isOpenGift=true its gift sheet (the recipient filled in
 * where the address carries one).
 */
function productPage(ctx, lang, productId, query, headers) {
  const product = ctx.fixtures.products.find((entry) => entry.id === productId);
  if (!product) return null;
  const { name, brand, thumb } = productText(product, lang);
  const member = memberOfToken(ctx, query.refreshToken);
  // Only the exact text "true" counts, so "1" or a missing flag opens no sheet. When both flags
  // are true, the purchase wins.
  const from = String(query.isOpenPurchase) === 'true' ? 'product' : String(query.isOpenGift) === 'true' ? 'gift' : null;
  const head = `<section class="panel line"><img src="${escapeHtml(thumb)}" alt="${escapeHtml(name)}"><span class="what"><h1 data-testid="web-checkout-product">${escapeHtml(name)}</h1><span class="muted">${escapeHtml(brand)}</span></span></section>`;
  const refreshToken = String(query.refreshToken ?? '');
  const recipient = { receiverName: query.receiverName, receiverPhone: query.receiverPhone };
  // A function, so that the quote is worked out only when a sheet is shown. The recipient fields
  // may be undefined here; the panel writes those as empty, and ignores them for a purchase.
  const panel = () => checkoutPanel(ctx, lang, { member, productIds: [productId], refreshToken, from, headers, recipient });
  const sheet =
    from === 'product'
      ? `<h2 data-testid="web-checkout-sheet">${checkoutTitle(lang, from)}</h2>\n${panel()}`
      : from === 'gift'
        ? `<section data-testid="web-gift-sheet"><h2>${checkoutTitle(lang, from)}</h2>\n${panel()}</section>`
        : `<p class="muted" data-testid="web-checkout-session">${member ? escapeHtml(member.email) : ''}</p>`;
  return page({ lang, title: name, pageTitle: name, body: `${head}\n${sheet}` });
}

/**
 * Puts lang into the html attribute as given, so the route narrows it to ko or en first.
 */
function guidePage(lang) {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>Guide</title><style>body{font-family:${fontStack(lang)}}</style></head><body><h1>${lang === 'ko' ? '이용 가이드' : 'Usage guide'}</h1></body></html>`;
}

export default function register(router, ctx) {
  // The handlers below read ctx.state.webPages without checking that it exists, so this state has
  // to be registered.
  ctx.addState('webPages', () => ({ faultStatus: 0 }));

  router.control.post('/web-fault', (req, { ok, fail }) => {
    const status = Number(req.body?.status ?? 0);
    // A missing status counts as 0 and clears the fault. "503" is accepted as 503, while 200, 302,
    // 600 and "abc" are refused and leave the earlier setting in place.
    if (!Number.isInteger(status) || (status !== 0 && (status < 400 || status > 599))) return fail(400, -1, 'status must be 0 or an HTTP error status');
    ctx.state.webPages.faultStatus = status;
    return ok({ faultStatus: status });
  });

  const serve = (req) => {
    // Checked before render, so even an unknown address gets the fault status instead of a 404.
    // The script, font and guide routes do not pass through serve and keep answering.
    if (ctx.state.webPages.faultStatus) return { status: ctx.state.webPages.faultStatus, headers: HTML, body: '<!doctype html><title>Unavailable</title><p>The store is unavailable.</p>' };
    // The plain /web route has no rest, and the empty path gives the Korean home page.
    const html = render(ctx, req.params.rest ?? '', req.query ?? {}, req.origin, req.headers);
    if (!html) return { status: 404, headers: HTML, body: '<!doctype html><title>Not found</title><p>No such page.</p>' };
    return { headers: HTML, body: html };
  };

  router.site.get('/web/store.js', () => ({ headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }, body: STORE_SCRIPT }));
  router.site.get('/web/fonts/:name', (req) => fontAnswer(req.params.name) ?? { status: 404, headers: HTML, body: '<!doctype html><title>Not found</title><p>No such font.</p>' });
  router.site.get('/web', serve);
  router.site.get('/web/*', serve);
  router.site.get('/guide/:lang/customer', (req) => ({ headers: HTML, body: guidePage(req.params.lang === 'ko' ? 'ko' : 'en') }));
}
