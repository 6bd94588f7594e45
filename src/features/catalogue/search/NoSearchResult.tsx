/*
 * Fills the search result's place when nothing matched: a notice, a dividing line, then a grid of
 * best sellers. The caller loads the products and passes them in with a loading flag, so this
 * component runs no query itself.
 */
import React from 'react';
import { View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { lookupText } from '@/locales/i18n';
import { NoData } from '@/ui/indicators/NoData';
import { ScreenLayout } from '@/ui/layout/ScreenLayout';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { Thumbnail } from '../components/Thumbnail';
import { ThumbnailSkeleton } from '../components/ThumbnailSkeleton';
import { gridGap } from '../explore/exploreRules';
import type { ProductSummary } from '../types';

/**
 * These keys go to each card and have to name the query the caller took the products from; a
 * change of period or size there must be repeated here. Being a module constant, the array keeps
 * its identity between renders.
 */
const BEST_KEYS = [QUERY_KEYS.PRODUCT_BEST_LIST, 'monthly', 20] as const;

/** Nothing found: the notice, then the month's best sellers. */
export function NoSearchResult({ loading, products }: { loading: boolean; products: ProductSummary[] }) {
  const theme = useTheme();
  const gap = gridGap(theme.viewType);
  // While loading is true, eight skeletons fill the grid even if products already holds items.
  // Once it is false, an empty products array leaves just the heading with nothing below it.
  return (
    <ScreenLayout isScroll testID="search-no-result">
      {/* The notice's own picture and text need a little more than the 90 of the band. */}
      <View style={{ width: '100%', height: 96, marginTop: 60 }}>
        <NoData text={lookupText('search.no_data')} />
      </View>
      <View style={{ width: theme.windowWidth, height: 1, marginTop: 79, marginBottom: 12, backgroundColor: theme.colors.gray[100] }} />
      <View style={{ width: '100%', backgroundColor: theme.colors.gray.white, paddingBottom: 12 }}>
        <Typeface variant="title2" color={theme.colors.gray.black}>
          {lookupText('search.best_product')}
        </Typeface>
      </View>
      <View testID="search-best-grid" style={{ width: '100%', flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: 20 }}>
        {loading
          ? Array.from({ length: 8 }, (_, index) => <ThumbnailSkeleton key={`skeleton-${index}`} />)
          : products.map((item) => <Thumbnail key={item.id} item={item} queryKeys={BEST_KEYS} />)}
      </View>
    </ScreenLayout>
  );
}
