import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PLACEHOLDER_PICTURE } from '@/features/catalogue/components/Thumbnail';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { useTheme } from '@/ui/theme';

import { dotsPillWidth, restingPage } from '../productPageRules';

export const GALLERY_SIZE = 390;

function Picture({ address, width, name }: { address: string; width: number; name?: string }) {
  const [failed, setFailed] = useState(false);
  const source = failed || !address ? PLACEHOLDER_PICTURE : { uri: address };
  return (
    <Image
      testID="gallery-picture"
      accessibilityLabel={name}
      source={source}
      style={[styles.page, { width }]}
      contentFit="contain"
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

/** The product pictures: a pager of squares with page dots for more than one picture. */
/** `name`, the product's name as shown, names every picture for screen readers. */
export function Gallery({ pictures, failed, name }: { pictures: string[] | null; failed: boolean; name?: string }) {
  const { colors } = useTheme();
  const [page, setPage] = useState(0);
  // A page is as wide as the square really is: at most the block's width, so on a narrow phone less than 390.
  const [pageWidth, setPageWidth] = useState(GALLERY_SIZE);

  if (pictures === null) {
    return failed ? (
      <View testID="gallery-failed" style={[styles.square, styles.failed]}>
        <Image source={PLACEHOLDER_PICTURE} style={styles.page} contentFit="contain" />
      </View>
    ) : (
      <View testID="gallery-loading" style={[styles.square, styles.loading]} />
    );
  }
  const list = pictures.length > 0 ? pictures : [''];
  // The browser sends no end-of-swipe events: a scroll that comes to rest on a page also sets it.
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = restingPage(event.nativeEvent.contentOffset.x, pageWidth);
    if (resting !== null) setPage(resting);
  };

  // Its own key: the browser's layout events start only for a view that has
  // onLayout when it mounts, and the placeholder square above would be reused.
  return (
    <View
      key="pager"
      style={styles.square}
      onLayout={(event) => {
        const width = Math.round(event.nativeEvent.layout.width);
        if (width > 0) setPageWidth(width);
      }}
    >
      <ScrollView
        testID="gallery"
        // A named group that takes the keyboard's focus, so that its pages can be scrolled with the arrow keys.
        focusable
        role="group"
        accessibilityLabel={lookupText('app.a11y_product_pictures')}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {list.map((address, index) => (
          <Picture key={`${index}-${address}`} address={address} width={pageWidth} name={name} />
        ))}
      </ScrollView>
      {list.length > 1 ? (
        <View testID="gallery-dots" style={[styles.pill, { width: dotsPillWidth(list.length) }]}>
          <BlurView intensity={device.isIOS() ? 8 : 1} tint={device.isIOS() ? 'light' : 'extraLight'} style={StyleSheet.absoluteFill} />
          <View style={styles.dots}>
            {list.map((address, index) => (
              <View
                key={`dot-${index}-${address}`}
                testID={index === page ? 'gallery-dot-current' : 'gallery-dot'}
                style={[styles.dot, index === page ? { width: 24, backgroundColor: colors.primary.red[500] } : { backgroundColor: colors.gray[150] }]}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: GALLERY_SIZE, height: GALLERY_SIZE, maxWidth: '100%', alignSelf: 'center', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  page: { width: GALLERY_SIZE, height: GALLERY_SIZE, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  loading: { backgroundColor: '#EFEFEF', borderRadius: 20 },
  failed: { backgroundColor: '#F2F2F2' },
  pill: { position: 'absolute', bottom: 10, alignSelf: 'center', height: 20, borderRadius: 10, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.4)', paddingHorizontal: 12, paddingVertical: 6 },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
