/*
 * Draws the head of My Room from two queries: the user query gives the picture, nickname and
 * account kind, the dashboard query gives the counters. Until they answer, the nickname is empty
 * and the product and coupon counters show zero. The only local state remembers which picture
 * address failed to load. The counters are collected in an array first, so that the dividers come
 * out right with or without the Seed counter.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useMyDashboard, useUsers } from '@/features/auth/queries';
import { device } from '@/platform/device';
import { IconEdit, IconSeedDim } from '@/ui/icons';
import { ImageWithLoading } from '@/ui/indicators';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import { formatCount, hasOwnPicture, isKoreanAccount, seedBalance, showsSeedCounter } from '../myRoomRules';
import { DefaultAvatar, GlobeBadge } from './art';

/**
 * One pressable column with the value above its label. Each takes an equal share of the row
 * through flex: 1, so two or three counters fill the width without further layout changes.
 */
function Counter({ value, label, icon, onPress, testID }: { value: string; label: string; icon?: React.ReactNode; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={{ flex: 1, alignItems: 'center', gap: 2 }}>
      <Typeface variant="heading4" color={colors.gray.white}>
        {value}
      </Typeface>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
        {icon}
        <Typeface variant="label2" color={colors.gray[200]}>
          {label}
        </Typeface>
      </View>
    </Pressable>
  );
}

/** The member's picture, nickname and counters on the black top of My Room. */
export function MyDashboard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useUsers().data?.data;
  const dashboard = useMyDashboard().data?.data;
  const profile = user?.profile;
  // The failed flag belongs to one picture address: a new address tries again.
  const [failedProfile, setFailedProfile] = useState<string | null>(null);
  // Used only to format the numbers. It follows the device's first locale, not the language chosen
  // in the app, and is undefined if the device reports none.
  const locale = device.getLocales()[0]?.languageTag;

  // Comparing addresses makes a reset unnecessary: if picture A fails, failedProfile is A and the
  // default avatar shows; once the profile becomes B the two differ and B is tried.
  const showPicture = hasOwnPicture(profile) && failedProfile !== profile;
  // The order of the pushes is the order on screen, with Seed first when it is shown.
  const counters: React.ReactNode[] = [];
  if (showsSeedCounter(dashboard)) {
    counters.push(
      <Counter
        key="seed"
        testID="dashboard-seed"
        value={formatCount(seedBalance(dashboard), locale)}
        label={t('mypage.current_seed')}
        icon={<IconSeedDim width={10} height={10} style={{ opacity: 0.6 }} />}
        onPress={() => navigation.navigate('ChargeSeedListScreen')}
      />,
    );
  }
  // These two are always present. The counts pass through Number and fall back to 0, so a missing
  // value or a numeric string still gives formatCount a real number.
  counters.push(
    <Counter
      key="products"
      testID="dashboard-products"
      value={formatCount(Number(dashboard?.downloadCount) || 0, locale)}
      label={t('mypage.save_available_product')}
      onPress={() => navigation.navigate('PurchasedListScreen', { orderStatus: 'paid' })}
    />,
    <Counter
      key="coupons"
      testID="dashboard-coupons"
      value={formatCount(Number(dashboard?.couponCount) || 0, locale)}
      label={t('mypage.holding_coupon')}
      onPress={() => navigation.navigate('CouponListScreen')}
    />,
  );

  // In the counter row below, a divider is drawn before every counter except the first: three
  // counters get two dividers, two counters get one. Adding a counter to the array is enough; no
  // divider has to be placed by hand.
  return (
    <View
      testID="my-dashboard"
      style={{ height: 302, backgroundColor: colors.gray.black, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: screenSidePadding }}
    >
      <View style={{ width: 100, height: 100 }}>
        {showPicture ? (
          <ImageWithLoading
            testID="dashboard-picture"
            source={{ uri: profile }}
            style={{ width: 100, height: 100, borderRadius: 40 }}
            onError={() => setFailedProfile(profile)}
          />
        ) : (
          <DefaultAvatar />
        )}
        {isKoreanAccount(user) ? null : (
          <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <GlobeBadge />
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="dashboard-nickname"
        onPress={() => navigation.navigate('ProfileSettingScreen')}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
      >
        <Typeface variant="heading3" color={colors.gray.white}>
          {user?.nickname ?? ''}
        </Typeface>
        <IconEdit />
      </Pressable>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          height: 90,
          borderRadius: 20,
          backgroundColor: 'rgba(255,255,255,0.08)',
        }}
      >
        {counters.map((counter, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <View style={{ width: 1, height: 28, backgroundColor: 'rgba(255,255,255,0.2)' }} /> : null}
            {counter}
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}
