// The gift screen's pay press: the own-number test, then the web store, the
// Seed order or the store purchase, always as a gift to the recipient.

import { useStore } from 'jotai';

import { useActiveQueries } from '@/api/useActiveQueries';
import type { ProductDetail } from '@/features/catalogue/types';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { showToast } from '@/ui/toast/useToast';

import { isOwnNumber, phoneDigits } from './giftRecipient';
import { openGiftShare } from './giftShareOpen';
import { useCreateOrders, useCreateOrdersByInApp } from './orderHooks';
import { AFTER_MODAL_MS, claimPayment, openWebStore, pricesKnown, setBusy, showOrderError, startStorePurchase } from './purchaseFlow';
import type { sheetFigures } from './purchaseMath';
import { saleTierOf } from './prices';
import { purchasedProductOf, type ProductPricing } from './useProductPricing';

/**
 * Toast text for a recipient number that isOwnNumber matches to the member's own; it says that you
 * cannot send a gift to yourself.
 */
export const OWN_NUMBER_TEXT = '나에게는 선물할 수 없어요.';

/**
 * Taken from the return type of sheetFigures, so a change there reaches this hook as a type error
 * instead of a silent mismatch.
 */
type Figures = ReturnType<typeof sheetFigures>;

/**
 * Everything one press needs, read at the moment of the press. pay works on this snapshot even if
 * the screen renders again while an order is running.
 */
export type SendGiftInput = {
  product: ProductDetail | undefined;
  /**
   * Goes only into the complete_purchase event of a Seed order; the order itself is for the single
   * product above.
   */
  products: ProductDetail[];
  pricing: ProductPricing;
  figures: Figures;
  useSeed: boolean;
  currency: string;
  receiverName: string;
  receiverPhone: string;
  user: { nickname?: string | null; phone?: string | null; email?: string | null } | undefined;
  busy: boolean;
  buttonText: string;
  /** After a 15003: back to the product page with the recipient cleared. */
  onAlreadyPurchased: () => void;
};

export function useSendGift() {
  const store = useStore();
  const createOrders = useCreateOrders();
  const createInApp = useCreateOrdersByInApp();
  const { resetActiveQueryKeys } = useActiveQueries();

  // The checks run from cheapest to binding: a busy screen or a missing product ends silently, an
  // own number ends with a toast, and only then is the payment claimed. After that figures.road
  // picks exactly one of three ways to pay.
  const pay = async (input: SendGiftInput) => {
    const { product, products, pricing, figures, useSeed, currency, receiverName, receiverPhone, user, busy, buttonText } = input;
    if (busy || !product) return;
    if (isOwnNumber(receiverPhone, user?.phone)) {
      showToast({ type: 'error', text: OWN_NUMBER_TEXT, offsetType: 'withFloat' });
      return;
    }
    // A free gift goes on without known prices, since nothing has to be charged for it.
    if (!pricing.free && !pricesKnown(store)) return;
    // A false answer ends the press. The early returns above stand before the claim, so they have
    // nothing to give back; a new check that can return belongs above this line too.
    if (!claimPayment(store)) return;
    // The order and the share message both use this digits-only form, so they cannot differ in how
    // the number was typed.
    const digits = phoneDigits(receiverPhone);
    const receiver = { receiverName, receiverPhone: digits };
    const price = pricing.price || 0;
    // Used by the Seed order and the store purchase alike. Busy is cleared first, so the screen is
    // usable again before the error is shown. On 15003 the screen's own callback runs and the
    // error message still follows.
    const onOrderError = (error: unknown) => {
      setBusy(store, false);
      // The fallback to an empty object matters because destructuring null or undefined would
      // throw inside the error handler.
      const { resultCode } = (error ?? {}) as { resultCode?: number };
      if (resultCode === 15003) input.onAlreadyPurchased();
      showOrderError(error, { offsetType: 'withFNB' });
    };

    if (figures.road === 'web-store') {
      openWebStore(store, product.id, { gift: true });
      return;
    }

    const share = {
      senderName: user?.nickname ?? '',
      receiverPhone: digits,
      productName: product.prodName ?? '',
      englishProductName: product.englishProdName ?? '',
    };

    // This road also carries free gifts, which is why the result below names its payment method
    // 'free' or 'seed'.
    if (figures.road === 'seed-order') {
      // With seedUsed 30 and bonusUsed 20 the event reports 50, or 0 when useSeed is off.
      const seedAmount = useSeed ? figures.seedUsed + figures.bonusUsed : 0;
      EventTracker.trackEvent('click_pay_shoppingbag', {
        orderAmountKRW: pricing.discountedPriceKRW ?? 0,
        couponDiscountPrice: figures.discount,
        paymentType: 'seed',
        seedAmount,
        paymentCurrency: currency,
        amountDue: 0,
        buttonText,
      });
      // mutate returns at once, so pay ends before the answer comes and everything that depends on
      // the order sits in the two callbacks.
      createOrders.mutate(
        { orderReq: { productIds: [product.id], ...figures.seedOrder, ...receiver }, isPresent: true },
        {
          onSuccess: (answer) => {
            // The order already exists here. A failure in tracking or in preparing the share is
            // therefore logged and not shown as a failed order.
            try {
              const orderId = answer?.data?.orderId;
              EventTracker.pixelPurchase([product.id], 1, price);
              EventTracker.trackEvent('complete_purchase', {
                orderId,
                productCount: products.length,
                products,
                from: 'gift',
                orderAmountKRW: pricing.discountedPriceKRW ?? 0,
                couponDiscount: figures.discount,
                totalSeedUsed: figures.bonusUsed + figures.seedUsed,
                bonusSeedUsed: figures.bonusUsed,
                seedUsed: figures.seedUsed,
                paymentCurrency: currency,
                amountDue: 0,
              });
              // Not awaited, so neither the share step nor the release of busy waits for the
              // refreshed data.
              void resetActiveQueryKeys();
              const result = {
                isGift: true,
                orderId,
                senderName: share.senderName,
                receiverName,
                receiverPhone: digits,
                productName: share.productName,
                englishProductName: share.englishProductName,
                paymentMethod: pricing.free ? 'free' : 'seed',
                totalAmount: price,
              };
              // Opened after a delay, hence after the finally below has already cleared busy.
              setTimeout(() => openGiftShare({ orderId, ...share }, result), AFTER_MODAL_MS);
            } catch (error) {
              logger.warn('SendGiftScreen seed error', String(error));
            } finally {
              setBusy(store, false);
            }
          },
          onError: onOrderError,
        },
      );
      // Needed because mutate does not block: without it the same press would go on to start a
      // store purchase as well.
      return;
    }

    EventTracker.trackEvent('click_pay_shoppingbag', {
      orderAmountKRW: pricing.discountedPriceKRW ?? 0,
      couponDiscountPrice: figures.discount,
      paymentType: 'inApp',
      seedAmount: 0,
      paymentCurrency: currency,
      amountDue: figures.amountDue,
      buttonText,
    });
    // mutateAsync is handed over as a function, so startStorePurchase decides when the order is
    // created. totalAmount, amount and salePrice all carry the same price and must change
    // together.
    await startStorePurchase(
      store,
      createInApp.mutateAsync,
      {
        isPresent: true,
        orderReq: {
          productId: product.id,
          email: user?.email ?? '',
          totalAmount: price,
          amount: price,
          currency,
          inAppPriceTierId: saleTierOf(product),
          skipSeed: figures.skipSeed,
          ...receiver,
        },
        productDetail: purchasedProductOf(product),
        salePrice: price,
        figures: {
          from: 'gift',
          originalPriceKRW: pricing.originalPriceKRW ?? 0,
          discountedPriceKRW: pricing.discountedPriceKRW ?? 0,
          orderAmountKRW: pricing.discountedPriceKRW ?? 0,
          couponDiscount: figures.discount,
          totalSeedUsed: 0,
          bonusSeedUsed: 0,
          seedUsed: 0,
          paymentCurrency: currency,
          amountDue: figures.amountDue,
          reviewCount: 0,
          ...receiver,
        },
        logLabel: 'SendGiftScreen in-app error',
      },
      { onOrderError },
    );
  };

  // seedPending covers the Seed order alone, while pending is also true during an in-app order.
  return { pay, seedPending: createOrders.isPending, pending: createOrders.isPending || createInApp.isPending };
}
