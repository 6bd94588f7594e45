import type { QueryKey } from '@tanstack/react-query';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { useLayout, useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { Thumbnail } from '../components/Thumbnail';
import { ThumbnailEmptyList } from '../components/ThumbnailEmptyList';
import { CountLine } from '../explore/CountLine';
import { gridGap } from '../explore/exploreRules';
import type { ProductListPage } from '../types';

/** A fixed selection of products: the count line, then the cards (no paging). */
export function SelectionScreen({ testID, answer, isLoading, queryKeys, sectionTitle }: { testID: string; answer: ProductListPage | undefined; isLoading: boolean; queryKeys: QueryKey; sectionTitle: string }) {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  useUILanguage();
  const items = answer?.data?.items ?? [];
  return (
    <ScrollView testID={testID} contentContainerStyle={{ paddingHorizontal: screenSidePadding, paddingTop: GNB_WRAPPER_HEIGHT + 16, paddingBottom: 40 }}>
      <View style={{ marginBottom: 16 }}>
        <CountLine total={answer?.data?.count ?? 0} />
      </View>
      {items.length === 0 ? (
        <ThumbnailEmptyList isLoading={isLoading} />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gridGap(theme.viewType), rowGap: 20 }}>
          {items.map((item) => (
            <Thumbnail key={item.id} item={item} queryKeys={queryKeys} sectionTitle={sectionTitle} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}
