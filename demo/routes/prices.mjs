// Price tables: GET /prices (which store tier is the list price of each
// priceId) and GET /price-tier (the price of each of the 73 tiers), both in the
// currency of the "quorvella-currency" header (KRW when it is missing).

// Demo exchange rates: KRW per unit of the currency.
export const KRW_PER_UNIT = { KRW: 1, USD: 1400, JPY: 9.3, THB: 40, EUR: 1500, GBP: 1780 };

/** The tier prices in a currency, rising with the tier like the KRW table; null for a currency the demo has no rate of. */
export function tierPrices(tiers, currency) {
  if (!(currency in KRW_PER_UNIT)) return null;
  if (currency === 'KRW') return tiers.map(({ tier, price }) => ({ tier, price }));
  const step = currency === 'JPY' ? 10 : 1;
  let previous = 0;
  return tiers.map(({ tier, price }) => {
    const whole = Math.max(previous + step, Math.round(price / KRW_PER_UNIT[currency] / step) * step);
    previous = whole;
    // Store prices end in .99 in currencies with cents.
    return { tier, price: currency === 'JPY' ? whole : Number((whole - 0.01).toFixed(2)) };
  });
}

function currencyOf(req) {
  return String(req.headers['quorvella-currency'] ?? 'KRW').toUpperCase();
}

export default function register(router, ctx) {
  router.get('/prices', (req, { list, fail }) => {
    const currency = currencyOf(req);
    if (!(currency in KRW_PER_UNIT)) return fail(400, -1, `The demo server has no prices in ${currency}`);
    return list(structuredClone(ctx.fixtures.prices));
  });

  router.get('/price-tier', (req, { list, fail }) => {
    const currency = currencyOf(req);
    if (!(currency in KRW_PER_UNIT)) return fail(400, -1, `The demo server has no prices in ${currency}`);
    return list(tierPrices(ctx.fixtures.priceTiers, currency));
  });
}
