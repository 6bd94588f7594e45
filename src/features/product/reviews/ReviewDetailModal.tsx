/*
 * Shows a review's photos in a bottom sheet with a horizontal pager. The photo area is measured
 * first, and the pager is mounted only when its size is known, because pages and page counting
 * both depend on the width. The number of fingers on the area switches paging, so that a pinch
 * goes to the page's zoom. Scrolling feeds the page number, which the counter below shows.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { lookupText as t } from '@/locales/i18n';
import { device } from '@/platform/device';
import { ModalManager } from '@/services/ModalManager';
import { ScreenSizeState } from '@/state/atoms';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface';

import { pageOfOffset, twoDigits } from './reviewRules';
import type { ProductReview } from './reviewsApi';
import { ZoomableView } from './ZoomableView';

/**
 * The name must match the one given to showModal. The sheet and the header's close button share
 * this function.
 */
const close = () => ModalManager.lazyHideModal('reviewDetail');

/**
 * An event without a touches list counts as no fingers.
 */
const fingersOf = (event: GestureResponderEvent) => event.nativeEvent.touches?.length ?? 0;

/** The photos of one review, a zoomable page each, with a page counter. */
export function ReviewDetailModal({ isVisible = true, item }: { isVisible?: boolean; item?: ProductReview }) {
  const { screenHeight } = useAtomValue(ScreenSizeState);
  // Starts at 1 so that the pager can scroll before any touch has been seen. A second finger makes
  // it 2, which turns scrolling off during a pinch.
  const [fingers, setFingers] = useState(1);
  // Null until the first onLayout; a later layout replaces it, and the pages then take the new
  // width.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Counts from zero, so the counter adds one.
  const [page, setPage] = useState(0);
  // A missing review or photo list gives an empty pager and hides the counter.
  const photos = item?.reviewImage ?? [];
  // Leaves the GNB wrapper and the status bar uncovered: if the screen were 800 high and these two
  // 60 and 40, the sheet would be 700.
  const sheetHeight = screenHeight - GNB_WRAPPER_HEIGHT - device.getStatusBarHeight();

  // contentHeight is the width on purpose: each picture starts in a square. In an area of 390 by
  // 600 it is 390 by 390, centred with 105 free above and below, and contain fits the photo inside
  // without cropping. The counter lies over the pages but takes no touches, so swipes and pinches
  // pass through it.
  return (
    <BottomSheet
      isVisible={isVisible}
      offModal={close}
      isHandleBar={false}
      testID="review-detail"
      modalStyle={[styles.sheet, { height: sheetHeight }]}
    >
      <View style={styles.fill}>
        <ModalHeader title={t('product.photo_review_detail')} onClose={close} />
        <View
          testID="review-detail-photos"
          style={styles.fill}
          onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
          onTouchStart={(event) => setFingers(fingersOf(event))}
          onTouchEnd={(event) => setFingers(fingersOf(event))}
        >
          {size ? (
            <ScrollView
              testID="review-detail-pager"
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEnabled={fingers === 1}
              scrollEventThrottle={16}
              onScroll={(event) => setPage(pageOfOffset(event.nativeEvent.contentOffset.x, size.width))}
            >
              {photos.map((photo, index) => (
                <ZoomableView
                  key={`${photo.id}-${index}`}
                  testID={`review-detail-page-${index}`}
                  width={size.width}
                  height={size.height}
                  contentWidth={size.width}
                  contentHeight={size.width}
                >
                  <Image source={{ uri: photo.path }} style={styles.picture} contentFit="contain" />
                </ZoomableView>
              ))}
            </ScrollView>
          ) : null}
          {photos.length > 0 ? (
            <View style={styles.counter} pointerEvents="none" testID="review-detail-counter">
              <Typeface variant="body7" color={palette.gray.white}>
                {twoDigits(page + 1)}
              </Typeface>
              <Typeface variant="body7" color={palette.gray[300]}>{` / ${twoDigits(photos.length)}`}</Typeface>
            </View>
          ) : null}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The side padding is zero so that a page can span the sheet's full width.
 */
const styles = StyleSheet.create({
  sheet: { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 40 },
  fill: { flex: 1, width: '100%' },
  picture: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(17,17,17,0.6)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
