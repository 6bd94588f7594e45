import { useStore } from 'jotai';
import { useCallback } from 'react';

import { WEBVIEW_URL } from '@/config';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { lookupText } from '@/locales/i18n';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AppStateAtom, AuthState, LanguageState } from '@/state/atoms';
import type { CartEntry } from '@/state/types';

/**
 * The store's web cart page for these products, in selection order. The page
 * takes the session over from the refresh token in its address, which is what
 * the store's web page expects.
 */
export function webCartUrl(productIds: number[], language: string, refreshToken: string): string {
  const path = language === 'ko' ? '' : 'en/';
  return `${WEBVIEW_URL}/${path}cart/?refreshToken=${encodeURIComponent(refreshToken)}&productIds=${productIds.join(',')}`;
}

/** The bag's checkout: the selected lines to the store's web cart in the browser (members; guests are invited to sign in). */
export function useBagCheckout() {
  const store = useStore();
  const { onCheckAuth } = useCheckAuth();
  const checkoutText = lookupText('shopping_bag.purchase');

  const onCheckout = useCallback(
    (selected: CartEntry[]) =>
      onCheckAuth(() => {
        EventTracker.trackEvent('click_order_shoppingbag', { from: 'cart', buttonText: checkoutText });
        if (selected.length === 0) return;
        const productIds = selected.map((line) => line.productId);
        ModalManager.showModal('alert', {
          title: lookupText('shopping_bag.landing_web_for_purchase'),
          canClose: false,
          btn: {
            text: lookupText('shopping_bag.landing_web_for_purchase_btn'),
            onPress: () => {
              ModalManager.lazyHideModal('alert');
              store.set(AppStateAtom, (state) => ({ ...state, isOpenedExternalWeb: true }));
              const url = webCartUrl(productIds, store.get(LanguageState), store.get(AuthState).refreshToken ?? '');
              linking.openExternal(url).catch((error: unknown) => logger.warn('The web cart did not open', String(error)));
            },
          },
          subBtn: { text: lookupText('shopping_bag.landing_web_for_purchase_subbtn'), onPress: () => ModalManager.lazyHideModal('alert') },
        });
      }),
    [checkoutText, onCheckAuth, store],
  );

  return { onCheckout, checkoutText };
}
