import type { QueryKey } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { FlatListLayout } from '@/ui/layout/FlatListLayout';
import { NoData } from '@/ui/indicators/NoData';
import { useTheme } from '@/ui/theme';

import { Thumbnail } from '../components/Thumbnail';
import { ThumbnailSkeleton } from '../components/ThumbnailSkeleton';
import { gridColumns, gridGap, type GridEntry, type HeaderKind } from './exploreRules';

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

/** The explore grid: rows of entries, one pinned header row, paging near the end. */
export function ExploreGrid({ entries, headers, stickyRow, queryKeys, sectionTitle, noDataText, listRef, onEndReached, testID }: ExploreGridProps) {
  const theme = useTheme();
  const columns = gridColumns(theme.viewType);
  const gap = gridGap(theme.viewType);
  // Rows of `columns` entries; a header row is one header and its blanks.
  const rows = useMemo(() => {
    const out: GridEntry[][] = [];
    for (let i = 0; i < entries.length; i += columns) out.push(entries.slice(i, i + columns));
    return out;
  }, [entries, columns]);

  const renderEntry = useCallback(
    (entry: GridEntry, index: number) => {
      switch (entry.kind) {
        case 'header1':
        case 'stickyHeader':
        case 'header2':
          return <View key={entry.kind} style={{ width: '100%' }}>{headers[entry.kind]}</View>;
        case 'item':
          return <Thumbnail key={`item-${entry.item.id}`} item={entry.item} rank={entry.rank} queryKeys={queryKeys} sectionTitle={sectionTitle} />;
        case 'skeleton':
          return <ThumbnailSkeleton key={`skeleton-${index}`} />;
        case 'noData':
          return <NoData key="noData" text={noDataText} style={{ width: '100%' }} />;
        default:
          return <View key={`blank-${index}`} style={{ width: theme.thumbnailWidth }} />;
      }
    },
    [headers, queryKeys, sectionTitle, noDataText, theme.thumbnailWidth],
  );

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<GridEntry[]>) => {
      const isHeader = row[0] && (row[0].kind === 'header1' || row[0].kind === 'stickyHeader' || row[0].kind === 'header2' || row[0].kind === 'noData');
      if (isHeader) return <View style={{ paddingBottom: row[0]!.kind === 'stickyHeader' ? 0 : ROW_GAP }}>{renderEntry(row[0]!, 0)}</View>;
      return <View style={{ flexDirection: 'row', columnGap: gap, paddingBottom: ROW_GAP }}>{row.map((entry, i) => renderEntry(entry, i))}</View>;
    },
    [gap, renderEntry],
  );

  return (
    <FlatListLayout
      // A new column count builds the grid afresh, at its top.
      key={`grid-${columns}`}
      testID={testID}
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row, index) => `${row[0]?.kind ?? 'row'}-${index}`}
      stickyHeaderIndices={[stickyRow]}
      externalRef={listRef as React.RefObject<FlatList<GridEntry[]> | null>}
      isScroll
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      paddingTop={0}
      windowSize={7}
      initialNumToRender={6}
      removeClippedSubviews
    />
  );
}
