/*
 * Shows the buy sheet and carries out its payment. Product, pricing, dashboard and coupon feed
 * sheetFigures, whose result supplies the amounts and the road that the single button takes: the
 * web store, an order paid with Seeds, or an in-app purchase. A press must find a loaded product
 * and an idle sheet and then claim the payment, which marks the shared store as busy until the
 * chosen road lets go of it. The sheet also hides itself when there is no logged-in session.
 */
import { useAtomValue, useStore } from 'jotai';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useActiveQueries } from '@/api/useActiveQueries';
import { useMyDashboard, useUsers } from '@/features/auth/queries';
import { useProductsDetail } from '@/features/catalogue/productHooks';
import { lookupText as t } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { BottomButtonArea, CommonButton } from '@/ui';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { GlobalSpinner } from '@/ui/spinner/GlobalSpinner';
import { StyledToast } from '@/ui/toast/StyledToast';

import { useAvailableCouponList, type CouponItem } from '../couponsApi';
import { useCreateOrders, useCreateOrdersByInApp } from '../orderHooks';
import { moneyOf } from '../paymentCurrency';
import { saleTierOf, useSeedToCurrency } from '../prices';
import { claimPayment, openWebStore, setBusy, showOrderError, startStorePurchase } from '../purchaseFlow';
import { sheetFigures } from '../purchaseMath';
import { productEventProperties, purchasedProductOf, useProductPricing } from '../useProductPricing';

import { PaymentBreakdown } from './PaymentBreakdown';

const purchaseIDs = {
  seedBalance: 'seed-balance',
  seedBox: 'seed-box',
  seedToggle: 'seed-toggle',
  price: 'sheet-price',
  discount: 'sheet-discount',
  total: 'sheet-total',
};

/**
 * The key under which the sheet is shown and hidden. The product page's bar opens it with the same
 * text as a literal, so the two must change together.
 */
export const PURCHASE_MODAL = 'purchase';

export type PurchaseModalProps = { isVisible?: boolean; receiverName?: string; receiverPhone?: string };

type DashboardData = { mySeed?: number | null; myBonusSeed?: number | null };

const hideSheet = () => ModalManager.lazyHideModal(PURCHASE_MODAL);

/** The buy sheet "purchase": sale price, coupon, Seeds, total and one button with three roads. */
export function PurchaseModal({ isVisible = true, receiverName, receiverPhone }: PurchaseModalProps) {
  const store = useStore();
  // A gift needs both the name and the phone number. With one of them missing or empty the sheet
  // behaves as an ordinary purchase and sends no receiver at all.
  const isPresent = Boolean(receiverName && receiverPhone);
  const { data: detail, isLoading: productLoading } = useProductsDetail();
  const product = detail?.data;
  const pricing = useProductPricing(product);
  const { data: dashboardAnswer, isLoading: dashboardLoading } = useMyDashboard();
  const dashboard = (dashboardAnswer?.data ?? {}) as DashboardData;
  const mySeed = Number(dashboard.mySeed) || 0;
  const myBonusSeed = Number(dashboard.myBonusSeed) || 0;
  const balance = mySeed + myBonusSeed;
  // The whole balance expressed as money in the store's currency, not just the part this purchase
  // would use.
  const { amount: seedMoney, currency, isSupportCurrency } = useSeedToCurrency(balance);
  const { data: userAnswer } = useUsers();
  const email = (userAnswer?.data as { email?: string | null } | undefined)?.email ?? '';
  const createOrders = useCreateOrders();
  const createInApp = useCreateOrdersByInApp();
  const { resetActiveQueryKeys } = useActiveQueries();
  const [coupon, setCoupon] = useState<CouponItem | null>(null);
  // The coupon chooser's own list (one cached query): a press while it loads could pay without the coupon chosen.
  const coupons = useAvailableCouponList({ productIds: product ? [product.id] : [], isPresent: false });
  const { isLogin } = useAtomValue(AuthState);

  // The sheet is a member's (it opens only for one): a session that ends while it stands (expired, or signed
  // out elsewhere) closes it, and the sign-out's message shows where the sheet stood. The sheet may be drawn
  // anew by then, so the session is checked, not its change.
  useEffect(() => {
    if (!isLogin) hideSheet();
  }, [isLogin]);
  // The user's own choice, stored with the conditions it was made under. Null means that the
  // toggle has not been touched.
  const [toggled, setToggled] = useState<{ key: string; value: boolean } | null>(null);

  const price = pricing.price;
  // A first pass with Seeds off, needed because the default for useSeed depends on skipSeed and
  // nonKRW, which come out of sheetFigures itself. The second pass below uses the settled value
  // and supplies the amounts shown and charged.
  const probe = sheetFigures({ price, currency, mySeed, myBonusSeed, seedMoney, coupon, free: pricing.free, useSeed: false });
  const { skipSeed, nonKRW } = probe;
  // The Seeds start applied exactly when they cover the price in a KRW store; the toggle holds
  // until skipSeed, the currency or the product changes.
  const toggleKey = `${skipSeed}|${nonKRW}|${product?.id ?? ''}`;
  // With skipSeed true, nonKRW false and product 1001 the key is "true|false|1001" and the default
  // is on. Switching off stores false under that key. If a change then makes skipSeed false, the
  // key becomes "false|false|1001", the stored choice no longer matches and the default, now off,
  // applies. Should the first key return, the stored choice counts again.
  const useSeed = toggled?.key === toggleKey ? toggled.value : skipSeed && !nonKRW;

  const figures = sheetFigures({ price, currency, mySeed, myBonusSeed, seedMoney, coupon, free: pricing.free, useSeed });
  const pending = createOrders.isPending || createInApp.isPending;
  // Wider than pending: it includes loading, and handlePay checks it without the button showing
  // it. Only pending disables the button and brings up the spinner, so the button does not flicker
  // while data arrives.
  const busy = pending || productLoading || dashboardLoading || coupons.isLoading;
  // A dash stands in when the amount cannot be written in the currency, so the button and the Seed
  // box still have text.
  const money = (amount: number) => moneyOf(amount, currency) ?? '-';
  const toWeb = figures.road === 'web-store';
  const buttonText = toWeb ? t('payment.add_payment_in_web') : t('payment.pay', { amount: money(figures.total) });

  // Runs one of three roads, each ending the function. The figures are those of the render in
  // which the button was pressed, so the user pays what was on screen.
  const handlePay = async () => {
    // The claim comes last on purpose: the earlier checks short-circuit, so a press that is
    // ignored does not take the claim and block the next one.
    if (!product || busy || !claimPayment(store)) return;
    const receiver = isPresent ? { receiverName, receiverPhone } : {};
    if (figures.road === 'web-store') {
      EventTracker.trackEvent('click_order_shoppingbag', { from: 'detailPage', buttonText: t('payment.add_payment_in_web') });
      openWebStore(store, product.id);
      return;
    }
    // seedAmount is filled just for a Seed payment with Seeds applied, as the sum of both kinds:
    // 3000 Seeds and 1500 bonus Seeds are logged as 4500. In-app payments log 0.
    const payEvent = (paymentType: 'seed' | 'inApp') =>
      EventTracker.trackEvent('click_pay_shoppingbag', {
        orderAmountKRW: pricing.discountedPriceKRW ?? 0,
        couponDiscountPrice: figures.discount,
        seedAmount: paymentType === 'seed' && useSeed ? figures.seedUsed + figures.bonusUsed : 0,
        paymentType,
        paymentCurrency: currency,
        amountDue: figures.amountDue,
        buttonText,
      });
    // Releases the busy state first, so the user can try again once the error has been shown. Both
    // the Seed order and the store purchase use it.
    const onOrderError = (error: unknown) => {
      setBusy(store, false);
      showOrderError(error, { hideSheet });
    };
    if (figures.road === 'seed-order') {
      payEvent('seed');
      // seedOrder brings the amounts worked out by sheetFigures, and the receiver's fields are
      // added for a gift. For an ordinary purchase receiver is an empty object and adds nothing.
      createOrders.mutate(
        { orderReq: { productIds: [product.id], ...figures.seedOrder, ...receiver }, isPresent },
        {
          onSuccess: (answer) => {
            // By now the server has accepted the order, so an exception in tracking or navigation
            // is logged and not shown as a failed payment. The catch also releases the busy state,
            // which would otherwise stay set and refuse further payments.
            try {
              // Uses hideModal rather than the lazy form, and does so before navigating, so that
              // the result screen does not open with the sheet still registered as shown.
              ModalManager.hideModal(PURCHASE_MODAL);
              const orderId = answer?.data?.orderId;
              EventTracker.pixelPurchase([product.id], 1, price);
              EventTracker.trackEvent('complete_purchase', {
                orderId,
                productCount: 1,
                products: [{ ...productEventProperties(product, pricing), discountRate: product.discountRate }],
                from: 'detailPage',
                orderAmountKRW: pricing.discountedPriceKRW ?? 0,
                couponDiscount: figures.discount,
                totalSeedUsed: figures.bonusUsed + figures.seedUsed,
                bonusSeedUsed: figures.bonusUsed,
                seedUsed: figures.seedUsed,
                paymentCurrency: currency,
                amountDue: figures.amountDue,
              });
              // Released before the navigation, so the result screen starts with no payment marked
              // as running.
              setBusy(store, false);
              navigationRef.navigate('PurchaseResultScreen', {
                orderId,
                paymentMethod: pricing.free ? 'free' : 'seed',
                totalAmount: price || 0,
                ...(isPresent ? { isGift: true, ...receiver, productName: product.prodName, englishProductName: product.englishProdName } : {}),
              });
              // The refresh follows the navigation and is not awaited, so the result screen does
              // not wait for it.
              void resetActiveQueryKeys();
            } catch (error) {
              logger.warn('PurchaseSheet seed error', String(error));
              setBusy(store, false);
            }
          },
          onError: onOrderError,
        },
      );
      return;
    }
    payEvent('inApp');
    // The store charges the full tier price, so coupon and Seed figures are sent as 0 here,
    // whatever the breakdown shows. skipSeed still goes along in the order request. Releasing the
    // busy state after an order error is left to onOrderError.
    await startStorePurchase(
      store,
      createInApp.mutateAsync,
      {
        isPresent,
        orderReq: {
          productId: product.id,
          email,
          totalAmount: price,
          amount: price,
          currency: currency ?? '',
          inAppPriceTierId: saleTierOf(product),
          skipSeed,
          ...receiver,
        },
        productDetail: purchasedProductOf(product),
        salePrice: price,
        figures: {
          from: isPresent ? 'gift' : 'detailPage',
          originalPriceKRW: pricing.originalPriceKRW ?? 0,
          discountedPriceKRW: pricing.discountedPriceKRW ?? 0,
          orderAmountKRW: pricing.discountedPriceKRW ?? 0,
          couponDiscount: 0,
          totalSeedUsed: 0,
          bonusSeedUsed: 0,
          seedUsed: 0,
          paymentCurrency: currency ?? '',
          amountDue: figures.amountDue,
          reviewCount: pricing.reviewCount,
          ...receiver,
        },
        logLabel: 'PurchaseSheet in-app error',
      },
      { onOrderError },
    );
  };

  // Three cases. Seeds on and covering the price: the price less the discount, so 4500 with a
  // discount of 500 shows 4000. Seeds on but falling short: the worth of the whole balance. Seeds
  // off: '0'.
  const seedBox = useSeed && skipSeed ? money(price - figures.discount) : useSeed ? money(seedMoney) : '0';
  const approx = isSupportCurrency ? '' : ' approax.';

  // The toggle is hidden in exactly one case, a KRW store where the Seeds cover the price. The
  // approximation mark is put before the Seed box amount just when Seeds cover the price and the
  // currency is not a supported one. Toggling stores the opposite of the current value under the
  // current key, so it also overrides a default.
  return (
    <BottomSheet isVisible={isVisible} offModal={hideSheet} testID="purchase-sheet" modalStyle={styles.sheet} toastHost>
      <PaymentBreakdown
        {...{ product, pricing, figures, useSeed, balance, seedMoney, isSupportCurrency, currency, coupon }}
        onCoupon={setCoupon}
        onToggleSeed={() => setToggled({ key: toggleKey, value: !useSeed })}
        seedBoxText={useSeed && skipSeed && approx ? `${approx.trim()} ${seedBox}` : seedBox}
        showSeedToggle={nonKRW || !skipSeed}
        showDiscountRow={!nonKRW}
        showSeedsRow={balance > 0}
        testIDs={purchaseIDs}
        style={styles.content}
      />
      <BottomButtonArea isModal>
        <CommonButton
          testID="sheet-pay"
          size="lg"
          width="100%"
          variant={toWeb ? 'primary' : 'cta'}
          text={buttonText}
          disabled={pending}
          leftIcon={pending ? <ActivityIndicator color="#FFFFFF" size="small" testID="sheet-pay-spinner" /> : undefined}
          onPress={() => void handlePay()}
        />
      </BottomButtonArea>
      <StyledToast />
      <GlobalSpinner isModal />
    </BottomSheet>
  );
}

/**
 * The sheet gives up its side padding, and the content brings its own 16 instead.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  content: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 64, gap: 8 },
});
