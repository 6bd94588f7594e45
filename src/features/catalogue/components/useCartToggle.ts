/*
 * Works out whether a product is in the bag and gives the handler that adds or removes it. A
 * guest's bag is the local one, changed directly; a member's goes through the add and delete
 * mutations. In both cases the tracking event and the message to the store page wait until the
 * change is confirmed, by the returned ids for a guest and by the answer's result code for a
 * member. A member's change also shows a snackbar and invalidates cached queries.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { resultCodeOf, RESULT_CODE } from '@/api/types';
import { openShoppingBag, useAddCart, useDeleteCart } from '@/features/commerce/cartHooks';
import { useLocalShoppingBag } from '@/features/commerce/useLocalShoppingBag';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';
import { useToast } from '@/ui/toast/useToast';
import { APP_MESSAGE } from '@/webview/bridge';
import { useSendToStorePage } from '@/webview/state';

import type { ProductSummary } from '../types';
import { cartProperties, productProperties } from './productEvents';
import type { CardPrices } from './useCardPrices';

type Options = {
  item: ProductSummary;
  prices: CardPrices;
  queryKeys?: QueryKey;
  sectionTitle?: string;
  /** The small card reports the record's own rate for a guest and refreshes only the product after a member's change. */
  variant: 'grid' | 'small';
};

/** The bag state a card shows and its bag button. */
export function useCartToggle({ item, prices, queryKeys, sectionTitle, variant }: Options) {
  const { isLogin } = useAtomValue(AuthState);
  const queryClient = useQueryClient();
  const { localShoppingBag, onAddCartLocal, onDeleteCartLocal } = useLocalShoppingBag();
  const { mutate: addCart } = useAddCart({ queryKeys });
  const { mutate: deleteCart } = useDeleteCart({ queryKeys });
  const { onSnackbar } = useToast();
  const sendToStorePage = useSendToStorePage();
  const id = item.id ?? 0;

  // A member's state is read from the product record, so it turns only when a new item arrives; an
  // undefined carted counts as not in the bag.
  const inBag = isLogin ? item.carted === true : localShoppingBag.some((line) => line.productId === item.id);

  const handleToggleCart = useCallback(async () => {
    haptics.impact(device.isIOS() ? 'light' : 'medium');
    // A guest on the small card reports item.discountRate; a member there, or anyone on a grid
    // card, reports the rate held in prices. productProperties drops a rate that is undefined or
    // not finite.
    const rate = !isLogin && variant === 'small' ? item.discountRate : prices.rate;
    const properties = cartProperties(productProperties(item, prices, rate), sectionTitle);

    if (!isLogin) {
      // The event and the page message follow what the guest bag really did.
      if (inBag) {
        if (onDeleteCartLocal([id]).includes(id)) {
          EventTracker.trackEvent('remove_to_cart', properties);
          sendToStorePage({ type: APP_MESSAGE.LOCAL_UPDATE_CART, payload: { type: 'DELETE', productIds: [id] } });
        }
        return;
      }
      // Awaited, unlike the delete, whose ids come back at once.
      const added = await onAddCartLocal([id]);
      if (added.includes(id)) {
        EventTracker.trackEvent('add_to_cart', properties);
        sendToStorePage({ type: APP_MESSAGE.LOCAL_UPDATE_CART, payload: { type: 'ADD', productIds: [id] } });
      }
      return;
    }

    const refresh = () => {
      // The key is matched as a prefix, so longer detail keys that begin with this id are
      // invalidated too. The handler does not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.STORE_PRODUCT_DETAIL, id] });
      if (variant === 'grid') void queryClient.invalidateQueries({ queryKey: [QUERY_KEYS.MY_DASHBOARD] });
    };
    if (inBag) {
      deleteCart(
        { productIds: [id] },
        {
          onSuccess: (answer) => {
            // A request can succeed and still carry another result code; then nothing is sent,
            // shown or refreshed here.
            if (resultCodeOf(answer) !== RESULT_CODE.SUCCESS) return;
            // This message carries a single productId, while the guest's LOCAL_UPDATE_CART carries
            // a productIds array.
            sendToStorePage({ type: APP_MESSAGE.UPDATE_CART, payload: { type: 'DELETE', productId: id } });
            EventTracker.trackEvent('remove_to_cart', properties);
            onSnackbar({ text: lookupText('product.uncarted_product'), offsetType: 'default' });
            refresh();
          },
        },
      );
      return;
    }
    addCart(
      { productId: id },
      {
        onSuccess: (answer) => {
          if (resultCodeOf(answer) !== RESULT_CODE.SUCCESS) return;
          sendToStorePage({ type: APP_MESSAGE.UPDATE_CART, payload: { type: 'ADD', productId: id } });
          EventTracker.trackEvent('add_to_cart', properties);
          onSnackbar({
            text: lookupText('product.carted_product'),
            offsetType: 'default',
            buttonText: lookupText('payment.go_to_view'),
            onPress: openShoppingBag,
          });
          refresh();
        },
      },
    );
  }, [isLogin, inBag, id, item, prices, sectionTitle, variant, onAddCartLocal, onDeleteCartLocal, addCart, deleteCart, onSnackbar, queryClient, sendToStorePage]);

  return { inBag, handleToggleCart };
}
