/*
 * Collects a recipient and a way of paying for one gift, then hands both to the gift payment hook.
 * Product price, Seed balance and coupon go into a single set of operands, from which the figures
 * for the detail block, the button and the payment are worked out. The recipient can be typed,
 * taken from an earlier gift or picked from the contacts, and all three ways end in the same name
 * and phone state. Seeds switch themselves on when they come to cover the price, and the member
 * can switch them off again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { checkPhone } from '@/api/validators';
import { useMyDashboard, useUsers } from '@/features/auth/queries';
import type { ProductDetail } from '@/features/catalogue/types';
import { lookupText as t } from '@/locales/i18n';
import { contacts } from '@/platform/contacts';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton, ScreenLayout, Typeface } from '@/ui';
import { useLayout } from '@/ui/theme/useLayout';
import { palette } from '@/ui/theme/palette';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { GiftPaymentDetails } from '../components/GiftPaymentDetails';
import { GiftRecipientFields } from '../components/GiftRecipientFields';
import { OrderProductsTitle } from '../components/OrderProductsTitle';
import { PurchasedItem } from '../components/PurchasedItem';
import { useAvailableCouponList, type CouponItem } from '../couponsApi';
import { contactPhoneText, nextPhoneText, PHONE_PREFIX, storedPhoneText, type RecipientMode } from '../giftRecipient';
import { moneyOf } from '../paymentCurrency';
import { useSeedToCurrency } from '../prices';
import { sheetFigures } from '../purchaseMath';
import { usePurchasePickUp } from '../usePurchasePickUp';
import { useProductPricing } from '../useProductPricing';
import { useSendGift } from '../useSendGift';

type DashboardData = { mySeed?: number | null; myBonusSeed?: number | null };
type UserData = { nickname?: string | null; phone?: string | null; email?: string | null };

const CONTACTS_PROMPT = {
  ko: { title: '연락처 접근', message: '주소록 조회를 위해 연락처에 접근합니다.', buttonPositive: '허용하기' },
  other: { title: 'Contacts', message: 'This app would like to view your contacts.', buttonPositive: 'Please accept bare mortal' },
};

/** Buys one product as a gift for a Korean mobile number. */
export function SendGiftScreen() {
  const navigation = useNavigation();
  const { screenSidePadding } = useLayout();
  const language = useUILanguage();
  const products = ((useRoute().params ?? {}) as { products?: ProductDetail[] }).products ?? [];
  // Price, coupons and payment follow the first product; it is undefined when the route brings
  // none, so the code below must allow for that.
  const product = products[0];
  const pricing = useProductPricing(product);
  const { data: dashboardAnswer, isLoading: dashboardLoading } = useMyDashboard();
  // Until the dashboard answers, both balances read as 0. A zero balance therefore does not prove
  // an empty account, which is why the loading flag is tested separately below.
  const dashboard = (dashboardAnswer?.data ?? {}) as DashboardData;
  const mySeed = Number(dashboard.mySeed) || 0;
  const myBonusSeed = Number(dashboard.myBonusSeed) || 0;
  const balance = mySeed + myBonusSeed;
  const { amount: seedMoney, currency, isSupportCurrency } = useSeedToCurrency(balance);
  const users = useUsers();
  const user = users.data?.data as UserData | undefined;
  const coupons = useAvailableCouponList({ productIds: product ? [product.id] : [], isPresent: true });
  const gift = useSendGift();
  usePurchasePickUp();

  const [mode, setModeState] = useState<RecipientMode>('direct');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(PHONE_PREFIX);
  const [showNameTip, setShowNameTip] = useState(false);
  const [useSeed, setUseSeed] = useState(false);
  const [coupon, setCoupon] = useState<CouponItem | null>(null);

  // The tip changes only when the mode does, appearing on the switch to contact and going away on
  // a switch to another mode. Picking a second contact leaves a dismissed tip hidden.
  const setMode = (next: RecipientMode) => {
    if (next !== mode) setShowNameTip(next === 'contact');
    setModeState(next);
  };

  const price = pricing.price;
  const operands = { price, currency, mySeed, myBonusSeed, seedMoney, coupon, free: pricing.free };
  // Worked out with useSeed fixed to false, so that whether the Seeds could cover the price does
  // not depend on the toggle it is about to drive.
  const { skipSeed, nonKRW } = sheetFigures({ ...operands, useSeed: false });
  // An unpriced paid product has price 0, which any balance would seem to cover, so a zero price
  // counts as ready for free products alone.
  const pricesReady = pricing.free || price > 0;
  // The Seeds are applied by themselves whenever they come to cover the price in a KRW store;
  // only the toggle takes them off.
  const seedsCover = pricesReady && !dashboardLoading && skipSeed && !nonKRW;
  const [coveredBefore, setCoveredBefore] = useState(false);
  // State is set during render on purpose: React renders again at once, and the comparison stops
  // it from looping. Acting on the change alone keeps the member's choice. With 10,000 won in
  // Seeds and a 4,500 won price the toggle goes on once; switched off by hand, it stays off until
  // the cover is lost and regained.
  if (seedsCover !== coveredBefore) {
    setCoveredBefore(seedsCover);
    if (seedsCover) setUseSeed(true);
  }

  // These figures follow the real toggle and are the ones shown and paid; the earlier call served
  // the cover test alone.
  const figures = sheetFigures({ ...operands, useSeed });
  // With 10 Seeds, worth 1,000 won, applied to a 4,500 won product the road is web-store, so the
  // button offers the web store instead of an amount.
  const toWeb = figures.road === 'web-store';
  const money = (amount: number) => moneyOf(amount, currency);
  // Until the store prices a paid product, the button names no amount rather than 0.
  const amountText = pricing.priceText === null ? '-' : (money(figures.total) ?? '-');
  const buttonText = toWeb ? t('payment.add_payment_in_web') : t('payment.pay', { amount: amountText });
  // The own-number test needs the account's number, so the press also waits for the account.
  const busy = gift.pending || coupons.isLoading || dashboardLoading || users.isLoading;

  const onPhoneChange = (text: string) => {
    const next = nextPhoneText(text, phone);
    // No result means the input is to be ignored, such as a 14th character, and the field keeps
    // its former text.
    if (!next) return;
    // A change that counts as typing ends the list or contact mode, since the number is then no
    // longer the one that was picked.
    if (next.typed) setMode('direct');
    setPhone(next.phone);
  };

  // Permission comes first and the picker second, each with its own catch. A refusal, an error, a
  // cancelled picker or a contact without numbers ends early and leaves the form as it was.
  const pickContact = async () => {
    try {
      if (!(await contacts.requestPermission(language === 'ko' ? CONTACTS_PROMPT.ko : CONTACTS_PROMPT.other))) return;
    } catch (error) {
      logger.warn('Permission error: ', String(error));
      return;
    }
    let picked;
    try {
      picked = await contacts.pickContact();
    } catch (error) {
      logger.warn('The contact picker failed', String(error));
      return;
    }
    if (!picked || picked.phoneNumbers.length === 0) return;
    const { name: contactName, phoneNumbers } = picked;
    // Mode, name and phone change together, and not before a number is settled, so leaving the
    // choice list without a pick keeps the old recipient.
    const take = (number: string) => {
      setMode('contact');
      setName(contactName);
      setPhone(contactPhoneText(number));
    };
    // A single number is taken directly; several are offered in a list, where each entry carries
    // its own number.
    if (phoneNumbers.length === 1) take(phoneNumbers[0]!);
    else ModalManager.showModal('list', { list: phoneNumbers.map((number) => ({ text: number, onPress: () => take(number) })) });
  };

  // Hands over the same figures and button text the member sees. The button is not disabled while
  // busy, so the flag travels along for the hook to deal with.
  const onPay = () =>
    void gift.pay({
      product,
      products,
      pricing,
      figures,
      useSeed,
      currency: currency ?? '',
      receiverName: name,
      receiverPhone: phone,
      user,
      busy,
      buttonText,
      // The recipient is cleared before leaving, and the member lands on the page the gift was
      // opened from.
      onAlreadyPurchased: () => {
        setName('');
        setPhone(PHONE_PREFIX);
        navigation.goBack();
      },
    });

  // The negative margin cancels the side padding of the screen, so the strip reaches both edges.
  // The same element is placed twice below.
  const band = <View style={[styles.band, { marginHorizontal: -screenSidePadding }]} />;

  return (
    <ScreenLayout isScroll backgroundColor="#FFFFFF" paddingBottom={100} testID="send-gift">
      <View style={[styles.section, styles.first]}>
        <OrderProductsTitle count={1} />
        {products.map((item) => (
          <PurchasedItem key={item.id} item={item} />
        ))}
      </View>
      {band}
      <View style={[styles.section, styles.above]}>
        <Typeface variant="title2">{t('payment.enter_receiver_name')}</Typeface>
        <GiftRecipientFields
          mode={mode}
          name={name}
          phone={phone}
          showNameTip={showNameTip}
          canPickContact={contacts.isAvailable()}
          onNameChange={(text) => {
            // Editing the name by hand also ends the list or contact mode.
            setMode('direct');
            setName(text);
          }}
          onPhoneChange={onPhoneChange}
          onHideNameTip={() => setShowNameTip(false)}
          onDirect={() => {
            // Choosing direct entry starts from an empty name and the bare prefix, dropping a
            // recipient picked earlier.
            setMode('direct');
            setName('');
            setPhone(PHONE_PREFIX);
          }}
          onList={() =>
            ModalManager.showModal('sendGiftList', {
              onPress: (receiverName: string, receiverPhone: string) => {
                // Earlier gifts may hold the number without its leading 0, so it goes through
                // storedPhoneText to get the form used by the field.
                setMode('list');
                setName(receiverName);
                setPhone(storedPhoneText(receiverPhone));
              },
            })
          }
          onContact={() => void pickContact()}
        />
        <View style={styles.caution}>
          <Typeface variant="label1" color={palette.gray[400]}>
            {t('payment.caution_receiver_name')}
          </Typeface>
        </View>
      </View>
      {band}
      <View style={styles.section}>
        <Typeface variant="title2">{t('payment.pay_detail')}</Typeface>
        <GiftPaymentDetails
          product={product}
          pricing={pricing}
          figures={figures}
          useSeed={useSeed}
          balance={balance}
          seedMoney={seedMoney}
          isSupportCurrency={isSupportCurrency}
          currency={currency}
          coupon={coupon}
          onCoupon={setCoupon}
          onToggleSeed={() => setUseSeed((value) => !value)}
        />
      </View>
      <View style={styles.buttonBar}>
        <CommonButton
          testID="gift-pay"
          size="lg"
          width="100%"
          variant={toWeb ? 'primary' : 'cta'}
          text={buttonText}
          disabled={gift.seedPending || name.trim() === '' || !checkPhone(phone)}
          leftIcon={gift.seedPending ? <ActivityIndicator color="#FFFFFF" size="small" testID="gift-pay-spinner" /> : undefined}
          onPress={onPay}
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * The zIndex in above lifts the recipient section over the sections after it, which would
 * otherwise be drawn on top of anything reaching past its lower edge.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 16 },
  first: { paddingTop: 20 },
  above: { zIndex: 2 },
  band: { alignSelf: 'stretch', height: 8, marginVertical: 24, backgroundColor: palette.gray[50] },
  caution: { borderRadius: 10, backgroundColor: palette.background.light, padding: 14 },
  buttonBar: { alignSelf: 'stretch', marginTop: 32 },
});
