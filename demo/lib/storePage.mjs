// The shell of the store's web pages (home, events, campaigns, checkout, the
// gift download page): the app's colours and fonts, a top bar with the
// store's name, product cards, and money written as the store writes it.

import { fontFaceCss, fontStack } from './webFonts.mjs';

/**
 * Korean is left out here although TEXT and LOCALE_TAGS both have an entry for it, so a loop over
 * this list covers only the other four languages.
 */
export const LANGUAGES = ['en', 'ja', 'th', 'zh'];

/**
 * Each language carries the same keys. The fallback in textOf swaps the whole table, not single
 * keys, so a key added to one language only would print as "undefined" where a template inserts it
 * directly.
 */
export const TEXT = {
  ko: { home: '쿼벨라 스토어', best: '오늘의 인기', tags: '해시태그', bag: '쇼핑백', add: '+ 담기', inBag: '✓ 담김', free: '무료', event: '이벤트', collabs: '브랜드 콜라보', creators: '톱 크리에이터', newest: '신상품', newWeek: '이번 주 신상품', whatsNext: '다음에 볼 것', share: '공유하기' },
  en: { home: 'Quorvella Store', best: 'Popular today', tags: 'Hashtags', bag: 'Bag', add: '+ Bag', inBag: '✓ In bag', free: 'Free', event: 'Event', collabs: 'Brand collaborations', creators: 'Top creators', newest: 'New', newWeek: 'New this week', whatsNext: "What's next?", share: 'Share' },
  ja: { home: 'クォーベラ ストア', best: '今日の人気', tags: 'ハッシュタグ', bag: 'カート', add: '+ カート', inBag: '✓ カート済み', free: '無料', event: 'イベント', collabs: 'ブランドコラボ', creators: 'トップクリエイター', newest: '新着', newWeek: '今週の新着', whatsNext: '次のおすすめ', share: '共有' },
  zh: { home: 'Quorvella 商店', best: '今日热门', tags: '话题标签', bag: '购物车', add: '+ 购物车', inBag: '✓ 已加入', free: '免费', event: '活动', collabs: '品牌联名', creators: '人气创作者', newest: '新品', newWeek: '本周新品', whatsNext: '接下来看什么', share: '分享' },
  th: { home: 'Quorvella Store', best: 'ยอดนิยมวันนี้', tags: 'แฮชแท็ก', bag: 'ตะกร้า', add: '+ ตะกร้า', inBag: '✓ ในตะกร้า', free: 'ฟรี', event: 'กิจกรรม', collabs: 'คอลแลบแบรนด์', creators: 'ครีเอเตอร์ยอดนิยม', newest: 'มาใหม่', newWeek: 'มาใหม่สัปดาห์นี้', whatsNext: 'ดูอะไรต่อดี', share: 'แชร์' },
};

/**
 * An unknown code such as "fr" gets the complete English table, in step with localeOf, which gives
 * "en-US" for it.
 */
export const textOf = (lang) => TEXT[lang] ?? TEXT.en;

const LOCALE_TAGS = { ko: 'ko-KR', en: 'en-US', ja: 'ja-JP', zh: 'zh-CN', th: 'th-TH' };
export const localeOf = (lang) => LOCALE_TAGS[lang] ?? 'en-US';

/**
 * Null and undefined become empty text. Both quote characters are replaced, so the result fits
 * inside attributes as well as between tags. The single pass matters: the ampersands it writes are
 * not escaped a second time. Escaping a value twice would show the entities to the shopper.
 */
export const escapeHtml = (value) =>
  String(value ?? '').replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

/** Won as the page's language writes it ("5,000원" in Korean, "₩5,000" elsewhere). */
export function formatKrw(amount, lang) {
  // Grouping is fixed to en-US, so 5000 gives "5,000" whatever the server's own locale is. A null
  // or missing amount counts as 0.
  const number = Number(amount ?? 0).toLocaleString('en-US');
  return lang === 'ko' ? `${number}원` : `₩${number}`;
}

/** A product's name, brand and cover in the page's language. */
export function productText(product, lang) {
  // Only the exact code "ko" selects the Korean fields; every other value takes the English ones,
  // which agrees with the fallback in textOf.
  const korean = lang === 'ko';
  // Only the cover falls back to the other language, and with || an empty string falls through
  // too. A missing name or brand stays undefined, which escapeHtml later turns into empty text.
  return {
    name: korean ? product.prodName : product.englishProdName,
    brand: korean ? product.brandName : product.englishBrandName,
    thumb: (korean ? product.thumb : product.globalThumb) || product.thumb || product.globalThumb || '',
  };
}

/**
 * A product card. The price reads in won until the app sends its store's price
 * list; the page then writes the sale tier's price in the store's currency.
 */
export function productCard(product, lang, section) {
  const t = textOf(lang);
  const { name, brand, thumb } = productText(product, lang);
  // Carries both languages' names and covers as stored, not the ones picked for this page. The
  // JSON is escaped below because it sits in a double-quoted attribute; the browser undoes the
  // escaping, so the attribute's value reads back as valid JSON.
  const prefetch = { id: product.id, prodName: product.prodName, englishProdName: product.englishProdName, thumb: product.thumb, globalThumb: product.globalThumb, price: product.price };
  // A price id of 1 (the number, not the string) overrides the rest of the pricing: no discount
  // badge, both tier attributes empty, and the word for free in place of product.price.
  const free = product.priceId === 1;
  const tier = product.salePriceTier?.aosPriceTier?.tier ?? '';
  // Without an iOS tier the Android one serves for both attributes; with neither, both are empty.
  const iosTier = product.salePriceTier?.iosPriceTier?.tier ?? tier;
  // A missing or zero rate fails the comparison and leaves the badge out; a rate of 30 on a paid
  // product shows "30%".
  const discount = !free && product.discountRate > 0 ? `<span class="discount">${product.discountRate}%</span>` : '';
  // The bag state is written twice, as data-carted, which STYLE uses to colour the button, and as
  // the button's label, so a change has to update both. The button holds both labels as data, so
  // switching needs no translation table.
  return `<li class="card" data-product-id="${product.id}" data-carted="${product.carted ? 'true' : 'false'}" data-prefetch="${escapeHtml(JSON.stringify(prefetch))}">
  <a href="#" data-action="product" data-section="${escapeHtml(section)}" data-testid="product-${product.id}"><img src="${escapeHtml(thumb)}" alt="${escapeHtml(name)}" width="96" height="96"><span class="name">${escapeHtml(name)}</span></a>
  <a href="#" class="brand" data-action="brand" data-seller-id="${product.sellerId}">${escapeHtml(brand)}</a>
  <span class="price">${discount}<span class="amount" data-testid="price-${product.id}" data-tier="${free ? '' : escapeHtml(tier)}" data-ios-tier="${free ? '' : escapeHtml(iosTier)}">${free ? t.free : formatKrw(product.price, lang)}</span></span>
  <button type="button" data-action="cart" data-testid="cart-${product.id}" data-add="${escapeHtml(t.add)}" data-in-bag="${escapeHtml(t.inBag)}">${product.carted ? t.inBag : t.add}</button>
</li>`;
}

/**
 * The body rule sets no font family because page() adds one per language just before this text.
 * The bar hides only under an "in-app" class, which page() does not write itself. The bottom
 * padding of main keeps the last content clear of the fixed bag button. At the full 960px, main
 * has 928px inside its padding, which fits five card columns of at least 150px with 12px gaps.
 */
const STYLE = `
button,input{font-family:inherit}
button,input,select{font-size:inherit}
select{font-family:inherit}
*{box-sizing:border-box}
body{margin:0;color:#111111;background:#f9f9f9;font-size:14px;line-height:1.45;-webkit-font-smoothing:antialiased}
a{color:inherit;text-decoration:none}
.top{position:sticky;top:0;z-index:2;display:flex;align-items:center;gap:8px;height:52px;padding:0 16px;background:#FFFFFF;border-bottom:1px solid #E8E8E8}
.top .mark{width:22px;height:22px;border-radius:7px;background:#FF4C6C}
.top .store{font-weight:700;font-size:16px}
.in-app .top{display:none}
main{max-width:960px;margin:0 auto;padding:16px 16px 88px}
h1{font-size:20px;font-weight:700;margin:4px 0 16px}
h2{font-size:16px;font-weight:700;margin:24px 0 10px}
.banner{display:block;padding:16px;border-radius:12px;background:#FFF2F4;color:#FF4C6C;font-weight:700;margin-bottom:8px}
.banner.warn{background:#FFF2F4;color:#FF3B30}
.cards{list-style:none;padding:0;margin:0;display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:16px 12px}
.card{display:flex;flex-direction:column;gap:2px}
.card img{display:block;width:100%;height:auto;aspect-ratio:1;object-fit:cover;border-radius:8px;background:#F2F2F2;margin-bottom:6px}
.card .name{display:block;font-size:13px;font-weight:700;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.card .brand{font-size:12px;color:#6B6B6B}
.card .price{font-size:13px;font-weight:700}
.discount{color:#FF4C6C;margin-right:4px}
.card button{align-self:flex-start;margin-top:6px;border:1px solid #D7D7D7;border-radius:8px;background:#FFFFFF;color:#454545;padding:5px 10px;font-size:12px;cursor:pointer}
.card[data-carted=true] button{border-color:#FF4C6C;color:#FF4C6C;background:#FFF2F4}
.tags{display:flex;flex-wrap:wrap;gap:6px}
.tags a{padding:5px 12px;border-radius:16px;background:#FFFFFF;border:1px solid #E8E8E8;color:#454545;font-size:13px}
.links{display:flex;flex-wrap:wrap;gap:8px;margin-top:24px}
.links a{padding:8px 12px;border-radius:8px;background:#FFFFFF;border:1px solid #E8E8E8;font-size:13px}
.bag{position:fixed;right:16px;bottom:16px;border:0;border-radius:24px;background:#FF4C6C;color:#FFFFFF;padding:12px 20px;font-weight:700;box-shadow:0 2px 8px rgba(0,0,0,.15);cursor:pointer}
.panel{background:#FFFFFF;border-radius:12px;padding:16px;margin-bottom:12px}
.muted{color:#6B6B6B;font-size:13px}
.lines{list-style:none;margin:0;padding:0}
.line{display:flex;gap:12px;align-items:center;padding:10px 0;border-bottom:1px solid #F2F2F2}
.line:last-child{border-bottom:0}
.line img{width:64px;height:64px;border-radius:8px;object-fit:cover;background:#F2F2F2;flex:none}
.line .what{flex:1;min-width:0}
.line .name{font-weight:700;display:block}
.line .owned{color:#9E9E9E;font-size:12px}
.sum{display:flex;justify-content:space-between;padding:6px 0}
.sum.total{border-top:1px solid #E8E8E8;margin-top:6px;padding-top:12px;font-weight:700;font-size:16px}
.sum .blue{color:#4070F5}
label.field{display:block;margin:8px 0}
select,input[type=text],input[type=tel],input:not([type]){width:100%;margin-top:4px;padding:10px 12px;border:1px solid #D7D7D7;border-radius:8px;background:#FFFFFF}
.primary{display:block;width:100%;margin-top:12px;padding:14px;border:0;border-radius:8px;background:#FF4C6C;color:#FFFFFF;font-weight:700;font-size:16px;text-align:center;cursor:pointer}
.primary[disabled]{background:#C3C3C3;cursor:default}
.secondary{display:block;width:100%;margin-top:8px;padding:12px;border:1px solid #D7D7D7;border-radius:8px;background:#FFFFFF;color:#454545;text-align:center}
`;

/**
 * Titles are escaped here, but body is inserted as it is, so callers must pass finished HTML whose
 * values are already escaped, as productCard returns it. The lang value also goes in unchanged and
 * should be a plain language code.
 */
export function page({ lang, title, pageTitle, body }) {
  // The script tag stands after main and loads without defer, so the elements in body already
  // exist when it runs. A missing pageTitle leaves an empty attribute.
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${fontFaceCss()}
body{font-family:${fontStack(lang)};}
${STYLE}
</style></head>
<body data-page-title="${escapeHtml(pageTitle ?? '')}" data-lang="${lang}" data-locale="${localeOf(lang)}">
<header class="top"><span class="mark" aria-hidden="true"></span><span class="store">${escapeHtml(textOf(lang).home)}</span></header>
<main>
${body}
</main>
<script src="/web/store.js"></script>
</body></html>`;
}
