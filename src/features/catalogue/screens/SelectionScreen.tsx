/*
 * Draws one already fetched answer of products as a count line over a wrapped grid of cards. The
 * caller owns the query: it hands in the answer and loading flag, while the query keys and section
 * title only pass through to the cards. An absent answer is read as zero products, so loading and
 * a truly empty list take the same branch, and isLoading is what the empty list has to tell them
 * apart.
 */
import type { QueryKey } from '@tanstack/react-query';
import React from 'react';
import { View } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { ScreenLayout } from '@/ui/layout';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { Thumbnail } from '../components/Thumbnail';
import { ThumbnailEmptyList } from '../components/ThumbnailEmptyList';
import { CountLine } from '../explore/CountLine';
import { gridGap } from '../explore/exploreRules';
import type { ProductListPage } from '../types';

/**
 * A fixed selection of products: the count line, then the cards (no paging),
 * in the list frame (white, pull-to-refresh fetches the list again).
 */
export function SelectionScreen({ testID, answer, isLoading, queryKeys, sectionTitle }: { testID: string; answer: ProductListPage | undefined; isLoading: boolean; queryKeys: QueryKey; sectionTitle: string }) {
  const theme = useTheme();
  useUILanguage();
  // The items alone choose between grid and empty list. The count line shows the answer's own
  // count, which is not derived from the items' length.
  const items = answer?.data?.items ?? [];
  return (
    <ScreenLayout testID={testID} isScroll paddingTop={16} paddingBottom={40 + GNB_WRAPPER_HEIGHT}>
      <View style={{ width: '100%', marginBottom: 16 }}>
        <CountLine total={answer?.data?.count ?? 0} />
      </View>
      {items.length === 0 ? (
        <View style={{ width: '100%' }}>
          <ThumbnailEmptyList isLoading={isLoading} />
        </View>
      ) : (
        <View style={{ width: '100%', flexDirection: 'row', flexWrap: 'wrap', columnGap: gridGap(theme.viewType), rowGap: 20 }}>
          {items.map((item) => (
            <Thumbnail key={item.id} item={item} queryKeys={queryKeys} sectionTitle={sectionTitle} />
          ))}
        </View>
      )}
    </ScreenLayout>
  );
}
