/*
 * Shows one brand chosen by the route's sellerId and sort: a picture band, and over it a sliding
 * sheet that holds the intro, the sort row and the product grid. The route values are first copied
 * into the shared route state, and the product query gets its brand id once both agree. The loaded
 * record feeds the band, intro, title, share and like, and its first arrival lowers the sheet.
 * From then on scrolling drives moveSheet, which keeps the refs, the React state and the animated
 * offset in step. Product pages are flattened, cut into rows and drawn by renderRow.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { QUERY_KEYS } from '@/api/keys';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { lookupText } from '@/locales/i18n';
import { useParams } from '@/navigation/useParams';
import { sharing } from '@/platform/sharing';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { RootParamsState, ScreenSizeState } from '@/state/atoms';
import { NATIVE_DRIVER } from '@/ui/animation';
import { NoData } from '@/ui/indicators/NoData';
import { ScreenLayout } from '@/ui/layout/ScreenLayout';
import { useTheme } from '@/ui/theme';
import { useToast } from '@/ui/toast/useToast';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { BrandBand } from '../brand/BrandBand';
import { BrandIntro } from '../brand/BrandIntro';
import {
  brandGridRows,
  brandIdOf,
  brandNameOf,
  brandShareLink,
  brandSortLabel,
  brandSortName,
  brandSortOf,
  brandStoryOf,
  brandTitleOf,
  sheetGeometry,
  sheetMoveOf,
  type BrandRow,
} from '../brand/brandPageRules';
import { useBrandInfo, useBrandProductList, useToggleLikeBrand } from '../brandHooks';
import { Thumbnail } from '../components/Thumbnail';
import { ThumbnailSkeleton } from '../components/ThumbnailSkeleton';
import { ArrangementButton } from '../explore/ArrangementButton';
import { gridColumns, gridGap, itemsOfPages } from '../explore/exploreRules';

const SHEET_MS = 200;
const ROW_GAP = 12;

/**
 * Both values are unknown because route params carry no guarantee of type; brandIdOf and
 * brandSortOf turn them into usable values before the page relies on them.
 */
type BrandParams = { sellerId?: unknown; sort?: unknown };

/**
 * Compares as text, with null and undefined both counted as empty: 5 matches '5', and a missing
 * sort matches a null one. A strict comparison could keep the page waiting when the two sides hold
 * the same value in different types.
 */
const sameParam = (a: unknown, b: unknown) => (a === undefined || a === null ? '' : String(a)) === (b === undefined || b === null ? '' : String(b));

/** A brand's page: the band with its pictures, and the sheet with the story, the like and the brand's products. */
export function BrandDetailScreen() {
  const theme = useTheme();
  const language = useUILanguage();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as BrandParams;
  const brandId = brandIdOf(params.sellerId);
  const sort = brandSortOf(params.sort);
  const insets = useSafeAreaInsets();
  const { windowHeight } = useAtomValue(ScreenSizeState);
  const geometry = sheetGeometry({ topInset: insets.top, headerHeight: GNB_WRAPPER_HEIGHT, windowHeight });
  const { onCheckAuth } = useCheckAuth();
  const { onToast } = useToast();
  const { mutate: toggleLike } = useToggleLikeBrand();

  // The list reads its sort from the shared route state: ask only once that state is this page's.
  const shared = useParams();
  const setShared = useSetAtom(RootParamsState);
  // False on a render where the shared state still holds another page's brand or sort. The product
  // query then gets no brand id, so it can't ask for this brand with the other page's sort.
  const mirrored = sameParam(shared.sellerId, params.sellerId) && sameParam(shared.sort, params.sort);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again when either param changes while focused, so coming back to
      // this page replaces what another screen wrote meanwhile. Spreading the previous state keeps
      // its other params.
      setShared((previous) => ({ ...previous, sellerId: params.sellerId, sort: params.sort }));
    }, [setShared, params.sellerId, params.sort]),
  );

  // An id of 0 or less is passed as undefined, here and to the product query, and the grid then
  // shows its no-data row.
  const brand = useBrandInfo(brandId > 0 ? brandId : undefined);
  const products = useBrandProductList({ sellerId: brandId > 0 && mirrored ? brandId : undefined, perPage: 16 });
  const record = brand.data?.data;

  // The sheet: up (expanded) or lowered; it starts at the lowered offset, expanded.
  const [expanded, setExpanded] = useState(true);
  // The initialiser runs once, so the same Animated.Value lives as long as the screen. Later
  // changes of the geometry reach it through the effect below, not through this line.
  const [offset] = useState(() => new Animated.Value(geometry.lowered));
  // The refs repeat the sheet's position and expanded flag outside React state, so moveSheet can
  // read the current values at once. Scroll events can arrive faster than renders, and a value
  // captured by the callback would be stale.
  const target = useRef<'raised' | 'lowered'>('lowered');
  const expandedNow = useRef(true);
  const loweredOnce = useRef(false);

  const moveSheet = useCallback(
    (up: boolean) => {
      // Both refs have to match before a call is skipped. At mount the target is already 'lowered'
      // while expandedNow is still true, so the first moveSheet(false) passes and switches the
      // expanded state; checking the target alone would leave the title in its expanded form.
      if (target.current === (up ? 'raised' : 'lowered') && expandedNow.current === up) return;
      target.current = up ? 'raised' : 'lowered';
      expandedNow.current = up;
      setExpanded(up);
      // Offset 0 is the raised place and geometry.lowered the resting one, as translateY grows
      // downwards.
      Animated.timing(offset, { toValue: up ? 0 : geometry.lowered, duration: SHEET_MS, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [offset, geometry.lowered],
  );

  // A new window height moves a lowered sheet to its new place.
  useEffect(() => {
    // setValue jumps without animation and stops one still running towards the old place. A raised
    // sheet needs nothing, since its offset is 0 at any window height.
    if (target.current === 'lowered') offset.setValue(geometry.lowered);
  }, [offset, geometry.lowered]);

  useEffect(() => {
    // The ref limits this to the first record. The effect runs again when the brand is refetched
    // or the geometry gives a new moveSheet, and without the guard that would pull down a sheet
    // the user had raised.
    if (!record || loweredOnce.current) return;
    loweredOnce.current = true;
    moveSheet(false);
  }, [record, moveSheet]);

  const title = brandTitleOf({ expanded, record, language, lowered: lookupText('creator.creator') });
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An empty result means this scroll position asks for no change; 'raise' moves the sheet up
      // and any other move lowers it. Repeated events for the same move end at moveSheet's early
      // return.
      const move = sheetMoveOf(event.nativeEvent.contentOffset.y);
      if (move) moveSheet(move === 'raise');
    },
    [moveSheet],
  );

  const onShare = () => {
    // The tap is tracked before the record is checked, so it counts even while the brand is
    // loading; brandName is then undefined.
    EventTracker.trackEvent('click_share', { brandId, brandName: record?.brandName, type: 'brand' });
    // Without the record there is no page to point at.
    if (!record?.id) return;
    // The toast appears just for the 'copied' outcome; any other outcome passes without a message
    // here.
    void sharing.shareSheet({ title: brandNameOf(record, language), message: brandShareLink(record.id, language) }).then((outcome) => {
      if (outcome === 'copied') onToast({ type: 'success', text: lookupText('storage.copied_clipboard') });
    });
  };

  const onLike = () => {
    if (!record?.id) return;
    // Id and name are read before the login check, so the callback acts on the brand that was
    // pressed even if it runs later, after the record has changed.
    const { id, brandName } = record;
    onCheckAuth(() => {
      // The event and the like both sit inside the callback, so neither happens unless onCheckAuth
      // runs it.
      EventTracker.trackEvent('click_favorite_brand', { brandId: id, brandName, from: 'brandPage' });
      toggleLike({ id });
    });
  };

  const columns = gridColumns(theme.viewType);
  const gap = gridGap(theme.viewType);
  const pages = products.data?.pages;
  const items = useMemo(() => itemsOfPages(pages), [pages]);
  // The order of the tests matters. Data comes before isError, so a failed later page leaves the
  // loaded products in place. While the query still waits for the shared state there is neither
  // data nor error, which gives 'loading'.
  const state = brandId <= 0 ? 'none' : products.data ? 'loaded' : products.isError ? 'none' : 'loading';
  // The sort row has to come first in these rows: the list header takes index 0, and the sticky
  // index 1 points at the row after it.
  const rows = useMemo(() => brandGridRows({ columns, state, items }), [columns, state, items]);
  // Handed to each Thumbnail. The memo keeps the array identical between renders, otherwise
  // renderRow would be a new function each time and the list would draw its rows again.
  const queryKeys = useMemo(() => [QUERY_KEYS.BRAND_PRODUCT_LIST, brandId, sort], [brandId, sort]);
  const sortName = brandSortName(sort);
  const sortText = lookupText(brandSortLabel(sort));

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<BrandRow>) => {
      // The row kinds are handled in turn: sort, then noData, and what remains is a row of cells.
      // A cell without an item becomes a skeleton, keyed by its index because it has no id.
      if (row.kind === 'sort') {
        return (
          <View style={[styles.sortRow, { backgroundColor: theme.colors.gray.white }]}>
            <ArrangementButton
              testID="brand-sort-button"
              variant="sort"
              text={sortText}
              onPress={() => ModalManager.showModal('searchDurationFilter', { value: sortName, from: 'brandDetail' })}
            />
          </View>
        );
      }
      if (row.kind === 'noData') return <NoData style={styles.noData} />;
      return (
        <View style={[styles.cells, { columnGap: columns > 1 ? gap : 0 }]}>
          {row.cells.map((cell, index) =>
            cell.kind === 'item' ? (
              <Thumbnail key={cell.item.id} item={cell.item} queryKeys={queryKeys} />
            ) : (
              <ThumbnailSkeleton key={`skeleton-${index}`} />
            ),
          )}
        </View>
      );
    },
    [theme.colors.gray.white, sortText, sortName, columns, gap, queryKeys],
  );

  // Before the record arrives the intro is drawn as not liked with a count of 0, and its share and
  // like handlers return without acting.
  const intro = (
    <BrandIntro
      name={brandNameOf(record, language)}
      story={brandStoryOf(record, language)}
      liked={record?.liked === true}
      likedCount={record?.likedCount ?? 0}
      onShare={onShare}
      onLike={onLike}
    />
  );

  return (
    <ScreenLayout noScrollView padding={0} paddingTop={0} paddingBottom={0} paddingLeft={0} paddingRight={0} edges={[]} ignoreHeaderHeight backgroundColor={theme.colors.background.dark}>
      <BrandBand height={geometry.bandHeight} background={record?.brandBackgroundImage || undefined} avatar={record?.brandImage || undefined} />
      <Animated.View
        testID="brand-sheet"
        style={[styles.sheet, { top: geometry.sheetTop, height: geometry.sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <FlatList<BrandRow>
          // A new column count builds the grid afresh.
          key={`brand-grid-${columns}`}
          testID="brand-grid"
          data={rows}
          renderItem={renderRow}
          keyExtractor={(row, index) => (row.kind === 'cells' ? `${row.cells[0]?.kind === 'item' ? row.cells[0].item.id : 'skeleton'}-${index}` : row.kind)}
          ListHeaderComponent={intro}
          // With a list header the sort row is the second child.
          stickyHeaderIndices={[1]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={() => {
            // onEndReached can fire several times near the end of the list; the isFetching test
            // stops a second request while one is running, and hasNextPage stops requests after
            // the last page.
            if (products.hasNextPage && !products.isFetching) void products.fetchNextPage();
          }}
          onEndReachedThreshold={0.6}
          contentContainerStyle={[styles.content, { maxWidth: theme.layoutWidth || undefined, paddingBottom: insets.bottom + 64 }]}
          showsVerticalScrollIndicator={false}
        />
      </Animated.View>
    </ScreenLayout>
  );
}

/**
 * The sheet is absolute so that its top and height come from the geometry, and its hidden overflow
 * clips the grid to the rounded corners. ROW_GAP is padding below each row of cells, so the last
 * row has it too.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { width: '100%', alignSelf: 'center' },
  sortRow: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cells: { flexDirection: 'row', paddingBottom: ROW_GAP },
  noData: { paddingVertical: 48 },
});
