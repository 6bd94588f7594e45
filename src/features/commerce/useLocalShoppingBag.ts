import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';

import { RESULT_CODE } from '@/api/types';
import { IMAGE_URL } from '@/config';
import { getProductsAPI } from '@/features/catalogue/productsApi';
import type { ProductSummary } from '@/features/catalogue/types';
import { lookupText } from '@/locales/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { ModalManager } from '@/services/ModalManager';
import { AppNavigatorState, AuthState, LocalShoppingBagState } from '@/state/atoms';
import type { CartEntry } from '@/state/types';
import { useToast } from '@/ui/toast/useToast';

import { openShoppingBag } from './cartHooks';

/** A guest bag holds at most this many lines. */
export const LOCAL_BAG_LIMIT = 5;
export const ALREADY_IN_BAG_TEXT = '이미 장바구니에 존재하는 상품입니다.';
export const BAG_ALERT_PICTURE = `${IMAGE_URL}/commerce/images/shopping-bag-image.png`;

/** A guest line made of a product record: no server id, no quantity. */
export function toGuestEntry(product: ProductSummary): CartEntry {
  return {
    id: 0,
    productId: product.id,
    thumb: product.thumb ?? null,
    globalThumb: product.globalThumb ?? null,
    name: product.prodName,
    englishName: product.englishProdName,
    quantity: 0,
    priceId: product.priceId ?? 0,
    salePriceTier: product.salePriceTier ?? null,
    discount: product.discountRate ?? null,
    brandName: product.brandName,
    englishBrandName: product.englishBrandName,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    englishCategoryName: product.englishCategoryName,
  };
}

type Messages = Pick<ReturnType<typeof useToast>, 'onToast' | 'onSnackbar'>;
type Store = ReturnType<typeof useStore>;

/**
 * The guest bag's actions on the atom store, with the messages given. Adds
 * fetch each product, one id after another, and test the bag as it stands
 * when the line would be appended, so neither the limit nor the duplicate test
 * can be passed by adds that overlap.
 */
export function guestBagActions(store: Store, { onToast, onSnackbar }: Messages, bottomOffset?: number) {
  const placement = bottomOffset === undefined ? {} : { bottomOffset };
  const showsMessages = () => !store.get(AuthState).isLogin && store.get(AppNavigatorState).currentScreenName !== 'CartScreen';

  const showMaxModal = () => {
    ModalManager.showModal('alert', {
      canClose: false,
      disableClose: true,
      imageSource: { uri: BAG_ALERT_PICTURE },
      title: lookupText('shopping_bag.max_5_guest_title'),
      description: lookupText('shopping_bag.max_5_guest_description'),
      btn: {
        text: lookupText('product.3sec_login'),
        onPress: () => {
          ModalManager.lazyHideModal('alert');
          if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)('Auth', { screen: 'SignInScreen' });
        },
      },
      subBtn: { text: lookupText('product.later'), onPress: () => ModalManager.lazyHideModal('alert') },
    });
  };

  /** Resolves with the ids really added. */
  const onAddCartLocal = async (productIds: number[]): Promise<number[]> => {
    const added: number[] = [];
    for (const productId of productIds) {
      let answer;
      try {
        answer = await getProductsAPI({ productIds: [String(productId)], page: 0, perPage: 30, sort: 1 });
      } catch {
        // A failed request ends the add without a message.
        break;
      }
      const product = answer?.resultCode === RESULT_CODE.SUCCESS ? answer.data?.items?.[0] : undefined;
      if (!product) continue;
      const bag = store.get(LocalShoppingBagState);
      if (bag.length >= LOCAL_BAG_LIMIT) {
        showMaxModal();
        continue;
      }
      if (bag.some((line) => line.productId === product.id)) {
        onToast({ type: 'error', text: ALREADY_IN_BAG_TEXT, ...placement });
        continue;
      }
      store.set(LocalShoppingBagState, [...bag, toGuestEntry(product)]);
      added.push(product.id);
      if (showsMessages()) {
        onSnackbar({
          type: 'main',
          text: lookupText('product.carted_product'),
          buttonText: lookupText('payment.go_to_view'),
          onPress: openShoppingBag,
          ...placement,
        });
      }
    }
    return added;
  };

  /** Resolves with the ids really removed. */
  const onDeleteCartLocal = (productIds: number[], { quiet = false }: { quiet?: boolean } = {}): number[] => {
    const bag = store.get(LocalShoppingBagState);
    const removed = bag.filter((line) => productIds.includes(line.productId)).map((line) => line.productId);
    if (removed.length > 0) store.set(LocalShoppingBagState, bag.filter((line) => !productIds.includes(line.productId)));
    if (!quiet && showsMessages()) onSnackbar({ type: 'sub', text: lookupText('product.uncarted_product'), ...placement });
    return removed;
  };

  return { onAddCartLocal, onDeleteCartLocal, showMaxModal };
}

/** The guest bag: its lines and its actions (`guestBagActions`). */
export function useLocalShoppingBag({ bottomOffset }: { bottomOffset?: number } = {}) {
  const store = useStore();
  const localShoppingBag = useAtomValue(LocalShoppingBagState);
  const { onToast, onSnackbar } = useToast();
  const actions = useMemo(() => guestBagActions(store, { onToast, onSnackbar }, bottomOffset), [store, onToast, onSnackbar, bottomOffset]);
  return { localShoppingBag, ...actions };
}
