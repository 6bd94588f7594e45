// The store's web app that the app's web view shows: the home page in each
// language ("/web" Korean, "/web/en", "/web/ja", "/web/th", "/web/zh"),
// event pages, the brand-collaboration and top-creator pages. Each page
// speaks the app bridge through /web/store.js.
//
// Test control: POST /__demo/web-fault {status} makes every page answer that
// HTTP status (0 or none: pages answer again); /__demo/reset clears it.

import { readFileSync } from 'node:fs';

import { fontAnswer, fontFaceCss, fontStack } from '../lib/webFonts.mjs';

import { giftOrder, isRecipient } from './presents.mjs';

const STORE_SCRIPT = readFileSync(new URL('../web/store.js', import.meta.url), 'utf8');
const LANGUAGES = ['en', 'ja', 'th', 'zh'];
const HTML = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

const TEXT = {
  ko: { home: '쿼벨라 스토어', best: '오늘의 인기', tags: '해시태그', bag: '쇼핑백', add: '+ 담기', event: '이벤트', collabs: '브랜드 콜라보', creators: '톱 크리에이터' },
  en: { home: 'Quorvella Store', best: 'Popular today', tags: 'Hashtags', bag: 'Bag', add: '+ Bag', event: 'Event', collabs: 'Brand collaborations', creators: 'Top creators' },
  ja: { home: 'クォーベラ ストア', best: '今日の人気', tags: 'ハッシュタグ', bag: 'カート', add: '+ カート', event: 'イベント', collabs: 'ブランドコラボ', creators: 'トップクリエイター' },
  zh: { home: 'Quorvella 商店', best: '今日热门', tags: '话题标签', bag: '购物车', add: '+ 购物车', event: '活动', collabs: '品牌联名', creators: '人气创作者' },
  th: { home: 'Quorvella Store', best: 'ยอดนิยมวันนี้', tags: 'แฮชแท็ก', bag: 'ตะกร้า', add: '+ ตะกร้า', event: 'กิจกรรม', collabs: 'คอลแลบแบรนด์', creators: 'ครีเอเตอร์ยอดนิยม' },
};

const escapeHtml = (value) =>
  String(value ?? '').replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

function splitLanguage(rest) {
  const segments = rest.split('/').filter(Boolean);
  if (LANGUAGES.includes(segments[0])) return { lang: segments[0], segments: segments.slice(1) };
  return { lang: 'ko', segments };
}

function productCard(product, lang, section) {
  const name = lang === 'ko' ? product.prodName : product.englishProdName;
  const brand = lang === 'ko' ? product.brandName : product.englishBrandName;
  const thumb = lang === 'ko' ? product.thumb : product.globalThumb;
  const prefetch = { id: product.id, prodName: product.prodName, englishProdName: product.englishProdName, thumb: product.thumb, globalThumb: product.globalThumb, price: product.price };
  return `<li class="card" data-product-id="${product.id}" data-carted="${product.carted ? 'true' : 'false'}" data-prefetch="${escapeHtml(JSON.stringify(prefetch))}">
  <a href="#" data-action="product" data-section="${escapeHtml(section)}" data-testid="product-${product.id}"><img src="${escapeHtml(thumb)}" alt="" width="96" height="96"><span class="name">${escapeHtml(name)}</span></a>
  <a href="#" class="brand" data-action="brand" data-seller-id="${product.sellerId}">${escapeHtml(brand)}</a>
  <span class="price">${Number(product.price).toLocaleString('en-US')} KRW</span>
  <button data-action="cart" data-testid="cart-${product.id}">${product.carted ? '✓' : (TEXT[lang] ?? TEXT.en).add}</button>
</li>`;
}

function page({ lang, title, pageTitle, body }) {
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${fontFaceCss()}
button,input{font-family:inherit}
body{font-family:${fontStack(lang)};margin:0;padding:12px 16px 40px;color:#222;background:#fff}
h1{font-size:20px;margin:4px 0 12px}h2{font-size:16px;margin:18px 0 8px}
.banner{display:block;padding:16px;border-radius:10px;background:#ffe3e3;color:#c22;text-decoration:none;font-weight:700;margin-bottom:8px}
.cards{list-style:none;padding:0;margin:0;display:grid;grid-template-columns:repeat(auto-fill,minmax(160px,1fr));gap:12px}
.card a{color:inherit;text-decoration:none}.card img{width:100%;height:auto;border-radius:8px;background:#f2f2f2}
.card .name{display:block;font-size:13px;font-weight:600}.card .brand{font-size:12px;color:#888}.card .price{display:block;font-size:12px}
.card button{margin-top:4px;border:1px solid #ddd;border-radius:6px;background:#fff;padding:4px 8px}
.card[data-carted=true] button{background:#222;color:#fff}
.tags a{display:inline-block;margin:0 6px 6px 0;padding:4px 10px;border-radius:14px;background:#f2f2f2;color:#444;text-decoration:none;font-size:13px}
.bag{position:fixed;right:16px;bottom:16px;border:0;border-radius:20px;background:#ff4b4b;color:#fff;padding:10px 16px;font-weight:700}
.meta{font-size:11px;color:#aaa}
</style></head>
<body data-page-title="${escapeHtml(pageTitle ?? '')}" data-lang="${lang}">
${body}
<p class="meta" id="price-tiers">Price list: waiting</p>
<p class="meta" id="app-globals"></p>
<script src="/web/store.js"></script>
</body></html>`;
}

function homeBody(ctx, lang) {
  const t = (TEXT[lang] ?? TEXT.en);
  const products = ctx.fixtures.products.slice(0, 6);
  const tags = [...new Set(ctx.fixtures.products.flatMap((product) => product.hashtag ?? []))].slice(0, 6);
  return `<h1>${t.home}</h1>
<a href="#" class="banner" data-action="banner" data-title="brandcollabs" data-url="quorvella://store/brandcollabs" data-testid="banner-collabs">${t.collabs}</a>
<a href="#" class="banner" data-action="banner" data-title="event" data-url="quorvella://events/spring" data-testid="banner-event">${t.event}</a>
<h2><a href="#" data-action="today">${t.best}</a></h2>
<ul class="cards">${products.map((product) => productCard(product, lang, 'home_best')).join('\n')}</ul>
<h2>${t.tags}</h2>
<div class="tags">${tags.map((tag) => `<a href="#" data-action="hashtag" data-keyword="${escapeHtml(tag)}" data-testid="hashtag-${escapeHtml(tag)}">#${escapeHtml(tag)}</a>`).join('')}</div>
<p><a href="#" data-action="shortcut" data-type="new">New</a> · <a href="#" data-action="new-week" data-category-id="31">New this week</a> · <a href="#" data-action="whats-next">What's next?</a> · <a href="#" data-action="share">Share</a></p>
<button class="bag" data-action="bag" data-testid="bag">${t.bag}</button>`;
}

function campaignBody(ctx, lang, heading, products) {
  return `<h1>${escapeHtml(heading)}</h1>
<ul class="cards">${products.map((product) => productCard(product, lang, heading)).join('\n')}</ul>
<button class="bag" data-action="bag">${(TEXT[lang] ?? TEXT.en).bag}</button>`;
}

function render(ctx, rest, query) {
  const { lang, segments } = splitLanguage(rest);
  const t = (TEXT[lang] ?? TEXT.en);
  const all = ctx.fixtures.products;
  const joined = segments.join('/');
  if (segments.length === 0) return page({ lang, title: t.home, body: homeBody(ctx, lang) });
  if (segments[0] === 'events' && segments[1]) {
    const title = segments[1];
    const idLine = query.id ? `<p class="meta" id="event-id">id ${escapeHtml(query.id)}</p>` : '';
    return page({ lang, title, pageTitle: title, body: campaignBody(ctx, lang, `${t.event}: ${title}`, all.slice(2, 6)) + idLine });
  }
  if (joined === 'store/brandcollabs') return page({ lang, title: t.collabs, pageTitle: t.collabs, body: campaignBody(ctx, lang, t.collabs, all.slice(4, 8)) });
  if (segments[0] === 'store' && segments[1] === 'topcreators' && segments.length <= 3) {
    return page({ lang, title: t.creators, pageTitle: t.creators, body: campaignBody(ctx, lang, t.creators, all.slice(0, 4)) });
  }
  if (segments[0] === 'store' && segments[1] === 'brand' && segments[2] === 'collabs' && segments[3] && segments.length === 4) {
    const heading = `${t.collabs} ${segments[3]}`;
    return page({ lang, title: heading, pageTitle: heading, body: campaignBody(ctx, lang, heading, all.slice(6, 10)) });
  }
  if (segments[0] === 'store' && segments[1] === 'product' && segments[2] === 'detail' && segments[3] && segments.length === 4) {
    return checkoutPage(ctx, lang, Number(segments[3]), query);
  }
  if (joined === 'cart') return webCartPage(ctx, lang, query);
  if (segments[0] === 'store' && segments[1] === 'gift' && segments[2] === 'download' && segments[3] && segments.length === 4) {
    return giftDownloadPage(ctx, lang, segments[3], query);
  }
  return null;
}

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
  const line = order.products[0];
  const product = ctx.fixtures.products.find((entry) => entry.id === line.productId) ?? {};
  const sender = ctx.auth.findMember(order.email)?.nickname ?? '';
  const asked = query.receiverName !== undefined || query.receiverPhone !== undefined;
  let answer = '';
  if (asked) {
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
 * address in its order, and whose session it carried (the token is never shown).
 */
function webCartPage(ctx, lang, query) {
  const korean = lang === 'ko';
  const member = ctx.auth.verifyRefreshToken(String(query.refreshToken ?? ''));
  const who = member ? `${korean ? '로그인' : 'Signed in as'} ${escapeHtml(member.email)}` : korean ? '로그인 정보 없음' : 'No session received';
  const ids = String(query.productIds ?? '')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
  const products = ids.map((id) => ctx.fixtures.products.find((entry) => entry.id === id)).filter(Boolean);
  const title = korean ? '장바구니 결제' : 'Cart checkout';
  const rows = products
    .map((product) => `<li data-testid="web-cart-line" data-product-id="${product.id}">${escapeHtml(korean ? product.prodName : product.englishProdName)}</li>`)
    .join('\n');
  return page({
    lang,
    title,
    pageTitle: title,
    body: `<h1 data-testid="web-cart">${title}</h1>
<p data-testid="web-cart-session">${who}</p>
<ol>${rows}</ol>`,
  });
}

/**
 * The web store's product page opened by the app's hand-off: the product, and
 * whose session the address carried (the token itself is never shown).
 */
function checkoutPage(ctx, lang, productId, query) {
  const product = ctx.fixtures.products.find((entry) => entry.id === productId);
  if (!product) return null;
  const korean = lang === 'ko';
  const member = ctx.auth.verifyRefreshToken(String(query.refreshToken ?? ''));
  const who = member ? `${korean ? '로그인' : 'Signed in as'} ${escapeHtml(member.email)}` : korean ? '로그인 정보 없음' : 'No session received';
  const open = String(query.isOpenPurchase) === 'true';
  const openGift = String(query.isOpenGift) === 'true';
  const name = korean ? product.prodName : product.englishProdName;
  return page({
    lang,
    title: name,
    pageTitle: name,
    body: `<h1 data-testid="web-checkout-product">${escapeHtml(name)}</h1>
<p data-testid="web-checkout-session">${who}</p>
${open ? `<section data-testid="web-checkout-sheet" class="banner">${korean ? '결제하기 (데모 웹 스토어)' : 'Checkout (demo web store)'}</section>` : ''}
${openGift ? `<section data-testid="web-gift-sheet" class="banner">${korean ? '선물하기 (데모 웹 스토어)' : 'Send as a gift (demo web store)'}</section>` : ''}`,
  });
}

function guidePage(lang) {
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>Guide</title><style>body{font-family:${fontStack(lang)}}</style></head><body><h1>${lang === 'ko' ? '이용 가이드' : 'Usage guide'}</h1></body></html>`;
}

export default function register(router, ctx) {
  ctx.addState('webPages', () => ({ faultStatus: 0 }));

  router.control.post('/web-fault', (req, { ok, fail }) => {
    const status = Number(req.body?.status ?? 0);
    if (!Number.isInteger(status) || (status !== 0 && (status < 400 || status > 599))) return fail(400, -1, 'status must be 0 or an HTTP error status');
    ctx.state.webPages.faultStatus = status;
    return ok({ faultStatus: status });
  });

  const serve = (req) => {
    if (ctx.state.webPages.faultStatus) return { status: ctx.state.webPages.faultStatus, headers: HTML, body: '<!doctype html><title>Unavailable</title><p>The store is unavailable.</p>' };
    const html = render(ctx, req.params.rest ?? '', req.query ?? {});
    if (!html) return { status: 404, headers: HTML, body: '<!doctype html><title>Not found</title><p>No such page.</p>' };
    return { headers: HTML, body: html };
  };

  router.site.get('/web/store.js', () => ({ headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }, body: STORE_SCRIPT }));
  router.site.get('/web/fonts/:name', (req) => fontAnswer(req.params.name) ?? { status: 404, headers: HTML, body: '<!doctype html><title>Not found</title><p>No such font.</p>' });
  router.site.get('/web', serve);
  router.site.get('/web/*', serve);
  router.site.get('/guide/:lang/customer', (req) => ({ headers: HTML, body: guidePage(req.params.lang === 'ko' ? 'ko' : 'en') }));
}
