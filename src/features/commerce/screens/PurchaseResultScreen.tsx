/*
 * Confirms a finished purchase or gift and offers the next steps. The amounts paid and the
 * receiver come from the route params, while the products, coupon, Seeds and date come from the
 * order query, so the page can draw before the order has loaded. The gift flag switches the title,
 * both buttons and the receiver section. Leaving by the back key or the header's back handler
 * resets navigation to Home, so the finished payment flow is not reopened.
 */
import { CommonActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPhoneNumber } from '@/api/format';
import { useUsers } from '@/features/auth/queries';
import { TaggedText } from '@/locales/TaggedText';
import { lookupText as t } from '@/locales/i18n';
import { backKey } from '@/platform/backKey';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton, ScreenLayout, Typeface } from '@/ui';
import { IconSeed } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';
import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { PurchaseNotice } from '@/features/product/components/PurchaseNotice';

import { CompletePurchaseArt } from '../components/CompletePurchaseArt';
import { libraryNameOf } from '../handOff';
import { orderTimeText } from '../orderTime';
import { OrderProductsTitle } from '../components/OrderProductsTitle';
import { PurchasedItem } from '../components/PurchasedItem';
import { useDownloadOrders, useDownloadProduct, useOrderDetail } from '../orderHooks';
import { moneyOf } from '../paymentCurrency';
import { useSeedToCurrency } from '../prices';

/**
 * All fields are optional, and the screen fills in defaults for those it computes with. The
 * receiver and product name fields are read only for a gift.
 */
export type PurchaseResultParams = {
  orderId?: number | string;
  paymentMethod?: 'inApp' | 'seed' | 'free';
  totalAmount?: number;
  amount?: number;
  isGift?: boolean;
  receiverName?: string;
  receiverPhone?: string;
  productName?: string;
  englishProductName?: string;
};

/** After a purchase or a gift: the order, saving it to the library, the payment details. */
export function PurchaseResultScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as PurchaseResultParams;
  // A missing payment method is treated as in-app and missing amounts as zero.
  const { orderId, paymentMethod = 'inApp', totalAmount = 0, amount = 0, isGift = false } = params;
  const language = useUILanguage();
  const { data: orderAnswer } = useOrderDetail({ orderId });
  const order = orderAnswer?.data;
  const products = order?.orderProducts ?? [];
  // Number() takes numeric text as well as numbers, and the fallback turns missing or unparsable
  // values into 0 so the sum never becomes NaN: an amount of "300" with a bonus of 50 gives 350.
  const seedsSpent = (Number(order?.amount) || 0) + (Number(order?.bonusAmount) || 0);
  const { amount: seedsMoney, currency } = useSeedToCurrency(seedsSpent);
  const { data: userAnswer } = useUsers();
  const nickname = (userAnswer?.data as { nickname?: string } | undefined)?.nickname;
  const downloadProduct = useDownloadProduct();
  const downloadOrders = useDownloadOrders();
  // Formats in the currency that the Seed conversion reports, so the amounts on this page share
  // one currency. When no text can be made, a dash stands in.
  const money = (value: number) => moneyOf(value, currency) ?? '-';

  // Runs on focus, and the returned unsubscribe runs on blur or unmount, so the back key is taken
  // over only while this screen is in front. The callback is memoized because a new function on
  // each render would make the effect unsubscribe and subscribe again.
  useFocusEffect(
    useCallback(() => {
      // A reset replaces the whole stack with Root at index 0, where a plain navigate could leave
      // earlier screens underneath to go back to.
      const toHome = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root', params: { screen: 'Home' } }] }));
      navigation.setOptions({ onGoBack: toHome } as never);
      return backKey.subscribe(() => {
        toHome();
        return true;
      });
    }, [navigation]),
  );

  // A gift leads to the sent gifts inside the MyPage tab, which needs nested params, and a
  // purchase to the purchased list.
  const onLeft = () => {
    const go = navigation.navigate as unknown as (name: string, params?: object) => void;
    if (isGift) go('Root', { screen: 'MyPage', params: { screen: 'SendGiftListScreen' } });
    else go('PurchasedListScreen');
  };

  // For a gift this opens the share modal and downloads nothing. For a purchase it saves the
  // products to the library, with one request for the whole order or one for a single product.
  const onRight = () => {
    if (isGift) {
      EventTracker.trackEvent('click_share_friend', { from: 'detailPage' });
      ModalManager.showModal('giftShare', {
        orderId,
        senderName: nickname,
        receiverPhone: params.receiverPhone,
        productName: params.productName,
        englishProductName: params.englishProductName,
      });
      return;
    }
    // Pressing before the order has loaded, or when it holds no products, does nothing.
    if (!order || products.length === 0) return;
    if (products.length > 1) {
      downloadOrders.mutate({ orderId: order.orderId });
      return;
    }
    // Zero and several products have returned above, so exactly one is left.
    const [only] = products;
    // Order products here carry their identifier as id, while the naming helper is handed
    // orderProductId, hence the copied field. Missing thumbnails are sent as empty text.
    downloadProduct.mutate({
      orderProductId: only.id,
      productName: libraryNameOf({ ...only, orderProductId: only.id }),
      sellerId: only.sellerId,
      thumb: only.thumb ?? '',
      globalThumb: only.globalThumb ?? '',
    });
  };

  // Until the order loads the product count is 0, so a purchase first shows the single-save label
  // and changes to the save-all label if several products arrive.
  const rightText = isGift ? t('payment.re_notice') : products.length > 1 ? t('payment.all_save') : t('payment.save_to_storage');
  // A missing or unparsable coupon amount becomes 0. Only a positive one gets the minus sign and
  // the blue colour below, so an order without a coupon does not read as minus zero.
  const couponAmount = Number(order?.couponAmount) || 0;

  // The receiver section is drawn for gifts only, with the phone number masked. The Seeds row
  // appears only when the payment method is seed and shows the count with its money value in
  // brackets.
  return (
    <ScreenLayout backgroundColor="#FFFFFF" paddingLeft={0} paddingRight={0} testID="purchase-result">
      <View style={styles.top}>
        <CompletePurchaseArt />
        <Typeface variant="title1" style={styles.title} testID="purchase-result-title">
          <TaggedText i18nKey={isGift ? 'payment.complete_gift' : 'payment.complete_purchase'} components={[<Typeface key="0" variant="title1" color={palette.primary.red[500]} />]} />
        </Typeface>
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <OrderProductsTitle count={products.length} />
        <View style={styles.items}>
          {products.map((item) => (
            <PurchasedItem key={item.id} item={item} />
          ))}
        </View>
        <View style={styles.buttons}>
          <CommonButton
            containerStyle={styles.button}
            testID="result-history"
            variant="tertiary"
            size="lg"
            fitLabel
            text={isGift ? t('payment.go_to_gift_history') : t('payment.view_purchase_history')}
            onPress={onLeft}
          />
          <CommonButton containerStyle={styles.button} testID="result-save" size="lg" fitLabel text={rightText} onPress={onRight} />
        </View>
      </View>
      {isGift ? (
        <>
          <View style={styles.band} />
          <View style={styles.section}>
            <Typeface variant="title2">{t('payment.receiver')}</Typeface>
            <DetailRow label={t('payment.receiver_name')} value={params.receiverName ?? ''} />
            <DetailRow label={t('payment.phone_number')} value={formatPhoneNumber(params.receiverPhone ?? '', { withDash: true, withMasking: true })} />
          </View>
        </>
      ) : null}
      <View style={styles.band} />
      <View style={styles.section} testID="pay-detail">
        <Typeface variant="title2">{t('payment.pay_detail')}</Typeface>
        <DetailRow label={t('payment.product_amount')} value={money(totalAmount)} />
        <DetailRow
          label={t('payment.discount_benefit')}
          value={`${couponAmount > 0 ? '-' : ''}${money(couponAmount)}`}
          color={couponAmount > 0 ? palette.secondary.blue[600] : undefined}
        />
        {paymentMethod === 'seed' ? (
          <View style={styles.row}>
            <Typeface variant="body7" color={palette.gray[500]}>
              {t('payment.seeds_applied')}
            </Typeface>
            <View style={styles.seeds}>
              <Typeface variant="body6" color={palette.secondary.blue[600]}>
                -
              </Typeface>
              <IconSeed width={12} height={12} />
              <Typeface variant="body6" color={palette.secondary.blue[600]} testID="result-seeds">
                {`${seedsSpent} (${money(seedsMoney)})`}
              </Typeface>
            </View>
          </View>
        ) : null}
        <View style={styles.line} />
        <DetailRow label={t('payment.total_pay_amount')} value={money(amount)} large testID="result-total" />
        <DetailRow label={t('payment.payment_method')} value={paymentMethod === 'inApp' ? t('payment.in_app_purchase') : '-'} />
        <DetailRow label={t('payment.pay_date')} value={orderTimeText(order?.createdAt, language)} />
      </View>
      <View style={styles.band} />
      <View style={styles.section}>
        <PurchaseNotice isGift={isGift} />
      </View>
    </ScreenLayout>
  );
}

/**
 * One label and value line of the receiver and payment sections. Without a colour the text
 * component's own default applies, and large is used for the total.
 */
function DetailRow({ label, value, color, large, testID }: { label: string; value: string; color?: string; large?: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <Typeface variant="body7" color={palette.gray[500]}>
        {label}
      </Typeface>
      <Typeface variant={large ? 'title2' : 'body6'} color={color} testID={testID}>
        {value}
      </Typeface>
    </View>
  );
}

/**
 * Sections fill the width up to 720 and are then centred, while the bands between them keep
 * running from edge to edge.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 40, gap: 16 },
  title: { textAlign: 'center' },
  band: { height: 8, backgroundColor: palette.background.light, marginTop: 32 },
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 12, alignSelf: 'center', width: '100%', maxWidth: 720 },
  items: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  // Half of a phone's width: the labels get the room of a smaller side padding, and shrink to one line if still too long.
  button: { flex: 1, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  seeds: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  line: { height: 1, backgroundColor: palette.gray[50] },
});
