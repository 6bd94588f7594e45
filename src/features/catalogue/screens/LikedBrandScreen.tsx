import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { Image } from 'expo-image';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import type { ApiResponse } from '@/api/types';
import { lookupText } from '@/locales/i18n';
import { NoData } from '@/ui/indicators/NoData';
import { FlatListLayout } from '@/ui/layout/FlatListLayout';
import { CreatorBookmarkButton } from '@/ui/special/CreatorBookmarkButton';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { brandRoute } from '../brandCollabs';
import { useBrandsLiked, useToggleLikeBrand } from '../brandHooks';
import type { LikedBrand } from '../types';

type LikedPage = ApiResponse<{ items: LikedBrand[]; count: number }>;
const KEY = [QUERY_KEYS.MYPAGE_BRANDS, 8];

/** The rows of the loaded pages, stopping at the first page without items. */
export function likedRows(pages: LikedPage[] | undefined): LikedBrand[] {
  const rows: LikedBrand[] = [];
  for (const page of pages ?? []) {
    if (!Array.isArray(page?.data?.items)) break;
    rows.push(...page.data.items);
  }
  return rows;
}

/** The brands the member likes, eight a page; a row's bookmark unlikes (and likes again). */
export function LikedBrandScreen() {
  const language = useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const query = useBrandsLiked({ perPage: 8 });
  const rows = useMemo(() => likedRows(query.data?.pages as LikedPage[] | undefined), [query.data]);
  const { refetch } = query;

  // Flip the row at once; the refetch 350 ms later shows what the server lists.
  const { mutate: toggle } = useToggleLikeBrand({
    // The last answer of the taps says the state the server ends in: the row takes it (several quick taps make one
    // answer of this handler, so flipping the row here would show the state of one tap). An answer without it
    // leaves the row to the refetch.
    onSuccess: async (answer, { id }) => {
      const liked = answer?.data?.liked;
      if (typeof liked !== 'boolean') return;
      await queryClient.cancelQueries({ queryKey: KEY });
      queryClient.setQueryData<InfiniteData<LikedPage>>(KEY, (cached) =>
        cached?.pages
          ? { ...cached, pages: cached.pages.map((page) => ({ ...page, data: { ...page.data, items: (page.data?.items ?? []).map((item) => (item.sellerId === id ? { ...item, liked } : item)) } })) }
          : cached,
      );
    },
  });

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const open = (sellerId: number) => {
    const route = brandRoute(sellerId);
    navigation.navigate(route.screen, route.params);
  };

  return (
    <FlatListLayout
      testID="liked-brands"
      isScroll
      data={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`liked-brand-${item.sellerId}`}>
          <Pressable accessibilityRole="link" style={styles.left} onPress={() => open(item.sellerId)}>
            <Image source={{ uri: item.brandImage }} style={styles.avatar} />
            <Typeface variant="body9" numberOfLines={1} style={{ marginLeft: 12, flex: 1 }}>{language === 'ko' ? item.brandName : item.englishBrandName}</Typeface>
          </Pressable>
          <CreatorBookmarkButton testID={`liked-bookmark-${item.sellerId}`} active={item.liked} onPress={() => toggle({ id: item.sellerId })} />
        </View>
      )}
      ListEmptyComponent={query.isFetching ? null : <NoData text={lookupText('mypage.no_data_favorite_creator')} />}
      ListFooterComponent={query.isFetching ? <ActivityIndicator style={{ marginVertical: 16 }} /> : null}
      onEndReachedThreshold={0.6}
      onEndReached={() => {
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#F2F2F2' },
});
