import type { QueryKey } from '@tanstack/react-query';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { FlatListLayout } from '@/ui/layout/FlatListLayout';
import { NoData } from '@/ui/indicators/NoData';
import { useTheme } from '@/ui/theme';

import { Thumbnail, thumbnailHeight } from '../components/Thumbnail';
import { skeletonSize, ThumbnailSkeleton } from '../components/ThumbnailSkeleton';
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

type CardRowProps = { row: GridEntry[]; height: number; gap: number; cardWidth: number; queryKeys: QueryKey; sectionTitle?: string };

/** A row of cards at its fixed height (the gap below it included). */
const CardRow = memo(function CardRow({ row, height, gap, cardWidth, queryKeys, sectionTitle }: CardRowProps) {
  return (
    <View style={{ flexDirection: 'row', columnGap: gap, height, paddingBottom: ROW_GAP }}>
      {row.map((entry, index) =>
        entry.kind === 'item' ? (
          <Thumbnail key={`item-${entry.item.id}`} item={entry.item} rank={entry.rank} queryKeys={queryKeys} sectionTitle={sectionTitle} />
        ) : entry.kind === 'skeleton' ? (
          <ThumbnailSkeleton key={`skeleton-${index}`} />
        ) : (
          <View key={`blank-${index}`} style={{ width: cardWidth }} />
        ),
      )}
    </View>
  );
}, (a, b) =>
  a.height === b.height && a.gap === b.gap && a.cardWidth === b.cardWidth && a.queryKeys === b.queryKeys && a.sectionTitle === b.sectionTitle &&
  a.row.length === b.row.length && a.row.every((entry, i) => entry === b.row[i]),
);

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
  // Rows of `columns` entries; a header row is one header and its blanks.
  const rows = useMemo(() => {
    const out: GridEntry[][] = [];
    for (let i = 0; i < entries.length; i += columns) out.push(entries.slice(i, i + columns));
    return out;
  }, [entries, columns]);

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
      return <CardRow row={row} height={layout.lengths[index] ?? 0} gap={gap} cardWidth={theme.thumbnailWidth} queryKeys={steadyKeys} sectionTitle={sectionTitle} />;
    },
    [headers, noDataText, onWideRowLayout, layout, gap, theme.thumbnailWidth, steadyKeys, sectionTitle],
  );

  return (
    <FlatListLayout
      // A new column count builds the grid afresh, at its top.
      key={`grid-${columns}`}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      keyExtractor={(row, index) => `${row[0]?.kind ?? 'row'}-${index}`}
      stickyHeaderIndices={[stickyRow]}
      externalRef={listRef as React.RefObject<FlatList<GridEntry[]> | null>}
      isScroll
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      paddingTop={0}
      windowSize={7}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      removeClippedSubviews
    />
  );
}
