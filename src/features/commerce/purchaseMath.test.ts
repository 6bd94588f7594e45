/*
 * Checks the purchase arithmetic from its single steps up to the complete buy sheet. The first
 * tables give calCoupon, calAvailablePoint and seedPlan plain numbers, the next two pin the branch
 * that decidePurchase and chooseRoad take, and the last group runs sheetFigures, which combines
 * the coupon, the Seed plan and the road. The functions are pure and the fixtures are never
 * changed, so the cases do not depend on their order.
 */
import { calAvailablePoint, calCoupon, chooseRoad, decidePurchase, seedPlan, sheetFigures } from './purchaseMath';

const coupon = (discount: number, minOrderPrice?: number | null) => ({ couponId: 7, name: 'c', discount, minOrderPrice });

describe('purchase arithmetic', () => {
  // The minimum is inclusive: a price of 400 gives nothing, 500 gives the full 300. Points reduce
  // what is left to discount, so 500 less 250 points caps the 300 coupon at 250. A null minimum
  // and an omitted one both mean that any price qualifies.
  it.each([
    [coupon(300, 500), 400, 0, 0],
    [coupon(300, 500), 500, 0, 300],
    [coupon(300, 500), 500, 250, 250],
    [coupon(1000, null), 4500, 0, 1000],
    [coupon(1000), 600, 0, 600],
    [null, 4500, 0, 0],
  ])('calCoupon(%o at %d, point %d) = %d', (value, price, point, expected) => {
    expect(calCoupon({ coupon: value, price, point })).toBe(expected);
  });

  it('calAvailablePoint', () => {
    expect(calAvailablePoint({ price: 50, couponAmount: 10, currentPoint: 100 })).toBe(40);
    expect(calAvailablePoint({ price: 50, couponAmount: 10, currentPoint: -5 })).toBe(0);
  });

  // A price of 4550 is 45.5 Seeds and rounds up to 46, so a balance of 45 falls short. In the
  // third row 3500 is left after the discount, which takes 35 Seeds; the 50 bonus Seeds cover them
  // all and no ordinary Seed is spent.
  it.each([
    // price, discount, seeds, bonus -> need, bonus spent, seeds spent, enough
    [4500, 0, 100, 0, [45, 0, 45, true]],
    [4500, 0, 80, 20, [45, 20, 25, true]],
    [4500, 1000, 80, 50, [35, 35, 0, true]],
    [4550, 0, 46, 0, [46, 0, 46, true]],
    [4550, 0, 45, 0, [46, 0, 46, false]],
    [1000, 1000, 0, 0, [0, 0, 0, true]],
  ])('Seeds for %d less %d with %d + %d bonus', (price, discount, mySeed, myBonusSeed, [need, bonus, seeds, enough]) => {
    expect(seedPlan({ price, discount, mySeed, myBonusSeed })).toEqual({ need, bonus, seeds, enough });
  });
});

describe('decisions', () => {
  // The order of the checks shows here: signing in comes before everything, even for a free
  // product, and a free product is ordered directly even in a foreign currency without Seeds.
  it.each([
    [{ isLogin: false, free: true, nonKRW: false, hasSeeds: true }, 'login'],
    [{ isLogin: true, free: false, nonKRW: true, hasSeeds: false }, 'store-purchase'],
    [{ isLogin: true, free: false, nonKRW: true, hasSeeds: true }, 'buy-sheet'],
    [{ isLogin: true, free: true, nonKRW: true, hasSeeds: false }, 'free-order'],
    [{ isLogin: true, free: false, nonKRW: false, hasSeeds: false }, 'buy-sheet'],
  ] as const)('the bar: %o', (input, expected) => {
    expect(decidePurchase(input)).toBe(expected);
  });

  // The first two rows reach the web store for different reasons: Seeds that do not cover the
  // price, then a currency other than won, where covering it does not help.
  it.each([
    [{ useSeed: true, skipSeed: false, nonKRW: false, free: false }, 'web-store'],
    [{ useSeed: true, skipSeed: true, nonKRW: true, free: false }, 'web-store'],
    [{ useSeed: true, skipSeed: true, nonKRW: false, free: false }, 'seed-order'],
    [{ useSeed: false, skipSeed: false, nonKRW: true, free: true }, 'seed-order'],
    [{ useSeed: false, skipSeed: true, nonKRW: false, free: false }, 'store-purchase'],
  ] as const)('the sheet: %o', (input, expected) => {
    expect(chooseRoad(input)).toBe(expected);
  });
});

describe('the buy sheet figures', () => {
  const krw = { currency: 'KRW', free: false };
  // 100 Seeds are worth 10,000 KRW.
  const seeds = (mySeed: number, myBonusSeed = 0) => ({ mySeed, myBonusSeed, seedMoney: (mySeed + myBonusSeed) * 100 });

  it('KRW, 100 Seeds, price 4,500, no coupon: a Seed order, bonus Seeds first', () => {
    const figures = sheetFigures({ ...krw, price: 4500, ...seeds(80, 20), coupon: null, useSeed: true });
    expect(figures).toMatchObject({ skipSeed: true, road: 'seed-order', total: 0, amountDue: 0 });
    expect(figures.seedOrder).toEqual({ totalAmount: 45, couponAmount: 0, bonusAmount: 20, seedAmount: 25 });
  });

  it('a coupon of 1,000 (minimum 3,000) adds couponAmount and userCouponId', () => {
    const figures = sheetFigures({ ...krw, price: 4500, ...seeds(100, 50), coupon: { couponId: 401, name: 'c', discount: 1000, minOrderPrice: 3000 }, useSeed: true });
    expect(figures.seedOrder).toEqual({ totalAmount: 35, couponAmount: 1000, bonusAmount: 35, seedAmount: 0, userCouponId: 401 });
  });

  it('sends no coupon that gives nothing, and whole Seeds for a price that does not divide by 100', () => {
    const figures = sheetFigures({ ...krw, price: 2550, ...seeds(30), coupon: { couponId: 9, name: 'c', discount: 500, minOrderPrice: 3000 }, useSeed: true });
    expect(figures.seedOrder).toEqual({ totalAmount: 26, couponAmount: 0, bonusAmount: 0, seedAmount: 26 });
  });

  it('on the store road the coupon is not shown as a discount, since the store charges the full tier', () => {
    const figures = sheetFigures({ ...krw, price: 4500, ...seeds(10), coupon: { couponId: 401, name: 'c', discount: 1000, minOrderPrice: 3000 }, useSeed: false });
    // couponDiscount is still worked out as 1000 on this road; the figures that are shown and sent
    // use discount, which is 0.
    expect(figures).toMatchObject({ road: 'store-purchase', discount: 0, total: 4500, amountDue: 4500, skipSeed: false });
  });

  it('a coupon that brings the Seeds within reach makes them cover the price', () => {
    const figures = sheetFigures({ ...krw, price: 4500, ...seeds(40), coupon: { couponId: 401, name: 'c', discount: 1000, minOrderPrice: 3000 }, useSeed: true });
    expect(figures).toMatchObject({ skipSeed: true, road: 'seed-order' });
  });

  it('KRW, 10 Seeds, price 4,500 with the Seeds applied: the web store, 3,500 left', () => {
    const figures = sheetFigures({ ...krw, price: 4500, ...seeds(10), coupon: null, useSeed: true });
    expect(figures).toMatchObject({ road: 'web-store', total: 3500 });
  });

  it('USD: no coupon, Seeds off is the store, Seeds on is the web store', () => {
    // The Seed money of 10.5 covers 3.99, so skipSeed is true, yet the currency alone sends the
    // second case to the web store.
    const usd = { currency: 'USD', price: 3.99, mySeed: 150, myBonusSeed: 0, seedMoney: 10.5, coupon: { couponId: 1, name: 'c', discount: 1, minOrderPrice: null }, free: false };
    expect(sheetFigures({ ...usd, useSeed: false })).toMatchObject({ road: 'store-purchase', couponDiscount: 0, total: 3.99 });
    expect(sheetFigures({ ...usd, useSeed: true }).road).toBe('web-store');
  });

  it('a free product is a Seed order of nothing', () => {
    const figures = sheetFigures({ currency: 'KRW', price: 0, ...seeds(0), coupon: null, free: true, useSeed: false });
    expect(figures).toMatchObject({ road: 'seed-order', seedOrder: { totalAmount: 0, couponAmount: 0, bonusAmount: 0, seedAmount: 0 } });
  });
});
