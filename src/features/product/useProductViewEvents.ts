import { useIsFocused } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import { useCurrencyToKRW, usePriceId, usePriceTier } from '@/features/commerce/prices';
import { discountRateOf, saleSkuOf } from '@/features/catalogue/components/cardRules';
import type { ProductDetail } from '@/features/catalogue/types';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';

/**
 * "view_product" and the advertising view once the list has drawn and the
 * record has loaded, and again whenever a reported value changes; never again
 * after the page has lost focus once (a page uncovered by going back reports
 * nothing).
 */
export function useProductViewEvents({ record, reviewCount, sectionTitle }: { record: ProductDetail | undefined; reviewCount: number; sectionTitle?: string }) {
  const focused = useIsFocused();
  const [listDrawn, setListDrawn] = useState(false);
  const blurred = useRef(false);
  const lastSent = useRef('');
  const { history } = useAtomValue(AppNavigatorState);
  const list = usePriceId(record?.priceId ?? 0);
  const sale = usePriceTier(record ? saleSkuOf(record, device.isIOS()) : 'price_tier_0');
  const { krwPrice: originalPriceKRW } = useCurrencyToKRW(list.tierId);
  const { krwPrice: discountedPriceKRW } = useCurrencyToKRW(sale.tierId);

  useEffect(() => {
    if (!focused && listDrawn) blurred.current = true;
  }, [focused, listDrawn]);

  const rate = discountRateOf(list.price, sale.price);
  const properties = record
    ? {
        referrer: history[1],
        productId: record.id,
        productName: record.prodName,
        brandId: record.sellerId,
        brandName: record.brandName,
        categoryId: record.categoryId,
        categoryName: record.categoryName,
        // Left out when the list price is 0 (no rate can be worked out).
        ...(Number.isFinite(rate) ? { discountRate: rate } : {}),
        originalPriceKRW,
        discountedPriceKRW,
        reviewCount,
        ...(sectionTitle ? { section_title: sectionTitle } : {}),
      }
    : null;
  const key = properties ? JSON.stringify(properties) : '';

  useEffect(() => {
    if (!listDrawn || blurred.current || !focused || !properties || !record || key === lastSent.current) return;
    lastSent.current = key;
    EventTracker.trackEvent('view_product', properties);
    EventTracker.pixelViewContent({ id: record.id, category: record.categoryName ?? '', name: record.englishProdName ?? '' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listDrawn, focused, key]);

  return { onListDrawn: () => setListDrawn(true) };
}
