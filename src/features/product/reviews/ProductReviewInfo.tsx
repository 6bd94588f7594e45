/*
 * Draws the review section of the product page. The photo filter lives in the route's parameters,
 * not in local state: a chip writes isPhoto there and the next render reads it back. Two counts
 * are at work: the product's review total drives the title and the rating summary, while the count
 * in the list's first page decides between the empty notice, the rows and the "more" button.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductsReviewList } from '@/features/catalogue/productHooks';
import { lookupText as t } from '@/locales/i18n';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { NoData } from '@/ui/indicators/NoData';
import { FilterButton } from '@/ui/list/FilterButton';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { Title } from '@/ui/tooltip/Title';
import { Typeface } from '@/ui/typeface';

import { usePageParams, useProductRecord, useReviewCount } from '../useProductRecord';
import { ProductReviewListItem } from './ProductReviewListItem';
import { IconLowRating, IconMiddleRating, IconTopRating } from './ratingIcons';
import { BAND_LOOK, ratingBand } from './reviewRules';
import { joinPages } from './reviewQueries';

/**
 * Keyed by the same band names as BAND_LOOK, so one ratingBand result picks icon, colour and text
 * together.
 */
const BAND_ICON = { top: IconTopRating, middle: IconMiddleRating, low: IconLowRating } as const;

function RatingSummary({ rating }: { rating: number | undefined }) {
  const { viewType } = useTheme();
  // Every view type but mobile gets the row layout with left-aligned text; mobile stacks and
  // centres it.
  const tablet = viewType !== 'mobile';
  const band = ratingBand(rating);
  const Icon = BAND_ICON[band];
  return (
    <View testID="rating-summary" style={[styles.summary, tablet ? styles.summaryRow : styles.summaryColumn]}>
      <View style={styles.figure}>
        <Icon />
        <Typeface variant="heading1" color={BAND_LOOK[band].color}>
          {String(rating ?? 0)}
        </Typeface>
        <Typeface variant="body3" color={palette.gray[300]}>
          {'/ 5'}
        </Typeface>
      </View>
      <Typeface variant="body5" color={palette.gray[300]} style={tablet ? styles.left : styles.center}>
        {t(BAND_LOOK[band].text)}
      </Typeface>
    </View>
  );
}

/** The product page's reviews: count, rating summary, the photo filter and five reviews at a time. */
export function ProductReviewInfo() {
  const { layoutWidth } = useTheme();
  const navigation = useNavigation();
  const params = usePageParams();
  // Number() accepts both 1 and "1"; a missing parameter becomes NaN, which is not 1, so all
  // reviews are the default.
  const photoOnly = Number(params.isPhoto) === 1;
  const total = useReviewCount();
  const { record } = useProductRecord();
  const list = useProductsReviewList({ perPage: 5 });
  const reviews = joinPages(list.data);
  // Taken from the first page, and 0 until that page is there. The "more" button needs a count
  // above 5, one full page, as well as a next page.
  const count = list.data?.pages?.[0]?.data?.count ?? 0;

  return (
    <View testID="review-section" style={[styles.section, { maxWidth: layoutWidth || undefined }]}>
      <Title text={t('product.review')} number={total} />
      {total > 0 ? <RatingSummary rating={record?.rating} /> : null}
      <View style={styles.chips}>
        <FilterButton testID="review-filter-all" text={t('mypage.all')} selected={!photoOnly} onPress={() => navigation.setParams({ isPhoto: 0 } as never)} />
        <FilterButton testID="review-filter-photo" text={t('product.photo_review')} selected={photoOnly} onPress={() => navigation.setParams({ isPhoto: 1 } as never)} />
      </View>
      {count < 1 ? (
        <NoData text={t('product.no_data_review')} style={styles.empty} />
      ) : (
        reviews.map((review, index) => <ProductReviewListItem key={review.id} item={review} isLast={index === reviews.length - 1} />)
      )}
      {count > 5 && list.hasNextPage ? (
        <CommonButton
          testID="review-more-button"
          variant="tertiary"
          width="100%"
          text={t('product.more')}
          rightIcon={<IconArrow name="down" size={16} />}
          disabled={list.isFetchingNextPage}
          onPress={() => {
            // A second press can arrive before the disabled state is drawn, so the handler checks
            // again before asking for another page.
            if (!list.isFetchingNextPage) void list.fetchNextPage();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * summaryRow comes after summary in the style array, so on tablets its gap of 16 replaces the 8.
 */
const styles = StyleSheet.create({
  section: { width: '100%', alignSelf: 'center' },
  summary: { marginTop: 16, padding: 20, borderRadius: 12, backgroundColor: palette.gray[50], gap: 8 },
  summaryColumn: { alignItems: 'center' },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
  chips: { flexDirection: 'row', gap: 8, marginTop: 20, marginBottom: 4 },
  empty: { marginVertical: 32 },
});
