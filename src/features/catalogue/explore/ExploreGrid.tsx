import type { QueryKey } from '@tanstack/react-query';
import React, { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { device } from '@/platform/device';

import { FlatListLayout } from '@/ui/layout/FlatListLayout';
import { NoData } from '@/ui/indicators/NoData';
import { useTheme } from '@/ui/theme';

import { sizedStyles } from '../components/sizedStyles';
import { cardSizeStyles, Thumbnail, thumbnailHeight } from '../components/Thumbnail';
import { useCardPriceTables, type CardPriceTables } from '../components/useCardPrices';
import { skeletonSize, ThumbnailSkeleton } from '../components/ThumbnailSkeleton';
import type { ProductSummary } from '../types';
import { CardSketch } from './CardSketch';
import { cardQueue, useRevealed } from './revealQueue';
import { gridColumns, gridGap, gridRowLayout, isWideEntry, type GridEntry, type HeaderKind } from './exploreRules';

export type ExploreGridProps = {
  entries: GridEntry[];
  headers: Partial<Record<HeaderKind, React.ReactNode>>;
  /** The row index of the pinned header. */
  stickyRow: number;
  queryKeys: QueryKey;
  /** The section title the cards hand on (the curated lists give one). */
  sectionTitle?: string;
  noDataText: string;
  listRef: React.RefObject<FlatList<GridEntry[]> | null>;
  onEndReached?: () => void;
  testID?: string;
};

const ROW_GAP = 20;
/** How near its end (in window heights) the grid asks for the next page. */
const END_THRESHOLD = 0.6;
/** How long after a scroll step waiting cards stay sketches. */
const SCROLL_HOLD_MS = 150;

/** The same key while its content stays the same, so that the memoised cards keep theirs. */
function useSteadyKey(key: QueryKey): QueryKey {
  const text = JSON.stringify(key);
  const [steady, setSteady] = useState({ text, key });
  if (steady.text !== text) {
    setSteady({ text, key });
    return key;
  }
  return steady.key;
}

/** Entries are made afresh whenever the list grows; a row stays as it is while its cards do. */
function sameEntry(a: GridEntry, b: GridEntry | undefined): boolean {
  if (!b || a.kind !== b.kind) return false;
  return a.kind !== 'item' || (b.kind === 'item' && a.item === b.item && a.rank === b.rank);
}

/**
 * In the browser a row of cards is laid out and painted on its own: its size is fixed and nothing in it reaches
 * out, so a row coming into the list or leaving it does not make the browser lay out or paint the rows beside it.
 */
const ROW_CONTAIN = (device.getOS() === 'web' ? { contain: 'layout paint' } : {}) as ViewStyle;
const rowStyles = sizedStyles((key: string) => {
  const [gap, height] = key.split(':').map(Number);
  return { row: { flexDirection: 'row', columnGap: gap, height, paddingBottom: ROW_GAP, ...ROW_CONTAIN } };
});

/** Rows drawn by the grid's first render show their cards at once; later rows draw them a moment later. */
const FIRST_ROWS = 6;

type CardRowProps = { row: GridEntry[]; height: number; gap: number; cardWidth: number; queryKeys: QueryKey; sectionTitle?: string; priceTables: CardPriceTables; defer: boolean };

type CardSlotProps = Omit<CardRowProps, 'row' | 'height' | 'gap'> & { item: ProductSummary; rank?: number };

/** A card, or its sketch (frame and texts) until its turn to be drawn in full comes. */
function CardSlot({ item, rank, cardWidth, queryKeys, sectionTitle, priceTables, defer }: CardSlotProps) {
  const revealed = useRevealed(defer);
  return revealed ? (
    <Thumbnail item={item} rank={rank} queryKeys={queryKeys} sectionTitle={sectionTitle} priceTables={priceTables} />
  ) : (
    <CardSketch item={item} rank={rank} width={cardWidth} queryKeys={queryKeys} sectionTitle={sectionTitle} priceTables={priceTables} />
  );
}

/**
 * A row of cards at its fixed height (the gap below it included). A row that
 * comes into view while the list scrolls or grows first shows each card's
 * sketch (its frame and texts) and draws its cards in full one at a time, each
 * in a task of its own, so a batch of new cards never holds a frame up.
 */
const CardRow = memo(function CardRow({ row, height, gap, ...card }: CardRowProps) {
  return (
    <View style={rowStyles(`${gap}:${height}`).row}>
      {row.map((entry, index) =>
        entry.kind === 'item' ? (
          <CardSlot key={`item-${entry.item.id}`} item={entry.item} rank={entry.rank} {...card} />
        ) : entry.kind === 'skeleton' ? (
          <ThumbnailSkeleton key={`skeleton-${index}`} />
        ) : (
          <View key={`blank-${index}`} style={cardSizeStyles(card.cardWidth).card} />
        ),
      )}
    </View>
  );
}, (a, b) =>
  a.height === b.height && a.gap === b.gap && a.cardWidth === b.cardWidth && a.queryKeys === b.queryKeys && a.sectionTitle === b.sectionTitle && a.priceTables === b.priceTables && a.defer === b.defer &&
  a.row.length === b.row.length && a.row.every((entry, i) => sameEntry(entry, b.row[i])),
);

const rowKey = (row: GridEntry[], index: number) => `${row[0]?.kind ?? 'row'}-${index}`;

/**
 * The explore grid: rows of entries, one pinned header row, paging near the
 * end. Card rows have a fixed height (the card's or the placeholder's), and the
 * few header rows are measured, so the list knows every row's place without
 * measuring each row as it scrolls into view.
 */
export function ExploreGrid({ entries, headers, stickyRow, queryKeys, sectionTitle, noDataText, listRef, onEndReached, testID }: ExploreGridProps) {
  const theme = useTheme();
  const columns = gridColumns(theme.viewType);
  const gap = gridGap(theme.viewType);
  const steadyKeys = useSteadyKey(queryKeys);
  // The cards' prices come out of tables read here once, not in every card.
  const priceTables = useCardPriceTables();
  // A new page (or the placeholders while one loads) reaches the list as a deferred value: the list draws it in
  // slices between frames, not in the one task that brought the page, which the list's re-render of every row
  // in its window and the first rows of the page made longer than a frame.
  const shownEntries = useDeferredValue(entries);
  // Rows of `columns` entries; a header row is one header and its blanks.
  const rows = useMemo(() => {
    const out: GridEntry[][] = [];
    for (let i = 0; i < shownEntries.length; i += columns) out.push(shownEntries.slice(i, i + columns));
    return out;
  }, [shownEntries, columns]);

  const [measured, setMeasured] = useState<Record<string, number>>({});
  const onWideRowLayout = useCallback((kind: string, event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasured((previous) => (previous[kind] === height ? previous : { ...previous, [kind]: height }));
  }, []);

  const cardHeight = thumbnailHeight(theme.thumbnailWidth);
  const placeholderHeight = skeletonSize(theme.viewType, theme.layoutWidth).height;
  const layout = useMemo(
    () => gridRowLayout(rows, { card: cardHeight, placeholder: placeholderHeight, gap: ROW_GAP, wide: measured }),
    [rows, cardHeight, placeholderHeight, measured],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<GridEntry[]> | null | undefined, index: number) => ({ length: layout.lengths[index] ?? 0, offset: layout.offsets[index] ?? 0, index }),
    [layout],
  );

  const renderRow = useCallback(
    ({ item: row, index }: ListRenderItemInfo<GridEntry[]>) => {
      const first = row[0];
      if (first && isWideEntry(first)) {
        const kind = first.kind;
        return (
          <View onLayout={(event) => onWideRowLayout(kind, event)} style={{ paddingBottom: kind === 'stickyHeader' ? 0 : ROW_GAP }}>
            {kind === 'noData' ? <NoData text={noDataText} style={{ width: '100%' }} /> : <View style={{ width: '100%' }}>{headers[kind]}</View>}
          </View>
        );
      }
      return (
        <CardRow
          row={row}
          height={layout.lengths[index] ?? 0}
          gap={gap}
          cardWidth={theme.thumbnailWidth}
          queryKeys={steadyKeys}
          sectionTitle={sectionTitle}
          priceTables={priceTables}
          defer={index >= FIRST_ROWS}
        />
      );
    },
    [headers, noDataText, onWideRowLayout, layout, gap, theme.thumbnailWidth, steadyKeys, sectionTitle, priceTables],
  );

  // The list tells of its end only as it lays out its last rows, and not again for the same length: in the
  // browser the last rows may come in after the last scroll event, and the grid sat at its end for good. Every
  // scroll near the end tells of it too (the paging asks once while a page is on its way).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      cardQueue.hold(SCROLL_HOLD_MS);
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (onEndReached && layoutMeasurement.height > 0 && left <= END_THRESHOLD * layoutMeasurement.height) onEndReached();
    },
    [onEndReached],
  );

  const stickyIndices = useMemo(() => [stickyRow], [stickyRow]);

  return (
    <FlatListLayout
      // A new column count builds the grid afresh, at its top.
      key={`grid-${columns}`}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      keyExtractor={rowKey}
      stickyHeaderIndices={stickyIndices}
      externalRef={listRef as React.RefObject<FlatList<GridEntry[]> | null>}
      isScroll
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      paddingTop={0}
      windowSize={7}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={2}
      removeClippedSubviews
    />
  );
}
