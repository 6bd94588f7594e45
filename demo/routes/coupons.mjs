// Coupons: the member's coupons (GET /coupons), the coupons that fit a
// product (GET /coupons/available), redeeming a code (POST /coupons), and
// ctx.coupons.take, with which the Seed order checks and spends a coupon.

export const CODE_DUPLICATE_COUPON = 13002;
export const CODE_INVALID_COUPON = 13003;
export const CODE_COUPON_NOT_USABLE = 13004;

const DAY = 86400000;

/** Coupon codes the demo accepts, each once per member. */
const CODES = {
  WELCOME1000: { name: 'Welcome coupon', discount: 1000, minOrderPrice: 3000 },
  QUORVELLA500: { name: '500 off anything', discount: 500, minOrderPrice: null },
};

function startingCoupons(now) {
  const at = (days) => new Date(now + days * DAY).toISOString();
  return {
    'member@quorvella.test': [
      { couponId: 301, name: 'Spring coupon', discount: 1000, minOrderPrice: 3000, expireDate: at(30), platform: 'APP' },
      { couponId: 302, name: 'Web store coupon', discount: 2000, minOrderPrice: 5000, expireDate: at(30), platform: 'WEB' },
      { couponId: 303, name: 'Last month', discount: 500, minOrderPrice: 1000, expireDate: at(-3), platform: 'APP' },
    ],
    'member.ko@quorvella.test': [
      { couponId: 401, name: '신규 회원 쿠폰', discount: 1000, minOrderPrice: 3000, expireDate: at(30), platform: 'APP' },
      { couponId: 402, name: '조건 없는 500원 쿠폰', discount: 500, minOrderPrice: null, expireDate: at(30), platform: 'APP' },
      { couponId: 403, name: '웹 전용 쿠폰', discount: 2000, minOrderPrice: 5000, expireDate: at(30), platform: 'WEB' },
    ],
  };
}

export default function register(router, ctx) {
  ctx.addState('coupons', () => startingCoupons(Date.now()));
  ctx.addState('couponCounter', () => ({ next: 500 }));

  const now = () => ctx.clock.now();
  const listOf = (member) => (ctx.state.coupons[member.email] ??= []);
  const usable = (coupon) => !coupon.usedAt && Date.parse(coupon.expireDate) > now();
  const publicRecord = ({ usedAt, code, ...coupon }) => coupon;
  const syncCount = (member) => {
    member.dashboard.couponCount = listOf(member).filter(usable).length;
  };

  ctx.coupons = {
    /**
     * Checks (and unless dryRun spends) a member's coupon for a KRW price.
     * No coupon: {discount: 0}. A coupon that does not apply: {error: [code, message]}.
     * The web store (web) also takes the coupons marked "WEB".
     */
    take(member, couponId, price, { dryRun = false, web = false } = {}) {
      if (couponId === undefined || couponId === null || couponId === '') return { discount: 0 };
      const coupon = listOf(member).find((entry) => String(entry.couponId) === String(couponId));
      if (!coupon || !usable(coupon)) return { error: [CODE_COUPON_NOT_USABLE, 'This coupon cannot be used.'] };
      if (coupon.platform === 'WEB' && !web) return { error: [CODE_COUPON_NOT_USABLE, 'This coupon can only be used on the web store.'] };
      const minimum = Number(coupon.minOrderPrice ?? 0);
      if (price < minimum) return { error: [CODE_COUPON_NOT_USABLE, 'The order is below the coupon minimum.'] };
      const discount = Math.min(coupon.discount, price);
      if (discount <= 0) return { error: [CODE_COUPON_NOT_USABLE, 'This coupon gives no discount here.'] };
      if (!dryRun) {
        coupon.usedAt = new Date(now()).toISOString();
        syncCount(member);
      }
      return { discount };
    },
  };

  /** The member's coupons that can be used now (the web store's checkout lists them). */
  ctx.coupons.usableOf = (member) => listOf(member).filter(usable).map(publicRecord);

  router.get('/coupons', (req, { ok }) => {
    const member = ctx.auth.requireMember(req);
    const list = listOf(member);
    return ok({ items: { available: list.filter(usable).map(publicRecord), unAvailable: list.filter((c) => !usable(c)).map(publicRecord) } });
  });

  router.get('/coupons/available', (req, { list }) => {
    const member = ctx.auth.requireMember(req);
    return list(listOf(member).filter(usable).map(publicRecord));
  });

  router.post('/coupons', (req, { ok, fail }) => {
    const member = ctx.auth.requireMember(req);
    const code = String(req.body?.couponCode ?? '').trim().toUpperCase();
    const template = CODES[code];
    if (!template) return fail(400, CODE_INVALID_COUPON, 'This coupon code is not valid.');
    const list = listOf(member);
    if (list.some((coupon) => coupon.code === code)) return fail(400, CODE_DUPLICATE_COUPON, 'This coupon code is already registered.');
    const couponId = ctx.state.couponCounter.next;
    ctx.state.couponCounter.next += 1;
    list.push({ couponId, code, ...template, expireDate: new Date(now() + 30 * DAY).toISOString(), platform: 'APP' });
    syncCount(member);
    return ok({ couponId });
  });
}
