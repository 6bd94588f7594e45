/*
 * Draws the top block of the product page from two sources: the loaded record, and until then the
 * record the opening screen passed in its page parameters. The shown values (pictures, names,
 * prices) use whichever is available, while the actions on brand, bookmark and share wait for
 * loaded data and do nothing before it. Brand details, product count and prices come from their
 * own queries, so parts of the block fill in at different times and each has its own placeholder
 * or fallback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBrandInfo, useBrandProductList, useToggleLikeBrand } from '@/features/catalogue/brandHooks';
import { brandRoute } from '@/features/catalogue/brandCollabs';
import { discountRateOf, isFreeProduct, saleSkuOf, showsDiscount } from '@/features/catalogue/components/cardRules';
import { useCardNavigation } from '@/features/catalogue/components/useCardNavigation';
import { useCardPrices } from '@/features/catalogue/components/useCardPrices';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { usePriceId, usePriceTier } from '@/features/commerce/prices';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { IconArrow } from '@/ui/special/IconArrow';
import { IconShareGray } from '@/ui/icons';
import { CreatorBookmarkButton } from '@/ui/special/CreatorBookmarkButton';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { galleryPictures, shownRating } from '../productPageRules';
import { useShareProduct } from '../share/useShareProduct';
import { usePageParams, useProductRecord, useReviewCount } from '../useProductRecord';
import { Gallery } from './Gallery';
import { Stars } from './Stars';

/** Prices of no product (the page before its record or the opener's has come). */
const NO_PRODUCT = { priceId: undefined, salePriceTier: undefined };

/** The top block: gallery, brand row, name, rating link, prices and share. */
export function ThumbnailInfo({ onReviewScroll }: { onReviewScroll: () => void }) {
  const theme = useTheme();
  const colors = theme.colors;
  const language = useUILanguage();
  const { prefetchData: prefetch } = usePageParams();
  // A load error is passed to the gallery as a failure only when there is no opener's record to
  // show instead.
  const { record, isError } = useProductRecord();
  const reviewCount = useReviewCount();
  // Used only to decide on the grey avatar placeholder. The two brand queries below take the
  // record's seller alone, so they have no id until the record has loaded.
  const sellerId = record?.sellerId ?? prefetch?.sellerId;
  const brand = useBrandInfo(record?.sellerId);
  const brandProducts = useBrandProductList({ sellerId: record?.sellerId, perPage: 16 });
  const { mutate: toggleLike } = useToggleLikeBrand();
  const { onCheckAuth } = useCheckAuth();
  const { navigate } = useCardNavigation();
  const shareProduct = useShareProduct();

  // The record once it has loaded; the opener's record only until then.
  const shown = record ?? (prefetch as typeof record | undefined);
  // The opener's record is withheld once the real one is there, so the gallery never mixes
  // pictures of both.
  const pictures = galleryPictures(record, record ? undefined : prefetch, language);
  const name = shown ? (language === 'ko' ? shown.prodName : shown.englishProdName) : undefined;
  const brandName = shown ? (language === 'ko' ? shown.brandName : shown.englishBrandName) : undefined;
  // The loaded count wins; the opener's count fills in only while the query is loading; otherwise
  // it is 0. With 12 from the opener and 15 loaded, the text goes from 12 to 15, and a failed
  // query shows 0.
  const brandCount = brandProducts.data?.pages?.[0]?.data?.count ?? (brandProducts.isLoading ? prefetch?.sellerProductCount : undefined) ?? 0;
  const brandRecord = brand.data?.data;
  // Once the brand has loaded, its own flag counts even when false, so an outdated "liked" from
  // the opener cannot stay lit.
  const liked = brandRecord ? brandRecord.liked : prefetch?.brandLiked === true;

  // Hooks cannot be skipped, so with no product to show the price hooks get placeholder arguments:
  // id 0 here and 'price_tier_0' below.
  const list = usePriceId(shown?.priceId ?? 0);
  const sale = usePriceTier(shown ? saleSkuOf(shown, device.isIOS()) : 'price_tier_0');
  // The cards' rule: "FREE" only for a free product; a paid one shows a grey bar until the store has
  // priced its tier, and no price line when the store's tier list has come without it.
  const isFree = shown ? isFreeProduct(shown, device.isIOS()) : false;
  // The text '0' is how a tier without a store price is recognised here. It is compared as a
  // string, so a formatted price with a currency sign counts as known.
  const priceKnown = sale.localizedPrice !== '0';
  // Checked first where the price is drawn: an unlisted product gets no sale price and no grey
  // bar.
  const { unlisted } = useCardPrices(shown ?? NO_PRODUCT);
  // Both prices must be usable before they are compared, otherwise a tier not yet priced could
  // pass for a huge discount. A free product never shows a struck-out price.
  const discounted = !isFree && priceKnown && showsDiscount(list.price, sale.price);
  // Worked out on every render but shown only when discounted is true, so its value for free or
  // unpriced products does not matter.
  const rate = discountRateOf(list.price, sale.price);

  const onBrandPress = () => {
    // The opener's seller id is not enough here, since the event also needs the record's brand
    // name.
    if (!record?.sellerId) return;
    EventTracker.trackEvent('click_brand', { brandId: record.sellerId, brandName: record.brandName, from: 'detailPage' });
    const route = brandRoute(record.sellerId);
    navigate(route.screen, route.params);
  };

  const onBookmark = () => {
    if (!brandRecord) return;
    // The like runs inside the callback, so onCheckAuth decides if and when it happens; nothing is
    // tracked or toggled before that.
    onCheckAuth(() => {
      // The event marks a new favourite only. Removing one toggles without an event.
      if (!brandRecord.liked) {
        EventTracker.trackEvent('click_favorite_brand', { brandId: brandRecord.sellerId, brandName: brandRecord.brandName, from: 'detailPage' });
      }
      // The toggle takes the brand record's id, while the event above reports its sellerId; the
      // two fields are not interchangeable.
      toggleLike({ id: brandRecord.id });
    });
  };

  const onShare = () => {
    if (!record) return;
    EventTracker.trackEvent('click_share', { productId: record.id, productName: record.prodName, brandId: record.sellerId, brandName: record.brandName, type: 'product' });
    // The event is sent before sharing starts, so it counts presses, not completed shares. The
    // void marks the promise as deliberately not awaited.
    void shareProduct(record, language);
  };

  return (
    <View testID="thumbnail-info" style={[styles.block, { maxWidth: theme.layoutWidth || undefined }]}>
      <Gallery pictures={pictures} failed={isError && !prefetch} name={name} />

      <View style={[styles.brandRow, { backgroundColor: colors.gray[50] }]}>
        <Pressable testID="top-brand" accessibilityRole="link" style={styles.brandLeft} onPress={onBrandPress}>
          {brand.isLoading && sellerId ? (
            <View style={[styles.avatar, styles.shimmer]} />
          ) : brandRecord?.brandImage ? (
            <Image source={{ uri: brandRecord.brandImage }} accessibilityLabel={brandName} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, { backgroundColor: colors.gray[150] }]} />
          )}
          {shown ? (
            <View style={styles.brandTexts}>
              <Typeface variant="body9" numberOfLines={1}>{brandName}</Typeface>
              <Typeface variant="label1" color={colors.gray[400]}>{lookupText('product.total_product_count', { count: brandCount })}</Typeface>
            </View>
          ) : (
            <View style={styles.brandTexts}>
              <View style={[styles.bar, styles.shimmer, { width: 90 }]} />
              <View style={[styles.bar, styles.shimmer, { width: 60, marginTop: 6 }]} />
            </View>
          )}
        </Pressable>
        <CreatorBookmarkButton testID="top-bookmark" active={liked} onPress={onBookmark} />
      </View>

      <Typeface testID="product-name" variant="title1" numberOfLines={2} style={styles.name}>{name ?? ''}</Typeface>

      {reviewCount > 0 ? (
        <Pressable testID="rating-link" accessibilityRole="link" style={styles.rating} onPress={onReviewScroll}>
          <Stars rating={shownRating(record?.rating)} />
          <Typeface variant="label1" color={colors.gray[300]} style={{ marginLeft: 6 }}>{lookupText('product.review_count', { count: reviewCount })}</Typeface>
          <IconArrow name="right" />
        </Pressable>
      ) : null}

      <View style={styles.prices}>
        <View style={{ flex: 1 }}>
          {discounted ? (
            <Typeface testID="original-price" variant="body7" color={colors.gray[300]} decoration="line-through">{list.localizedPrice}</Typeface>
          ) : null}
          <View style={styles.saleLine}>
            {discounted ? <Typeface testID="discount-rate" variant="title1" color={colors.primary.red[500]} style={{ marginRight: 6 }}>{`${rate}%`}</Typeface> : null}
            {unlisted ? null : isFree || priceKnown ? (
              <Typeface testID="sale-price" variant="title1">{isFree ? lookupText('payment.free') : sale.localizedPrice}</Typeface>
            ) : (
              <View testID="sale-price-pending" accessibilityRole="progressbar" accessibilityLabel={lookupText('app.a11y_price_loading')} style={[styles.bar, styles.shimmer, { width: 90, height: 20 }]} />
            )}
          </View>
        </View>
        <Pressable testID="share-product" accessibilityRole="button" accessibilityLabel={lookupText('product.share')} hitSlop={14} onPress={onShare}>
          <IconShareGray />
        </Pressable>
      </View>
      <Typeface variant="label1" color={colors.gray[300]}>{lookupText('payment.VAT')}</Typeface>
    </View>
  );
}

/**
 * Later entries in a style array win, so the pending price bar's own height of 20 replaces the 12
 * set in bar. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center' },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, padding: 12, marginTop: 20, marginBottom: 16 },
  brandLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  brandTexts: { marginLeft: 10, flex: 1 },
  bar: { height: 12, borderRadius: 6 },
  shimmer: { backgroundColor: '#EDEDED' },
  name: { marginBottom: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  prices: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  saleLine: { flexDirection: 'row', alignItems: 'center' },
});
