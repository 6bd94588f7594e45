/*
 * Draws one row of a member's own reviews, either a purchase still to be reviewed or a review
 * already written. The type prop picks the shape: it decides which fields are read, which controls
 * appear and what the editor receives. Both the write button and the Edit entry of the menu open
 * the same editor screen, with parameters built by one shared function. Pressing the product area
 * opens the product instead.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { IconMore } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface';

import { Stars } from '../components/Stars';
import type { AvailableReview, CompleteReview } from './reviewsApi';

/**
 * Nothing ties type to the shape of item, so the caller must pass a matching pair; the casts below
 * trust it. Without a type the row counts as available.
 */
type Props = { item: AvailableReview | CompleteReview; type?: 'available' | 'complete' };

/** The editor's route parameters for a row of My reviews. */
export function editorParamsOf(item: AvailableReview | CompleteReview, type: 'available' | 'complete') {
  // Partial makes the fields that only a written review has optional, so the reads below must
  // allow for undefined.
  const written = item as Partial<CompleteReview>;
  // For a waiting row with order product 9001 and product 1001 this gives type 'create', those two
  // ids, empty content and no photos, while reviewId and rating stay undefined. A written row
  // gives 'update' with its own values.
  return {
    type: type === 'available' ? 'create' : 'update',
    orderProductId: item.orderProductId,
    id: item.productId,
    content: written.content ?? '',
    reviewId: written.reviewId,
    rating: written.rating,
    photos: written.image ?? [],
  };
}

function ReviewListItemView({ item, type = 'available' }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { viewType } = useTheme();
  const complete = type === 'complete';
  // Only meaningful when complete is true; each read of a review field below sits behind that
  // check.
  const written = item as CompleteReview;
  // Sets both sides of the square thumbnail.
  const thumbSize = viewType === 'mobile' ? 80 : 140;
  const openEditor = () => navigation.navigate('ReviewEditScreen', editorParamsOf(item, type));
  // The two shapes keep the brand in different places: a written review has it inside reply, which
  // may be absent and then gives an empty name.
  const brandName = complete ? written.reply?.brandName ?? '' : (item as AvailableReview).brandName;

  // The date line uses || so that a null or empty order date falls back to createdAt. Square
  // brackets in a dayjs format mark literal text, so [(]ddd[)] prints the short weekday in
  // parentheses, as in 2026.03.10(Tue) with English names. The test id carries the review's id for
  // a written row and the order product's id for a waiting one.
  return (
    <View testID={`my-review-${complete ? written.reviewId : item.orderProductId}`} style={styles.item}>
      <View style={styles.top}>
        <Typeface variant="body7" color={palette.gray[300]}>
          {`${dayjs(item.orderDate || item.createdAt).format('YYYY.MM.DD[(]ddd[)]')} ${t('mypage.payment_completed')}`}
        </Typeface>
        {complete ? (
          <Pressable
            testID="my-review-more"
            accessibilityRole="button"
            accessibilityLabel={t('mypage.modifying')}
            hitSlop={12}
            onPress={() => ModalManager.showModal('list', { list: [{ text: t('mypage.modifying'), onPress: openEditor }] })}
          >
            <IconMore width={14} height={14} />
          </Pressable>
        ) : null}
      </View>
      <Pressable testID="my-review-product" style={styles.product} onPress={() => navigation.navigate('ProductDetailScreen', { id: item.productId, prefetchData: item })}>
        <Image source={{ uri: item.thumb }} style={[styles.thumb, { width: thumbSize, height: thumbSize }]} />
        <View style={styles.names}>
          <Typeface variant="body10">{brandName}</Typeface>
          <Typeface variant="body7" numberOfLines={1}>
            {item.productName}
          </Typeface>
          {complete ? (
            <Typeface variant="label1" color={palette.gray[300]}>
              {`${t('mypage.created_at')}: ${dayjs(written.createdAt).format('YYYY.MM.DD')}`}
            </Typeface>
          ) : null}
        </View>
      </Pressable>
      {complete ? (
        <View style={styles.details}>
          <View style={styles.detailRow}>
            <Typeface variant="body7" color={palette.gray[400]} style={styles.label}>
              {t('mypage.rating')}
            </Typeface>
            <Stars rating={written.rating} />
          </View>
          <View style={styles.detailRow}>
            <Typeface variant="body7" color={palette.gray[400]} style={styles.label}>
              {t('mypage.review_content')}
            </Typeface>
            <Typeface variant="body7" style={styles.value}>
              {written.content}
            </Typeface>
          </View>
        </View>
      ) : (
        <CommonButton testID="my-review-write" variant="tertiary" width="100%" text={t('mypage.write_review')} onPress={openEditor} />
      )}
    </View>
  );
}

/**
 * Redraws only when item or type changes by reference, or when the navigation or theme hooks ask
 * for it.
 */
export const ReviewListItem = memo(ReviewListItemView);

/**
 * names takes the width left beside the thumbnail, which gives the one-line product name an edge
 * to be cut at. The fixed label width lines up the stars and the text of the two detail rows.
 */
const styles = StyleSheet.create({
  item: { width: '100%', gap: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { borderRadius: 8, backgroundColor: palette.gray[50] },
  names: { flex: 1, gap: 4 },
  details: { gap: 12 },
  detailRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 64, marginRight: 27 },
  value: { flex: 1 },
});
