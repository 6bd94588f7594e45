/*
 * Draws the product page as one list of sections, with the purchase bar and a scroll-to-top button
 * beside it. `SectionItem` turns each key into its content, and each row writes its measured
 * height into a ref. Those heights give the list its section positions, for jumps from the tabs,
 * and tell the scroll handler when the button would cover the questions. In the other direction,
 * the topmost visible section sets the shared active tab. Measurements live in refs, so recording
 * one redraws nothing and callbacks read the latest value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import React, { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { useProductsReviewList } from '@/features/catalogue/productHooks';
import { FNB_HEIGHT } from '@/features/commerce/components/ProductDetailFNB';
import { ProductTabState, RootParamsState } from '@/state/atoms';
import { TopButton } from '@/ui/special/TopButton';
import { useLayout, useTheme } from '@/ui/theme';
import { getBottomSpace } from '@/ui/toast/bottomSpace';

import { ProductDetailBrandInfo } from '../components/ProductDetailBrandInfo';
import { ProductDetailInfo } from '../components/ProductDetailInfo';
import { ProductHashtagInfo } from '../components/ProductHashtagInfo';
import { ProductDetailBrandOtherList, ProductDetailCategoryPopularList, ProductDetailRelatedList } from '../components/ProductRows';
import { ProductTab } from '../components/ProductTab';
import { ProductReviewInfo } from '../reviews/ProductReviewInfo';
import { PurchaseNotice } from '../components/PurchaseNotice';
import { ProductDetailQnaInfo, PurchaseBarPlace } from '../components/SectionPlaces';
import { ThumbnailInfo } from '../components/ThumbnailInfo';
import { buttonCoversSection, SECTION_INDEX, SECTION_KEYS, sectionItemLayout, sectionViewOffset, tabOfSection, type SectionKey } from '../productPageRules';
import { useProductsQnAList } from '../qnaHooks';
import { useProductViewEvents } from '../useProductViewEvents';
import { usePageParams, useProductRecord, useReviewCount } from '../useProductRecord';

/** A section counts when it covers half the list's view (or shows whole). */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/** The grey band between sections, across the whole window. */
function Band({ before = false }: { before?: boolean }) {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const below = theme.viewType === 'mobile' ? 32 : 40;
  // The negative side margins cancel the row's padding and the empty space beside a centred
  // layout. With a window of 1000, a layout of 600 and a padding of 20, that is 200 + 20 = 220 on
  // each side. The `Math.max` keeps at least the padding cancelled when the layout is as wide as
  // the window.
  return (
    <View
      testID="section-band"
      style={{
        height: 8,
        backgroundColor: theme.colors.gray[50],
        marginHorizontal: -Math.max(screenSidePadding, (theme.windowWidth - theme.layoutWidth) / 2 + screenSidePadding),
        marginTop: before ? 32 : 32,
        marginBottom: below,
      }}
    />
  );
}

type SectionItemProps = { type: SectionKey; scrollToSection: (index: number) => void; onStripLayout: (event: LayoutChangeEvent) => void };

/**
 * Each section brings its own closing band, so adding or removing a section here also decides the
 * separator below it. `onStripLayout` matters to the tab strip alone, and a key with no case draws
 * nothing.
 */
function SectionItem({ type, scrollToSection, onStripLayout }: SectionItemProps) {
  const { record } = useProductRecord();
  switch (type) {
    case 'thumbnail':
      return (
        <>
          <ThumbnailInfo onReviewScroll={() => scrollToSection(SECTION_INDEX.review)} />
          <Band />
        </>
      );
    case 'tabs':
      return <ProductTab scrollToSection={scrollToSection} onLayout={onStripLayout} />;
    // No band follows here: this row has no side padding, so the band's negative margins would
    // reach too far. The hashtag section opens with one instead.
    case 'detail':
      return <ProductDetailInfo />;
    case 'hashtag':
      // The first band closes the detail section and is drawn even without hashtags. The second
      // comes only with hashtags, so an empty list, or a record still loading, does not leave two
      // bands in a row.
      return (
        <>
          <Band before />
          {(record?.hashtag?.length ?? 0) > 0 ? (
            <>
              <ProductHashtagInfo />
              <Band />
            </>
          ) : null}
        </>
      );
    case 'review':
      return (
        <>
          <ProductReviewInfo />
          <Band />
        </>
      );
    case 'relate':
      return (
        <>
          <ProductDetailRelatedList />
          <Band />
        </>
      );
    case 'qna':
      return (
        <>
          <ProductDetailQnaInfo />
          <Band />
        </>
      );
    case 'brand':
      return (
        <>
          <ProductDetailBrandInfo />
          <Band />
        </>
      );
    case 'brandOther':
      return (
        <>
          <ProductDetailBrandOtherList />
          <Band />
        </>
      );
    case 'cateogry':
      return (
        <>
          <ProductDetailCategoryPopularList />
          <Band />
        </>
      );
    case 'notice':
      return <PurchaseNotice />;
    default:
      return null;
  }
}

const UNPADDED: SectionKey[] = ['detail'];

function ProductDetailScreenView() {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const params = usePageParams();
  const setRootParams = useSetAtom(RootParamsState);
  const setTab = useSetAtom(ProductTabState);
  const listRef = useRef<FlatList<SectionKey>>(null);
  const { record } = useProductRecord();
  useProductsReviewList({ perPage: 5 });
  useProductsQnAList({ perPage: 5 });
  const reviewCount = useReviewCount();
  // Route params are untyped, so anything but a non-empty string becomes undefined and the view
  // event gets no title.
  const sectionTitle = typeof params.section_title === 'string' && params.section_title !== '' ? params.section_title : undefined;
  const { onListDrawn } = useProductViewEvents({ record, reviewCount, sectionTitle });

  // The shared route state points at this page whenever it has focus.
  const { id, queryKeys, section_title, isPhoto } = params;
  // `useFocusEffect` runs its callback again whenever the function changes, so it must be
  // memoized; otherwise each render in focus would write the route state again.
  useFocusEffect(
    useCallback(() => {
      setRootParams((previous) => {
        const next = { ...previous, id, queryKeys, section_title, isPhoto };
        // The spread writes undefined over an earlier page's value, and this loop then removes the
        // key. If the previous product set `isPhoto` and this one has none, the field is gone
        // rather than left over; unrelated fields stay.
        for (const field of ['id', 'queryKeys', 'section_title', 'isPhoto'] as const) if (next[field] === undefined) delete next[field];
        return next;
      });
    }, [setRootParams, id, queryKeys, section_title, isPhoto]),
  );

  // Each section's own measured height. The list's record of where its cells
  // stand goes stale in the browser when a section above grows (a cell that
  // only moves reports no new layout there), so positions come from these.
  const sectionHeights = useRef<number[]>([]);
  // The empty dependency list works because the ref is read at call time. Heights are stored by
  // section index, and sections not yet laid out have no entry.
  const getItemLayout = useCallback((_data: ArrayLike<SectionKey> | null | undefined, index: number) => sectionItemLayout(sectionHeights.current, index), []);

  // The sticky strip's drawn height: a section scrolled to lands below it.
  const stripHeight = useRef(0);
  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    stripHeight.current = event.nativeEvent.layout.height;
  }, []);
  const scrollToSection = useCallback(
    (index: number) => {
      // The strip's height is read when the jump starts, so a strip that has since changed height
      // still counts; before its first layout it is 0.
      listRef.current?.scrollToIndex({ index, viewOffset: sectionViewOffset(theme.viewType, stripHeight.current), animated: true });
    },
    [theme.viewType],
  );

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Tokens without an index become -1 and are dropped, and sorting puts the topmost section
    // first: visible 4, 2, 3 gives 2. With nothing visible the lookup gets undefined, and a lookup
    // without a result leaves the tab as it is.
    const first = viewableItems.filter((token) => token.isViewable).map((token) => token.index ?? -1).filter((index) => index >= 0).sort((a, b) => a - b)[0];
    const tab = tabOfSection(first);
    if (tab) setTab(tab);
  });

  // On a tablet the list ends at the purchase bar's top instead of running
  // under it: in landscape the top block nearly fills the height and the tab
  // strip would start behind the bar, out of reach. The content's padding
  // shrinks by as much, so the page's end stands where it did.
  const listInset = theme.viewType === 'mobile' ? 0 : FNB_HEIGHT + getBottomSpace();
  // Padding and inset together stay the bottom space plus 178 on a tablet. Change one without the
  // other and the end of the page moves.
  const bottomPadding = getBottomSpace() + (theme.viewType === 'mobile' ? 174 : 178) - listInset;
  const topButtonBottom = 116 + getBottomSpace();

  // The scroll-to-top button steps aside while it would stand over the questions
  // (their "Report" links and the field's counter sit at the right edge).
  const [topButtonAside, setTopButtonAside] = useState(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const qna = sectionItemLayout(sectionHeights.current, SECTION_INDEX.qna);
      const buttonSize = theme.viewType === 'mobile' ? 32 : 36;
      // `topButtonBottom` is measured from the screen's bottom, but the list's view ends
      // `listInset` above it, hence the subtraction. React skips the redraw while the answer stays
      // the same, so calling this on every scroll event costs little.
      setTopButtonAside(buttonCoversSection({ scrollY: contentOffset.y, viewportHeight: layoutMeasurement.height, buttonBottom: topButtonBottom - listInset, buttonSize }, qna));
    },
    [theme.viewType, topButtonBottom, listInset],
  );

  // `stickyHeaderIndices` is a position in the data, so the tab strip must stay second in
  // `SECTION_KEYS` to be the row that sticks. `initialNumToRender` equals the eleven sections
  // handled above, so all of them are drawn and measured from the start instead of when scrolled
  // near.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <FlatList
        ref={listRef}
        testID="product-detail-list"
        style={{ marginTop: GNB_WRAPPER_HEIGHT, marginBottom: listInset }}
        data={SECTION_KEYS as unknown as SectionKey[]}
        keyExtractor={(key) => key}
        getItemLayout={getItemLayout}
        renderItem={({ item, index }) => (
          <View
            style={{ paddingHorizontal: UNPADDED.includes(item) ? 0 : screenSidePadding }}
            testID={`section-${item}`}
            onLayout={(event) => {
              // A section that grows later, when it unfolds or its data arrives, reports again and
              // overwrites its entry, and the next jump or scroll uses the new height.
              sectionHeights.current[index] = event.nativeEvent.layout.height;
            }}
          >
            <SectionItem type={item} scrollToSection={scrollToSection} onStripLayout={onStripLayout} />
          </View>
        )}
        stickyHeaderIndices={[1]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onContentSizeChange={(_w, h) => {
          // A report of zero height means nothing is drawn yet, so it must not count as the page
          // being seen.
          if (h > 0) onListDrawn();
        }}
        initialNumToRender={11}
        windowSize={21}
      />
      {topButtonAside ? null : (
        <View style={[styles.top, { right: screenSidePadding, bottom: topButtonBottom }]}>
          <TopButton onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })} />
        </View>
      )}
      <PurchaseBarPlace />
    </SafeAreaView>
  );
}

/**
 * The view takes no props, so `memo` skips redraws when the navigator passes the same ones again;
 * params, theme and record still reach it through hooks.
 */
export const ProductDetailScreen = memo(ProductDetailScreenView);

/**
 * The button's `right` and `bottom` are set inline because they depend on the layout's padding and
 * the device's bottom space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute' },
});
