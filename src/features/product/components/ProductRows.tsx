/*
 * Draws three titled, sideways-scrolling rows of product cards for a product page: products of the
 * same category, products of the same brand, and products of the top-level category. Each row
 * component reads the page's product with useProductRecord, takes an id from it, asks a list hook
 * for up to 16 items and hands the result to CardRow. Until the record and the list have come the
 * item list is empty, so a row then shows its title alone. The query keys go on to the cards
 * unchanged and carry the same id the list was asked for.
 */
import type { QueryKey } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { useBrandListSort, useBrandProductList } from '@/features/catalogue/brandHooks';
import { brandRoute } from '@/features/catalogue/brandCollabs';
import { findTopCategory, useCategories } from '@/features/catalogue/categoryHooks';
import { SmallThumbnail } from '@/features/catalogue/components/SmallThumbnail';
import { useCardNavigation } from '@/features/catalogue/components/useCardNavigation';
import { useProductListByCategory, useProductRelatedList } from '@/features/catalogue/productHooks';
import type { ProductSummary } from '@/features/catalogue/types';
import { lookupText } from '@/locales/i18n';
import { IconLongArrow } from '@/ui/icons';
import { useLayout, useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useProductRecord } from '../useProductRecord';

/** One horizontal row of small cards under its title. */
function CardRow({ testID, title, icon, items, queryKeys }: { testID: string; title: string; icon?: React.ReactNode; items: ProductSummary[]; queryKeys: QueryKey }) {
  // The row's negative side margin cancels the page's padding, so cards can scroll right to the
  // screen's edge; the title and the first card then get the padding back. At the far end an empty
  // view stands in for right padding. The column gap also applies before that view, so with a
  // padding of 20 on mobile the last card ends 20 + 10 = 30 from the edge.
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  const gap = theme.viewType === 'mobile' ? 10 : 16;
  return (
    <View testID={testID} style={{ marginHorizontal: -screenSidePadding }}>
      <View style={{ paddingHorizontal: screenSidePadding, marginBottom: 12 }}>
        <Title text={title} icon={icon} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingLeft: screenSidePadding, columnGap: gap }}>
        {items.map((item) => (
          <SmallThumbnail key={item.id} item={item} queryKeys={queryKeys} />
        ))}
        <View style={{ width: screenSidePadding }} />
      </ScrollView>
    </View>
  );
}

/** Similar products of the product's own category. */
export function ProductDetailRelatedList() {
  const { record } = useProductRecord();
  // Undefined until the record has loaded; the hook below is still called then, because hooks must
  // run in the same order on every render.
  const categoryId = record?.categoryId;
  const { data } = useProductRelatedList({ categoryId, perPage: 16 });
  // A product is not "similar" to itself: the page's own product is left out of this row.
  const items = useMemo(() => (data?.data?.items ?? []).filter((item) => item.id !== record?.id), [data, record?.id]);
  // The 16 in the key repeats perPage above; change the two together. The page's own product is
  // filtered out after loading, so a full list of 16 that contains it shows 15 cards.
  return <CardRow testID="row-related" title={lookupText('product.related_product')} items={items} queryKeys={[QUERY_KEYS.PRODUCT_RELATED_LIST, categoryId, 0, 1, 16]} />;
}

/** The brand's other products, with a link to the brand page. */
export function ProductDetailBrandOtherList() {
  const { record } = useProductRecord();
  // A missing or non-numeric seller becomes 0: "12" gives 12, while "abc" gives NaN and then 0.
  // Zero stands for "no brand" in openBrand.
  const sellerId = Number(record?.sellerId ?? 0) || 0;
  const sort = useBrandListSort();
  const { data } = useBrandProductList({ sellerId, perPage: 16 });
  const { navigate } = useCardNavigation();
  const openBrand = () => {
    // Without a brand id there is no page to open, so the arrow does nothing until the record has
    // come.
    if (!sellerId) return;
    const route = brandRoute(sellerId);
    navigate(route.screen, route.params);
  };
  return (
    <CardRow
      testID="row-same-brand"
      title={lookupText('product.same_creator_product')}
      icon={
        <Pressable testID="row-same-brand-link" accessibilityRole="link" accessibilityLabel={lookupText('app.a11y_creator_page')} hitSlop={10} onPress={openBrand}>
          <IconLongArrow />
        </Pressable>
      }
      items={data?.pages?.[0]?.data?.items ?? []}
      queryKeys={[QUERY_KEYS.BRAND_PRODUCT_LIST, sellerId, sort]}
    />
  );
}

/** Popular products of the product's top-level category. */
export function ProductDetailCategoryPopularList() {
  const language = useUILanguage();
  const { record } = useProductRecord();
  const tree = useCategories();
  const found = record ? findTopCategory(tree, record.categoryId) : undefined;
  // When the top category is the product's own category, its names are taken from the record
  // instead of the tree. With record category 7, a found id of 7 uses the record's names and a
  // found id of 2 uses the tree's.
  const top = found && record && found.id === record.categoryId
    ? { id: record.categoryId, categoryName: record.categoryName, englishCategoryName: record.englishCategoryName }
    : found;
  // Without a top category the id is undefined, and the row below ignores whatever data the query
  // holds and stays empty.
  const { data } = useProductListByCategory({ categoryId: top?.id, perPage: 16 });
  const categoryName = top ? (language === 'ko' ? top.categoryName : top.englishCategoryName) : '';
  return (
    <CardRow
      testID="row-category"
      title={lookupText('product.category_popular_product', { categoryName })}
      items={top ? data?.data?.items ?? [] : []}
      queryKeys={[QUERY_KEYS.PRODUCT_CATEGORY_LIST, top?.id, 0, 1, 16]}
    />
  );
}
