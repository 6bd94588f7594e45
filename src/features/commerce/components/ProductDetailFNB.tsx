/*
 * Draws the purchase bar fixed to the bottom of the product page, along with the login invitation
 * shown to guests. The login state picks the data source: a guest's bag is the local list, while a
 * member's comes from the product and dashboard answers. A member's bag press therefore goes to
 * the server first, and its success handler patches the query cache and notifies the store page.
 * Buy asks decidePurchase for a decision and then invites to log in, places a free order, opens
 * the buy sheet or starts a store purchase. The store purchase needs known prices and a claimed
 * payment, in that order, before it begins.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf, RESULT_CODE } from '@/api/types';
import { useActiveQueries } from '@/api/useActiveQueries';
import { LOGIN_INVITATION_IMAGE } from '@/features/auth/useCheckAuth';
import { useMyDashboard, useUsers } from '@/features/auth/queries';
import { useProductsDetail } from '@/features/catalogue/productHooks';
import { lookupText as t } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { useParams } from '@/navigation/useParams';
import { device } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState } from '@/state/atoms';
import { CommonButton, Typeface } from '@/ui';
import { IconGift, IconShoppingBagSelected, IconShoppingBagSelectedOff } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';
import { showSnackbar, showToast } from '@/ui/toast/useToast';
import { APP_MESSAGE } from '@/webview/bridge';
import { useSendToStorePage } from '@/webview/state';

import { CART_FULL, openShoppingBag, useCartProductDetail, useDeleteCartItem } from '../cartHooks';
import { markCartedInLists, CART_LIST_REFRESH_DELAY_MS } from '../cartedPatch';
import { useCreateOrders, useCreateOrdersByInApp } from '../orderHooks';
import { saleTierOf } from '../prices';
import { claimPayment, orderFree, pricesKnown, showOrderError, startStorePurchase } from '../purchaseFlow';
import { decidePurchase } from '../purchaseMath';
import { useLocalShoppingBag } from '../useLocalShoppingBag';
import { usePurchasePickUp } from '../usePurchasePickUp';
import { productEventProperties, purchasedProductOf, useProductPricing } from '../useProductPricing';

/**
 * Height without the bottom inset. The bar adds the inset to both its height and its bottom
 * padding, so with an inset of 34 it is 106 tall and its buttons still have 72 to sit in.
 */
export const FNB_HEIGHT = 72;

/**
 * The part of the dashboard answer used here. Each field may be missing or null, so readers
 * convert with Number(...) || 0.
 */
type DashboardData = { mySeed?: number | null; myBonusSeed?: number | null; cartCount?: number | null };

/** The product page's purchase bar: the bag toggle, the gift button (Korean accounts) and Buy. */
export function ProductDetailFNB() {
  const store = useStore();
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // Lifts snackbars clear of the bar: with an inset of 34 this gives 116, which is 10 above the
  // bar's top edge at 106. The number does not follow FNB_HEIGHT, so a change of height has to be
  // made here too.
  const bottomOffset = 82 + insets.bottom;
  const { isLogin } = useAtomValue(AuthState);
  const params = useParams();
  const { data: detail } = useProductsDetail();
  const product = detail?.data;
  const pricing = useProductPricing(product);
  const { data: userAnswer } = useUsers();
  const user = userAnswer?.data as { locale?: string; email?: string | null } | undefined;
  const { data: dashboardAnswer } = useMyDashboard();
  const dashboard = (dashboardAnswer?.data ?? {}) as DashboardData;
  // Missing or null amounts count as 0, so 300 Seeds and a null bonus give 300. Here the sum
  // serves one question, whether the member has Seeds at all; how far they reach is worked out in
  // the buy sheet.
  const balance = (Number(dashboard.mySeed) || 0) + (Number(dashboard.myBonusSeed) || 0);
  const { localShoppingBag, onAddCartLocal, onDeleteCartLocal } = useLocalShoppingBag({ bottomOffset });
  const sendToStorePage = useSendToStorePage();
  const addCart = useCartProductDetail();
  const deleteCart = useDeleteCartItem();
  const createOrders = useCreateOrders();
  const createInApp = useCreateOrdersByInApp();
  const { resetActiveQueryKeys } = useActiveQueries();
  usePurchasePickUp();

  const id = product?.id ?? 0;
  // For a member the comparison with true means that a product still loading, or one without the
  // flag, counts as not in the bag. For a guest the local list is searched by product id.
  const inBag = isLogin ? product?.carted === true : localShoppingBag.some((line) => line.productId === id);
  const bagCount = isLogin ? Number(dashboard.cartCount) || 0 : localShoppingBag.length;
  const properties = product ? productEventProperties(product, pricing) : {};
  // A query key handed over by the screen that opened this page. It is invalidated after a
  // removal, so that the list behind it fetches its rows again.
  const queryKeys = params.queryKeys as unknown[] | undefined;
  const sectionTitle = typeof params.section_title === 'string' ? params.section_title : undefined;

  // Adjusts the cached count without a request, so the number on the bag changes at once. The
  // floor keeps it from going negative: a null count with delta -1 gives max(0, 0 - 1) = 0. If no
  // dashboard is cached, the answer goes back unchanged and no entry is made up.
  const patchDashboardCount = (delta: number) =>
    queryClient.setQueryData<{ data?: DashboardData } | undefined>([QUERY_KEYS.MY_DASHBOARD], (answer) =>
      answer?.data ? { ...answer, data: { ...answer.data, cartCount: Math.max(0, (Number(answer.data.cartCount) || 0) + delta) } } : answer,
    );
  // Writes the bag flag into the cached product detail. A fetch already under way is cancelled
  // first, because its older answer could land after the patch and turn the flag back. New objects
  // are built instead of changing the cached one, which lets React Query notify its observers.
  const patchProduct = (carted: boolean) => {
    const key = [QUERY_KEYS.STORE_PRODUCT_DETAIL, id];
    void queryClient.cancelQueries({ queryKey: key });
    queryClient.setQueryData<{ data?: Record<string, unknown> } | undefined>(key, (answer) => (answer?.data ? { ...answer, data: { ...answer.data, carted } } : answer));
  };

  // Toggles the product in the bag, with inBag deciding the direction. A guest's change is made
  // locally and returns early; a member's goes through one of the two mutations, and caches and
  // messages follow in the success handlers.
  const handleCartClick = useCallback(() => {
    haptics.impact(device.isIOS() ? 'light' : 'medium');
    if (!isLogin) {
      if (inBag) {
        // The guest's message carries a list, productIds, under LOCAL_UPDATE_CART. The member's
        // messages below use UPDATE_CART with a single productId, so the two payloads are not
        // interchangeable.
        onDeleteCartLocal([id]);
        sendToStorePage({ type: APP_MESSAGE.LOCAL_UPDATE_CART, payload: { type: 'DELETE', productIds: [id] } });
      } else {
        void onAddCartLocal([id]);
        sendToStorePage({ type: APP_MESSAGE.LOCAL_UPDATE_CART, payload: { type: 'ADD', productIds: [id] } });
      }
      return;
    }
    // A second press is dropped while either request runs. Without this a double tap could send
    // the same change twice and move the patched count by two.
    if (!product || addCart.isPending || deleteCart.isPending) return;
    // Shows the server's own words when the error's data is a string; any other shape, such as a
    // failed connection without a body, becomes 'Network Error'.
    const serverText = (error: unknown) => {
      const data = (error as { data?: unknown } | undefined)?.data;
      showToast({ type: 'error', text: typeof data === 'string' ? data : 'Network Error', offsetType: 'withFNB' });
    };
    if (inBag) {
      deleteCart.mutate(
        { productIds: [id] },
        {
          onSuccess: (answer) => {
            sendToStorePage({ type: APP_MESSAGE.UPDATE_CART, payload: { type: 'DELETE', productId: id } });
            showSnackbar({ text: t('product.uncarted_product'), bottomOffset });
            patchDashboardCount(-1);
            // The cart list is refetched after a delay instead of at once. The timer is not
            // cleared on unmount, which does no harm as it touches the query client and no
            // component state.
            setTimeout(() => void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_CARTS_LIST] }), CART_LIST_REFRESH_DELAY_MS);
            // The last argument is false on SUCCESS and true for any other result code, the mirror
            // image of the add branch below, where SUCCESS gives true.
            void markCartedInLists(queryClient, id, resultCodeOf(answer) !== RESULT_CODE.SUCCESS);
            if (queryKeys) void queryClient.invalidateQueries({ queryKey: queryKeys });
            patchProduct(false);
          },
          onError: serverText,
        },
      );
      return;
    }
    addCart.mutate(
      { productId: id },
      {
        onSuccess: (answer) => {
          sendToStorePage({ type: APP_MESSAGE.UPDATE_CART, payload: { type: 'ADD', productId: id } });
          patchDashboardCount(1);
          void markCartedInLists(queryClient, id, resultCodeOf(answer) === RESULT_CODE.SUCCESS);
          showSnackbar({ text: t('product.carted_product'), buttonText: t('payment.go_to_view'), onPress: openShoppingBag, bottomOffset });
          patchProduct(true);
          // The section_title key is left out entirely when the route gave none, so the event does
          // not carry an undefined value.
          EventTracker.trackEvent('add_to_cart', { ...properties, type: 'productview', keyword: '', ...(sectionTitle ? { section_title: sectionTitle } : {}) });
        },
        onError: (error) => {
          // A full bag arrives as an error with its own result code. It gets a snackbar with a
          // button to the bag, where the user can make room; other errors get the plain toast.
          if (resultCodeOf(error) === CART_FULL) {
            showSnackbar({ text: t('product.full_carted_warning'), buttonText: t('payment.go_to_view'), onPress: openShoppingBag, bottomOffset });
          } else serverText(error);
        },
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handlers read this render's values
  }, [isLogin, inBag, id, product, addCart, deleteCart, onAddCartLocal, onDeleteCartLocal, sendToStorePage, queryClient, bottomOffset]);

  // The press is tracked before the login check, so guests who tap the button are counted as well.
  // The gift screen takes a list of products and here receives just this one.
  const handleSendGift = () => {
    EventTracker.trackEvent('click_gift_button', properties);
    if (!isLogin) {
      showLoginInvitation();
      return;
    }
    // Nothing happens until the product has loaded and the navigation container is mounted, since
    // navigating on an unready ref has no navigator to handle it.
    if (product && navigationRef.isReady()) navigationRef.navigate('SendGiftScreen', { products: [product] });
  };

  // Tracks the press, then takes the branch that decidePurchase names. Whatever is not 'login',
  // 'free-order' or 'buy-sheet' falls through to the in-app store purchase at the end.
  const handlePurchaseClick = async () => {
    EventTracker.trackEvent('click_order_button_productview', properties);
    const decision = decidePurchase({ isLogin, free: pricing.free, nonKRW: pricing.currency !== 'KRW', hasSeeds: balance > 0 });
    // This comes before the product check, so a guest gets the invitation even while the product
    // is loading.
    if (decision === 'login') {
      showLoginInvitation();
      return;
    }
    if (!product) return;
    // Shared by the two branches that pay straight from the bar. Both run without coupon or Seeds,
    // hence the zeros. orderAmountKRW is in won, with 0 when unknown, while amountDue is in
    // paymentCurrency.
    const payEvent = (paymentType: 'inApp' | 'seed') =>
      EventTracker.trackEvent('click_pay_shoppingbag', {
        seedAmount: 0,
        paymentType,
        orderAmountKRW: pricing.discountedPriceKRW ?? 0,
        couponDiscountPrice: 0,
        paymentCurrency: pricing.currency,
        amountDue: pricing.price,
        buttonText: t('product.purchase'),
      });

    // A free product is ordered before the price check below, so it does not depend on the store's
    // prices being known. Its pay event is logged with type 'seed', because the order goes through
    // createOrders and not through the store.
    if (decision === 'free-order') {
      payEvent('seed');
      orderFree(store, createOrders.mutate, {
        productId: product.id,
        price: pricing.price,
        currency: pricing.currency,
        eventProduct: { ...productEventProperties(product, pricing), discountRate: product.discountRate },
        from: 'detailPage',
        logLabel: 'PurchaseSheet seed error',
        onOrdered: () => void resetActiveQueryKeys(),
      });
      return;
    }
    // Guards both remaining branches, the sheet and the direct purchase, as each of them shows or
    // charges a store price.
    if (!pricesKnown(store)) return;
    if (decision === 'buy-sheet') {
      // The name must equal PURCHASE_MODAL. No data is passed, since the sheet loads the product
      // and its pricing through its own hooks, and it claims the payment itself when its button is
      // pressed.
      ModalManager.showModal('purchase');
      return;
    }
    // Claiming comes before the event, so a press that is turned away leaves no pay event behind.
    if (!claimPayment(store)) return;
    payEvent('inApp');
    // The sale price goes in as totalAmount, amount, salePrice and amountDue alike, because
    // nothing is deducted on this path: at a price of 4500 all four are 4500. Errors from creating
    // the order are passed to showOrderError without a sheet to hide.
    await startStorePurchase(
      store,
      createInApp.mutateAsync,
      {
        isPresent: false,
        orderReq: {
          productId: product.id,
          email: user?.email ?? '',
          totalAmount: pricing.price,
          amount: pricing.price,
          currency: pricing.currency,
          inAppPriceTierId: saleTierOf(product),
          skipSeed: false,
        },
        productDetail: purchasedProductOf(product),
        salePrice: pricing.price,
        figures: {
          from: 'detailPage',
          originalPriceKRW: pricing.originalPriceKRW ?? 0,
          discountedPriceKRW: pricing.discountedPriceKRW ?? 0,
          orderAmountKRW: pricing.discountedPriceKRW ?? 0,
          couponDiscount: 0,
          totalSeedUsed: 0,
          bonusSeedUsed: 0,
          seedUsed: 0,
          paymentCurrency: pricing.currency,
          amountDue: pricing.price,
          reviewCount: pricing.reviewCount,
        },
        logLabel: 'ProductDetailFNB in-app error',
      },
      { onOrderError: (error) => showOrderError(error) },
    );
  };

  // The gift button depends on the account's locale and not on the interface language, so it stays
  // away until the user answer has arrived with 'ko'. The Buy button fills whatever width the
  // square buttons leave.
  return (
    <View style={[styles.bar, { height: FNB_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="product-fnb">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('app.a11y_cart_count', { count: bagCount })}
        aria-pressed={inBag}
        testID="fnb-bag"
        style={styles.square}
        onPress={handleCartClick}
      >
        {inBag ? <IconShoppingBagSelected width={28} height={28} /> : <IconShoppingBagSelectedOff width={28} height={28} />}
        <Typeface variant="label3" color={palette.primary.red[500]}>
          {String(bagCount)}
        </Typeface>
      </Pressable>
      {user?.locale === 'ko' ? (
        <Pressable accessibilityRole="button" testID="fnb-gift" style={styles.square} onPress={handleSendGift}>
          <IconGift width={24} height={24} />
          <Typeface variant="label3">{t('product.gift')}</Typeface>
        </Pressable>
      ) : null}
      <View style={styles.buy}>
        <CommonButton testID="fnb-buy" text={t('product.purchase')} size="lg" width="100%" onPress={() => void handlePurchaseClick()} />
      </View>
    </View>
  );
}

/** The guest's invitation to log in before buying. */
export function showLoginInvitation() {
  // Both buttons have to hide the alert themselves, as their handlers show.
  ModalManager.showModal('alert', {
    imageSource: LOGIN_INVITATION_IMAGE,
    title: t('product.3sec_login_purchase'),
    description: t('product.login_benefit'),
    btn: {
      text: t('product.3sec_login'),
      // Navigation is skipped if the container is not ready, but the alert is hidden either way,
      // so the user is not left behind it.
      onPress: () => {
        if (navigationRef.isReady()) navigationRef.navigate('Auth', { screen: 'SignInScreen' });
        ModalManager.lazyHideModal('alert');
      },
    },
    subBtn: { text: t('product.later'), onPress: () => ModalManager.lazyHideModal('alert') },
    canClose: false,
  });
}

/**
 * The bar is taken out of the layout and lies over the page, so a scrolling page has to leave room
 * at its end. The shadow properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    backgroundColor: palette.gray.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  square: {
    width: 56,
    height: 56,
    borderRadius: 10,
    backgroundColor: palette.background.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buy: { flex: 1 },
});
