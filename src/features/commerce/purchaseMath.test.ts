import { calAvailablePoint, calCoupon, chooseRoad, decidePurchase, seedPlan } from './purchaseMath';

const coupon = (discount: number, minOrderPrice?: number | null) => ({ couponId: 7, name: 'c', discount, minOrderPrice });

describe('purchase arithmetic', () => {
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
  it.each([
    [{ isLogin: false, free: true, nonKRW: false, hasSeeds: true }, 'login'],
    [{ isLogin: true, free: false, nonKRW: true, hasSeeds: false }, 'store-purchase'],
    [{ isLogin: true, free: false, nonKRW: true, hasSeeds: true }, 'buy-sheet'],
    [{ isLogin: true, free: true, nonKRW: true, hasSeeds: false }, 'free-order'],
    [{ isLogin: true, free: false, nonKRW: false, hasSeeds: false }, 'buy-sheet'],
  ] as const)('the bar: %o', (input, expected) => {
    expect(decidePurchase(input)).toBe(expected);
  });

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
