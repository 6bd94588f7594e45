// Which currency a shopper pays in, as the server knows it, and money written
// as the app writes it.
//
// The app names the phone store's currency in the "quorvella-currency" header
// of its requests once the store has priced its tiers; the server keeps the
// last one each member sent. The web store's pages price in that currency;
// before the server has seen one they go by the region of the shopper's
// browser (its first Accept-Language tag), and without either they show
// Seeds alone, never a currency the shopper does not pay in.

import { KRW_PER_UNIT } from '../routes/prices.mjs';

const CURRENCY_HEADER = 'quorvella-currency';
// The storefront currency of a region, as the simulated store gives it.
const REGION_CURRENCY = { KR: 'KRW', US: 'USD', JP: 'JPY', TH: 'THB' };

const known = (currency) => Object.hasOwn(KRW_PER_UNIT, currency);

/** Remembers the store currency an API request of a member names. */
export function noteShopperCurrency(ctx, request) {
  const currency = String(request.headers[CURRENCY_HEADER] ?? '').toUpperCase();
  if (!known(currency)) return;
  const member = ctx.auth.memberOfRequest(request);
  if (!member) return;
  ctx.state.shopperCurrencies ??= {};
  ctx.state.shopperCurrencies[member.email] = currency;
}

/** The first language tag of an Accept-Language header ("ja-JP"), or null. */
export function browserTagOf(headers) {
  const first = String(headers?.['accept-language'] ?? '').split(',')[0]?.split(';')[0]?.trim();
  return first && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(first) ? first : null;
}

/** The currency of a language tag's region ("en-US" gives USD), or null. */
export function regionCurrencyOf(tag) {
  const region = (tag ?? '').split('-').slice(1).find((part) => /^[A-Za-z]{2}$/.test(part));
  return (region && REGION_CURRENCY[region.toUpperCase()]) || null;
}

/** The currency the member pays in: the store's the app named, else the browser's region's, else null. */
export function shopperCurrency(ctx, member, headers) {
  const noted = member ? ctx.state.shopperCurrencies?.[member.email] : undefined;
  if (noted) return noted;
  return regionCurrencyOf(browserTagOf(headers));
}

/** An amount as the app writes it on a device of this tag: the tag's currency format, won in Korean as "5,000원". */
export function moneyText(amount, currency, tag) {
  let text;
  try {
    text = new Intl.NumberFormat(tag, { style: 'currency', currency }).format(amount);
  } catch {
    text = `${amount} ${currency}`;
  }
  return currency === 'KRW' && tag === 'ko-KR' ? `${text.replace('₩', '').trim()}원` : text;
}
