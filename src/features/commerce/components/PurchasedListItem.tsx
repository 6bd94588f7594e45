/*
 * Renders one row of the purchase history and handles its actions: copying the order number,
 * opening the product, writing a review and saving the product again. Rows are flat, one per
 * product, and flags from the parent tell a row whether to draw its order's header or a closing
 * divider. Review and save are tied together by downloadCount: an item has to be downloaded before
 * it can be reviewed, and a successful save invalidates the orders query so that the row can be
 * fetched afresh.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { lookupText } from '@/locales/i18n';
import { clipboard } from '@/platform/clipboard';
import { EventTracker } from '@/services/EventTracker';
import { CommonButton, ImageWithLoading, Typeface, useTheme, useUILanguage } from '@/ui';
import { useLayout } from '@/ui/theme/useLayout';
import { showToast } from '@/ui/toast/useToast';

import { useDownloadProduct } from '../orderHooks';
import type { OrderProductItem } from '../ordersApi';
import { libraryNameOf } from '../handOff';
import { canSaveAgain } from '../purchasedRows';

/**
 * isFirst marks the first product of an order and brings in the header. isFirstItem just narrows
 * the gap above that header, from 16 to 4, so it has an effect only together with isFirst. isLast
 * adds the dividing line below.
 */
export type PurchasedListItemProps = { item: OrderProductItem; isFirstItem: boolean; isFirst: boolean; isLast: boolean };

const COPY_FAILED = '복사를 실패했어요.';

/** One bought product: its order's header when it starts the order, status and date, the product, review and save. */
export function PurchasedListItem({ item, isFirstItem, isFirst, isLast }: PurchasedListItemProps) {
  const { colors, viewType } = useTheme();
  const { screenSidePadding } = useLayout();
  const language = useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This is the filter of the screen, taken from the route and used in the query key after a save.
  // It is separate from item.orderStatus, which picks this row's label.
  const { orderStatus } = (useRoute().params ?? {}) as { orderStatus?: string };
  const queryClient = useQueryClient();
  const download = useDownloadProduct();
  const korean = language === 'ko';
  const name = korean ? item.prodName : item.englishProdName;
  const brand = korean ? item.brandName : item.englishBrandName;
  // Mobile uses 80 whatever the review state. On wider views a reviewed item gets 100 and one
  // still without a review gets 140.
  const thumbSize = viewType === 'mobile' ? 80 : item.reviewStatus ? 100 : 140;
  // Whether saving is still allowed depends on the purchase date alone. The value both disables
  // the button and stops onSave.
  const savable = canSaveAgain(item.createdAt);
  const date = dayjs(item.createdAt);

  // A rejected copy is turned into false, so a failure by exception and a failure by return value
  // end in the same error toast. The number is converted to a string because the clipboard takes
  // text.
  const copyOrderId = async () => {
    const copied = await clipboard.copyText(String(item.orderId)).catch(() => false);
    if (copied) showToast({ type: 'success', text: lookupText('storage.copied_clipboard'), offsetType: 'default' });
    else showToast({ type: 'error', text: COPY_FAILED, offsetType: 'default' });
  };

  // Checks for itself the two conditions that mark the button as disabled, since the button is
  // also given isIgnoreDisabled. An item already reviewed returns silently, while one with no
  // download yet, a count of 0 or missing, gets a toast that tells the user what to do first.
  const onReview = () => {
    if (item.reviewStatus) return;
    if (!item.downloadCount) {
      showToast({ type: 'error', text: lookupText('mypage.create_review_after_download'), offsetType: 'default' });
      return;
    }
    // Spreading null adds nothing, so orderProductId is left out of the route parameters when the
    // item has none.
    navigation.navigate('ReviewEditScreen', {
      type: 'create',
      ...(item.orderProductId ? { orderProductId: item.orderProductId } : null),
      id: item.productId,
    });
  };

  // The press is tracked before the download starts, so the event counts attempts and not finished
  // saves.
  const onSave = () => {
    if (!savable) return;
    EventTracker.trackEvent('click_product_download', {
      from: 'myShopping',
      type: 'singleProduct',
      productId: item.productId,
      productName: item.prodName,
      brandId: item.sellerId,
      brandName: item.brandName,
    });
    // On success the orders query for the current filter is invalidated. React Query matches keys
    // by their leading parts, so the parts given here must equal those of the list's own key, or
    // the row would keep its old downloadCount and the review button its old state.
    download.mutate(
      {
        orderProductId: item.orderProductId,
        productId: item.productId,
        // The library folder's name: one per product whatever the UI language, as the result screen saves it.
        productName: libraryNameOf(item),
        sellerId: item.sellerId,
        thumb: item.thumb,
        globalThumb: item.thumb,
      },
      { onSuccess: () => void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MYPAGE_ORDERS, 16, orderStatus] }) },
    );
  };

  // The header's band and line use negative side margins equal to the screen padding, which lets
  // them reach both screen edges while the text stays aligned with the rows. The thumbnail falls
  // back with ||, so an empty address also gives way to the other language's picture. Pressing the
  // product passes the row along as prefetchData, next to the product id.
  return (
    <View testID={`purchased-${item.orderProductId}`}>
      {isFirst ? (
        <View testID={`order-header-${item.orderId}`}>
          <View style={{ height: 8, marginTop: isFirstItem ? 4 : 16, marginHorizontal: -screenSidePadding, backgroundColor: colors.gray[50] }} />
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 }}>
            <Typeface variant="body9">{`${lookupText('mypage.order_id')} ${item.orderId}`}</Typeface>
            <Pressable
              testID={`copy-order-${item.orderId}`}
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => void copyOrderId()}
              style={{ borderRadius: 12, borderWidth: 1, borderColor: colors.gray[100], paddingHorizontal: 10, paddingVertical: 3 }}
            >
              <Typeface variant="label1">{lookupText('mypage.copy')}</Typeface>
            </Pressable>
          </View>
          <View style={{ height: 1, marginHorizontal: -screenSidePadding, backgroundColor: colors.gray[50] }} />
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingTop: 14, paddingBottom: 10 }}>
        <Typeface variant="label2" color={item.orderStatus === 'confirmed' ? colors.gray[300] : colors.gray[500]}>
          {lookupText(item.orderStatus === 'confirmed' ? 'mypage.purchase_confirmed_label' : 'mypage.purchase_completed_label')}
        </Typeface>
        <View style={{ width: 1, height: 10, backgroundColor: colors.gray[100] }} />
        <Typeface variant="label1" color={colors.gray[400]}>
          {`${date.format('YYYY.MM.DD')} (${date.format('ddd')}) ${lookupText('mypage.payment_completed')}`}
        </Typeface>
      </View>
      <Pressable
        testID={`purchased-product-${item.orderProductId}`}
        accessibilityRole="button"
        onPress={() => navigation.navigate('ProductDetailScreen', { id: item.productId, prefetchData: item })}
        style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}
      >
        <ImageWithLoading source={{ uri: (korean ? item.thumb || item.globalThumb : item.globalThumb || item.thumb) ?? '' }} style={{ width: thumbSize, height: thumbSize, borderRadius: 8 }} />
        <View style={{ flex: 1, gap: 4 }}>
          <Typeface variant="label1" color={colors.gray[400]}>
            {brand ?? ''}
          </Typeface>
          <Typeface variant="body9" numberOfLines={2}>
            {name ?? ''}
          </Typeface>
        </View>
      </Pressable>
      <View style={{ flexDirection: 'row', gap: 8, paddingTop: 12, paddingBottom: 16 }}>
        <View style={{ flex: 1 }}>
          <CommonButton
            testID={`review-${item.orderProductId}`}
            variant="tertiary"
            width="100%"
            text={lookupText(item.reviewStatus ? 'mypage.complete_write_review' : 'mypage.write_review')}
            disabled={item.reviewStatus || !item.downloadCount}
            isIgnoreDisabled
            onPress={onReview}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CommonButton
            testID={`save-${item.orderProductId}`}
            variant="line"
            width="100%"
            text={lookupText('mypage.save_in_storage')}
            disabled={!savable}
            onPress={onSave}
          />
        </View>
      </View>
      {isLast ? <View testID={`divider-${item.orderProductId}`} style={{ height: 1, backgroundColor: colors.gray[50] }} /> : null}
    </View>
  );
}
