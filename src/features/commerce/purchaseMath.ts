// The purchase arithmetic and the decisions of the purchase bar and the buy
// sheet. Money amounts are in the store currency; one Seed is worth 100 KRW.

export const SEED_KRW = 100;

export type Coupon = {
  couponId: number | string;
  name: string;
  discount: number;
  /** The smallest price the coupon applies to; none means any price. */
  minOrderPrice?: number | null;
  expireDate?: string;
  platform?: string | null;
  /** The currency of discount and minOrderPrice; none means won. */
  currency?: string | null;
};

/** The coupon discount at a price: nothing below its minimum, at most the price less the points. */
export function calCoupon({ coupon, price, point = 0 }: { coupon?: Coupon | null; price: number; point?: number }): number {
  if (!coupon) return 0;
  const minimum = Number(coupon.minOrderPrice ?? 0) || 0;
  if (price < minimum) return 0;
  return Math.max(0, Math.min(Number(coupon.discount) || 0, price - point));
}

/** How many points (bonus Seeds) can be spent. */
export function calAvailablePoint({ price, couponAmount, currentPoint }: { price: number; couponAmount: number; currentPoint: number }): number {
  return Math.max(0, Math.min(price - couponAmount, currentPoint));
}

/**
 * The Seeds a KRW price takes after the coupon: whole Seeds, bonus Seeds first.
 * enough says whether the balance covers it.
 */
export function seedPlan({ price, discount, mySeed, myBonusSeed }: { price: number; discount: number; mySeed: number; myBonusSeed: number }) {
  const need = Math.ceil(Math.max(0, price - discount) / SEED_KRW);
  const bonus = Math.max(0, Math.min(need, myBonusSeed));
  const seeds = need - bonus;
  const balance = Math.max(0, mySeed) + Math.max(0, myBonusSeed);
  return { need, bonus, seeds, enough: balance >= need };
}

export type BarDecision = 'login' | 'free-order' | 'store-purchase' | 'buy-sheet';

/** What the purchase bar's Buy does. */
export function decidePurchase({ isLogin, free, nonKRW, hasSeeds }: { isLogin: boolean; free: boolean; nonKRW: boolean; hasSeeds: boolean }): BarDecision {
  if (!isLogin) return 'login';
  if (!free && nonKRW && !hasSeeds) return 'store-purchase';
  if (free) return 'free-order';
  return 'buy-sheet';
}

export type SheetRoad = 'web-store' | 'seed-order' | 'store-purchase';

/** Which road the buy sheet's button takes. */
export function chooseRoad({ useSeed, skipSeed, nonKRW, free }: { useSeed: boolean; skipSeed: boolean; nonKRW: boolean; free: boolean }): SheetRoad {
  if (useSeed && (!skipSeed || nonKRW)) return 'web-store';
  if (useSeed || free) return 'seed-order';
  return 'store-purchase';
}

/**
 * Every figure of the buy sheet. The coupon lowers the price on the Seed road
 * only: on the store road the store charges the tier's price and no coupon is
 * sent, so the total and the amount due show the full price there.
 */
export function sheetFigures({
  price,
  currency,
  mySeed,
  myBonusSeed,
  seedMoney,
  coupon,
  free,
  useSeed,
}: {
  price: number;
  /** The currency the member pays in; null while not known. */
  currency: string | null;
  mySeed: number;
  myBonusSeed: number;
  /** The Seed balance's money value in the store currency. */
  seedMoney: number;
  coupon?: Coupon | null;
  free: boolean;
  useSeed: boolean;
}) {
  const nonKRW = currency !== 'KRW';
  const couponDiscount = nonKRW ? 0 : calCoupon({ coupon, price, point: 0 });
  const plan = seedPlan({ price, discount: couponDiscount, mySeed, myBonusSeed });
  const skipSeed = nonKRW ? seedMoney >= price - couponDiscount : plan.enough;
  const road = chooseRoad({ useSeed, skipSeed, nonKRW, free });
  const discount = road === 'store-purchase' ? 0 : couponDiscount;
  const paysWithSeeds = useSeed && skipSeed && !nonKRW;
  const bonusUsed = paysWithSeeds ? plan.bonus : 0;
  const seedUsed = paysWithSeeds ? plan.seeds : 0;
  const amountDue = useSeed ? 0 : Math.max(0, price - discount);
  const covered = useSeed && skipSeed ? price - discount : useSeed ? seedMoney : 0;
  const total = Math.max(0, price - discount - covered);
  return {
    nonKRW,
    skipSeed,
    road,
    couponDiscount,
    discount,
    bonusUsed,
    seedUsed,
    amountDue,
    total,
    seedOrder: {
      totalAmount: useSeed ? seedUsed + bonusUsed : amountDue,
      couponAmount: discount,
      bonusAmount: bonusUsed,
      seedAmount: seedUsed,
      ...(discount > 0 && coupon ? { userCouponId: coupon.couponId } : {}),
    },
  };
}
