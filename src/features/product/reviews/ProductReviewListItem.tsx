/*
 * Draws one review of a product as a row: writer, stars, text, photos and date. The text is first
 * laid out without a line limit, and its measured height decides whether it folds to three lines
 * and can be pressed open. A review marked as the reader's own gets an edit menu, and other
 * reviews get a report link that goes through the auth check. Both routes combine the review with
 * the product record from the hook. Photos pass the whole review to the 'reviewDetail' modal.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { DefaultAvatar } from '@/features/mypage/components/art';
import { SOCIAL_DEFAULT_AVATAR } from '@/features/mypage/myRoomRules';
import { lookupText as t } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { IconMore } from '@/ui/icons';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface';

import { Stars } from '../components/Stars';
import { useProductRecord } from '../useProductRecord';
import { LONG_TEXT_HEIGHT } from './reviewRules';
import { DELETED_USER, type ProductReview } from './reviewsApi';

/**
 * False for null, undefined, an empty string and the social default address, so those writers get
 * the bundled avatar. The cast to string at the Image relies on this check.
 */
const hasPicture = (address: string | null | undefined) => typeof address === 'string' && address !== '' && address !== SOCIAL_DEFAULT_AVATAR;

function ReviewItemView({ item, isLast }: { item: ProductReview; isLast: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { onCheckAuth } = useCheckAuth();
  const { record } = useProductRecord();
  // Goes from false to true once and never back. A folded box measures less than the limit, so
  // clearing the flag on a small height would make the row flip between folded and open.
  const [isLong, setLong] = useState(false);
  const [unfolded, setUnfolded] = useState(false);
  // Set by the image's onError, so an address that exists but doesn't load ends in the default
  // avatar and not in an empty circle.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The writer field doubles as a marker: when it equals DELETED_USER, a translated label replaces
  // the name and the writer block is faded.
  const deleted = item.writer === DELETED_USER;
  const photos = item.reviewImage ?? [];
  // False until the text has been measured, which keeps the first layout at full height. A long
  // text then goes to three lines, and each press switches between that and the full text.
  const folded = isLong && !unfolded;

  const openEditMenu = () =>
    ModalManager.showModal('list', {
      list: [
        {
          text: t('mypage.modifying'),
          // Two ids travel here: id is the product's, taken from the record and undefined without
          // one, while reviewId is the review's own. Missing content and photos become an empty
          // string and an empty list.
          onPress: () =>
            navigation.navigate('ReviewEditScreen', {
              type: 'update',
              id: record?.id,
              content: item.content ?? '',
              reviewId: item.id,
              rating: item.rating,
              photos: item.reviewImage ?? [],
            }),
        },
      ],
    });

  // Navigation is handed over as a callback, so onCheckAuth decides whether the report screen
  // opens.
  const report = () =>
    onCheckAuth(() => navigation.navigate('ReportScreen', { id: item.id, nickname: item.writer, content: item.content, productDetail: record }));

  return (
    <View testID={`review-item-${item.id}`} style={[styles.item, !isLast && styles.divider]}>
      <View style={styles.writerRow}>
        <View style={[styles.writer, deleted && styles.faded]} testID="review-writer">
          {hasPicture(item.writerProfileImg) && !pictureFailed ? (
            <Image testID="review-avatar" source={{ uri: item.writerProfileImg as string }} style={styles.avatar} onError={() => setPictureFailed(true)} />
          ) : (
            <View testID="review-default-avatar" style={styles.avatar}>
              <DefaultAvatar size={24} />
            </View>
          )}
          <Typeface variant="body7" color={palette.gray[400]}>
            {deleted ? t('product.deleted_user') : item.writer}
          </Typeface>
        </View>
        {item.mine ? (
          <Pressable testID="review-more" accessibilityRole="button" accessibilityLabel={t('mypage.modifying')} hitSlop={12} onPress={openEditMenu}>
            <IconMore width={14} height={14} />
          </Pressable>
        ) : (
          <Pressable testID="review-report" accessibilityRole="button" hitSlop={8} onPress={report}>
            <Typeface variant="body7" color={palette.gray[400]} decoration="underline">
              {t('product.report')}
            </Typeface>
          </Pressable>
        )}
      </View>
      <View style={styles.stars}>
        <Stars rating={item.rating} />
      </View>
      <Pressable testID="review-text" disabled={!isLong} onPress={() => setUnfolded((open) => !open)}>
        <View
          testID="review-text-box"
          onLayout={(event) => {
            // Strictly greater, so a text exactly LONG_TEXT_HEIGHT high stays unfolded and its
            // Pressable stays disabled. Later layouts, after folding or opening, are ignored.
            if (!isLong && event.nativeEvent.layout.height > LONG_TEXT_HEIGHT) setLong(true);
          }}
        >
          <Typeface variant="body7" numberOfLines={folded ? 3 : undefined}>
            {item.content}
          </Typeface>
        </View>
        {folded ? (
          <View style={styles.moreLabel} testID="review-unfold">
            <Typeface variant="body7">{'...'}</Typeface>
            <Typeface variant="body7" color={palette.gray[300]}>{` ${t('product.more')}`}</Typeface>
          </View>
        ) : null}
      </Pressable>
      {photos.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos} contentContainerStyle={styles.photoRow}>
          {photos.map((photo, index) => (
            <Pressable
              key={`${photo.id}-${index}`}
              testID={`review-photo-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={t('product.photo_review_detail')}
              onPress={() => ModalManager.showModal('reviewDetail', { item })}
            >
              <Image source={{ uri: photo.path }} accessibilityLabel={t('product.photo_review_detail')} style={styles.photo} contentFit="contain" />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.footer}>
        <Typeface variant="label1" color={palette.gray[200]}>
          {dayjs(item.createdAt).format('YYYY.MM.DD')}
        </Typeface>
      </View>
    </View>
  );
}

/**
 * memo compares item and isLast by reference, so a changed review must arrive as a new object;
 * editing the old one in place would not redraw the row.
 */
export const ProductReviewListItem = memo(ReviewItemView);

/**
 * moreLabel lies over the end of the last visible line, and its white background hides the words
 * beneath it. The avatar's radius of 12 is half its 24 px side, which makes a circle the size of
 * DefaultAvatar.
 */
const styles = StyleSheet.create({
  item: { width: '100%', paddingVertical: 20 },
  divider: { borderBottomWidth: 1, borderBottomColor: palette.gray[100] },
  writerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  faded: { opacity: 0.5 },
  avatar: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  stars: { marginTop: 10, marginBottom: 8 },
  moreLabel: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', backgroundColor: palette.gray.white, paddingLeft: 4 },
  photos: { marginTop: 12 },
  photoRow: { gap: 10 },
  photo: { width: 230, height: 230, borderRadius: 8, backgroundColor: palette.gray[50] },
  footer: { marginTop: 12, alignItems: 'flex-end' },
});
