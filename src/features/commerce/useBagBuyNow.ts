/*
 * Handles Buy now on a single bag line. Each press is logged first, then `decidePurchase` picks a
 * route from the login, the line's price and currency, and the Seed balance. The routes are the
 * login invitation, a free order, the purchase sheet or a direct store purchase. The order of the
 * checks matters: the free order comes before the store's prices are required, and the payment is
 * claimed here just for the direct store purchase. The sheet receives its product through
 * `RootParamsState`, while the other two orders get theirs as arguments.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { useActiveQueries } from '@/api/useActiveQueries';
import { useMyDashboard, useUsers } from '@/features/auth/queries';
import { lookupText as t } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, RootParamsState } from '@/state/atoms';

import { showLoginInvitation } from './components/ProductDetailFNB';
import type { CartLine } from './components/CartItem';
import { useCreateOrders, useCreateOrdersByInApp } from './orderHooks';
import { claimPayment, orderFree, pricesKnown, showOrderError, startStorePurchase } from './purchaseFlow';
import { decidePurchase } from './purchaseMath';
import type { PurchasedProduct } from './state';
import type { LinePricing } from './useLinePricing';

/**
 * The names as the caller displays them, used in the analytics events; the purchase record takes
 * its names from the line through `purchasedLineOf`.
 */
type Shown = { productName: string; brandName: string };

/** What the purchase record keeps of a bag line (its product id, names and discount). */
export const purchasedLineOf = (line: CartLine): PurchasedProduct => ({
  id: line.productId || line.id,
  prodName: line.name,
  englishProdName: line.englishName ?? line.name,
  sellerId: line.sellerId ?? 0,
  brandName: line.brandName ?? '',
  englishBrandName: line.englishBrandName ?? line.brandName ?? '',
  categoryId: line.categoryId ?? 0,
  categoryName: line.categoryName ?? '',
  discountRate: line.discount ?? null,
});

/** Buy now on a bag line: the product page's purchase decision, on the line. */
export function useBagBuyNow() {
  // The store itself is used, not atom values, so the press reads and writes the state of that
  // moment without subscribing this hook to it.
  const store = useStore();
  const { isLogin } = useAtomValue(AuthState);
  const { data: userAnswer } = useUsers();
  const email = (userAnswer?.data as { email?: string | null } | undefined)?.email ?? '';
  const { data: dashboardAnswer } = useMyDashboard();
  const dashboard = (dashboardAnswer?.data ?? {}) as { mySeed?: number; myBonusSeed?: number };
  // A missing, null or non-numeric figure counts as 0, so 1200 and no bonus gives 1200. Until the
  // dashboard has answered the balance is 0, and the decision is made as for a member without
  // Seeds.
  const balance = (Number(dashboard.mySeed) || 0) + (Number(dashboard.myBonusSeed) || 0);
  const createOrders = useCreateOrders();
  const createInApp = useCreateOrdersByInApp();
  const { resetActiveQueryKeys } = useActiveQueries();

  const onBuyNow = useCallback(
    (line: CartLine, pricing: LinePricing, shown: Shown) => {
      // `||` also passes over a product id of 0, not just a missing one. `purchasedLineOf` uses
      // the same rule, so the order and its record name the same product.
      const productId = line.productId || line.id;
      const buttonText = t('shopping_bag.direct_purchase');
      // Sent ahead of every check, so it also counts presses by guests and presses that stop
      // further down.
      EventTracker.trackEvent('click_order_button_productview', {
        productId,
        productName: shown.productName,
        brandName: shown.brandName,
        brandId: line.sellerId,
        categoryId: line.categoryId,
        categoryName: line.categoryName,
        discountRate: pricing.rate,
        originalPriceKRW: pricing.originalPriceKRW,
        discountedPriceKRW: pricing.discountedPriceKRW,
      });
      const decision = decidePurchase({ isLogin, free: pricing.free, nonKRW: pricing.currency !== 'KRW', hasSeeds: balance > 0 });
      if (decision === 'login') {
        showLoginInvitation();
        return;
      }
      // Shared by the free order and the store purchase. `orderAmountKRW` is in won, while
      // `amountDue` is in the currency named beside it, so the two can differ for the same line.
      const payEvent = (paymentType: 'inApp' | 'seed', orderAmountKRW: number) =>
        EventTracker.trackEvent('click_pay_shoppingbag', {
          seedAmount: 0,
          paymentType,
          orderAmountKRW,
          couponDiscountPrice: 0,
          paymentCurrency: pricing.currency,
          amountDue: pricing.price,
          buttonText,
        });

      if (decision === 'free-order') {
        // A free order is reported with payment type 'seed' and an order amount of 0.
        payEvent('seed', 0);
        orderFree(store, createOrders.mutate, {
          productId,
          price: pricing.price,
          currency: pricing.currency,
          eventProduct: {
            productId,
            productName: shown.productName,
            brandName: shown.brandName,
            categoryId: line.categoryId,
            categoryName: line.categoryName,
            discountRate: 0,
          },
          from: 'shoppingBag',
          logLabel: 'Bag free order error',
          onOrdered: () => void resetActiveQueryKeys(),
        });
        return;
      }
      // Both remaining routes depend on the store's prices. Without them the press ends here, with
      // no pay event and no payment claimed.
      if (!pricesKnown(store)) return;
      if (decision === 'buy-sheet') {
        // The sheet takes its product from the focused screen's parameter id.
        store.set(RootParamsState, (params) => ({ ...params, id: productId }));
        // Opened after the id has been written, so the sheet finds this line's product. This route
        // sends no pay event from here.
        ModalManager.showModal('purchase');
        return;
      }
      // Comes before the pay event and the purchase, so a press whose claim is refused neither
      // logs a payment nor starts one.
      if (!claimPayment(store)) return;
      payEvent('inApp', pricing.discountedPriceKRW ?? 0);
      // No Seeds or coupon are applied on this route, so `amount`, `totalAmount` and `amountDue`
      // are all the line's full price. The won figures fall back to 0 when the pricing has none.
      void startStorePurchase(
        store,
        createInApp.mutateAsync,
        {
          isPresent: false,
          orderReq: {
            productId,
            email,
            totalAmount: pricing.price,
            amount: pricing.price,
            currency: pricing.currency,
            inAppPriceTierId: pricing.saleTier,
            skipSeed: false,
          },
          productDetail: purchasedLineOf(line),
          salePrice: pricing.price,
          figures: {
            from: 'shoppingBag',
            originalPriceKRW: pricing.originalPriceKRW ?? 0,
            discountedPriceKRW: pricing.discountedPriceKRW ?? 0,
            orderAmountKRW: pricing.discountedPriceKRW ?? 0,
            couponDiscount: 0,
            totalSeedUsed: 0,
            bonusSeedUsed: 0,
            seedUsed: 0,
            paymentCurrency: pricing.currency,
            amountDue: pricing.price,
            reviewCount: 0,
          },
          logLabel: 'Bag in-app error',
        },
        { onOrderError: (error) => showOrderError(error) },
      );
    },
    [balance, createInApp.mutateAsync, createOrders, email, isLogin, resetActiveQueryKeys, store],
  );

  return { onBuyNow };
}
