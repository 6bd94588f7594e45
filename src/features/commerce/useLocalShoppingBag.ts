import { useAtom, useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { apiClient, apiPath } from '@/api/apiClient';
import { lookupText } from '@/locales/i18n';
import { logger } from '@/platform/logger';
import { AppNavigatorState, LocalShoppingBagState } from '@/state/atoms';
import type { CartEntry } from '@/state/types';
import { showSnackbar, showToast } from '@/ui/toast/useToast';

export const LOCAL_BAG_LIMIT = 5;

type ProductRecord = Partial<CartEntry> & { id?: number; prodName?: string; englishProdName?: string | null };

function toEntry(product: ProductRecord, productId: number): CartEntry {
  return {
    id: productId,
    productId,
    thumb: product.thumb ?? null,
    globalThumb: product.globalThumb ?? null,
    name: product.prodName ?? product.name ?? '',
    englishName: product.englishProdName ?? product.englishName ?? null,
    quantity: 1,
    priceId: product.priceId ?? 0,
    salePriceTier: product.salePriceTier ?? null,
    discount: product.discount ?? null,
    brandName: product.brandName ?? null,
    englishBrandName: product.englishBrandName ?? null,
    categoryName: product.categoryName ?? null,
    englishCategoryName: product.englishCategoryName ?? null,
  };
}

/**
 * The guest bag (at most five lines). A small version until the bag work
 * lands: it fetches, stores, limits and announces additions and removals.
 */
export function useLocalShoppingBag(_options: { bottomOffset?: number } = {}) {
  const [localShoppingBag, setBag] = useAtom(LocalShoppingBagState);
  const { currentScreenName } = useAtomValue(AppNavigatorState);
  const onCart = currentScreenName === 'CartScreen';

  const showMaxModal = useCallback(() => {
    showToast({ type: 'error', text: lookupText('shopping_bag.max_5_guest_title') });
  }, []);

  const onAddCartLocal = useCallback(
    async (productIds: number[]) => {
      let bag = localShoppingBag;
      let added = false;
      for (const productId of productIds) {
        if (bag.some((line) => line.productId === productId)) {
          continue;
        }
        if (bag.length >= LOCAL_BAG_LIMIT) {
          showMaxModal();
          break;
        }
        try {
          const answer = await apiClient.get<ProductRecord>(apiPath`/products/${productId}`);
          bag = [...bag, toEntry(answer.data ?? {}, productId)];
          added = true;
        } catch (error) {
          logger.warn('useLocalShoppingBag: product could not be read', String(error));
        }
      }
      setBag(bag);
      if (added && !onCart) showSnackbar({ offsetType: 'withFNB', text: lookupText('product.carted_product'), buttonText: lookupText('payment.go_to_view') });
    },
    [localShoppingBag, onCart, setBag, showMaxModal],
  );

  const onDeleteCartLocal = useCallback(
    (productIds: number[]) => {
      setBag((bag) => bag.filter((line) => !productIds.includes(line.productId)));
      if (!onCart) showSnackbar({ offsetType: 'withFNB', text: lookupText('product.uncarted_product') });
    },
    [onCart, setBag],
  );

  return { localShoppingBag, onAddCartLocal, onDeleteCartLocal, showMaxModal };
}
