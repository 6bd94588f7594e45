import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PLACEHOLDER_PICTURE } from '@/features/catalogue/components/Thumbnail';
import { device } from '@/platform/device';
import { useTheme } from '@/ui/theme';

import { dotsPillWidth } from '../productPageRules';

export const GALLERY_SIZE = 390;

function Picture({ address, name }: { address: string; name?: string }) {
  const [failed, setFailed] = useState(false);
  const source = failed || !address ? PLACEHOLDER_PICTURE : { uri: address };
  return (
    <Image
      testID="gallery-picture"
      accessibilityLabel={name}
      source={source}
      style={styles.page}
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
  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setPage(Math.round(event.nativeEvent.contentOffset.x / GALLERY_SIZE));
  };

  return (
    <View style={styles.square}>
      <ScrollView
        testID="gallery"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
        scrollEventThrottle={16}
      >
        {list.map((address, index) => (
          <Picture key={`${index}-${address}`} address={address} name={name} />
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
