/*
 * Draws the three section tabs of the product page and marks the one named by the shared
 * ProductTabState atom. A press only calls scrollToSection with the section's index; this
 * component reads the atom and does not write it, so the mark moves when other code updates it.
 * The review and question tabs also carry counts.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { ProductTabState } from '@/state/atoms';
import { Tab } from '@/ui/list/Tab';
import { useLayout, useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useProductsQnAList } from '../qnaHooks';
import { SECTION_INDEX } from '../productPageRules';
import { useReviewCount } from '../useProductRecord';

/** The sticky section tabs; a press scrolls, the scroll then marks the tab. `onLayout`: the strip's own box, its white. */
export function ProductTab({ scrollToSection, onLayout }: { scrollToSection: (index: number) => void; onLayout?: (event: LayoutChangeEvent) => void }) {
  const theme = useTheme();
  const { screenSidePadding } = useLayout();
  // The result is not used. The labels come from lookupText, a plain call that cannot redraw the
  // component by itself, so this hook is its tie to the UI language.
  useUILanguage();
  const tab = useAtomValue(ProductTabState);
  const reviewCount = useReviewCount();
  const qna = useProductsQnAList({ perPage: 5 });
  // The total stated by the first page, not the number of questions loaded: a count of 12 shows 12
  // though a page holds 5. It is 0 until that page arrives.
  const qnaCount = qna.data?.pages?.[0]?.data?.count ?? 0;
  const gap = theme.viewType === 'mobile' ? 12 : 18;
  return (
    <View
      testID="product-tabs"
      onLayout={onLayout}
      style={{ backgroundColor: theme.colors.gray.white, marginHorizontal: -screenSidePadding, paddingHorizontal: screenSidePadding, paddingTop: 8, paddingBottom: gap, marginBottom: gap }}
    >
      <Tab
        size="MEDIUM"
        tabs={[
          { text: lookupText('product.product_info'), active: tab === 'detail', onPress: () => scrollToSection(SECTION_INDEX.detail) },
          { text: lookupText('product.review'), number: reviewCount, active: tab === 'review', onPress: () => scrollToSection(SECTION_INDEX.review) },
          { text: lookupText('product.qna'), number: qnaCount, active: tab === 'qna', onPress: () => scrollToSection(SECTION_INDEX.qna) },
        ]}
      />
    </View>
  );
}
