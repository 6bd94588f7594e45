/*
 * Chooses between a notice and a wrapping row of placeholders, whose count and column gap both
 * follow the theme's view type, as each skeleton's own size does.
 */
import React from 'react';
import { View } from 'react-native';

import { NoData } from '@/ui/indicators/NoData';
import { useTheme } from '@/ui/theme';

import { gridColumns, gridGap } from '../explore/exploreRules';
import { ThumbnailSkeleton } from './ThumbnailSkeleton';

/** While loading, one or two rows of placeholder cards (4, 6 or 8); else the empty notice. */
export function ThumbnailEmptyList({ isLoading }: { isLoading: boolean }) {
  const theme = useTheme();
  // The theme hook stays above this return, so the hook order holds when isLoading flips.
  if (!isLoading) return <NoData />;
  const columns = gridColumns(theme.viewType);
  const gap = gridGap(theme.viewType);
  return (
    <View testID="thumbnail-empty-list" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: 20 }}>
      {Array.from({ length: columns * 2 }, (_, i) => (
        <ThumbnailSkeleton key={i} />
      ))}
    </View>
  );
}
