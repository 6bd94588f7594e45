import { useIsFocused, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useEffect } from 'react';

import { AuthState, LocalShoppingBagState } from '@/state/atoms';
import { ScreenLayout } from '@/ui';

import { CartSection } from '../components/CartSection';
import { LOCAL_BAG_LIMIT, useLocalShoppingBag } from '../useLocalShoppingBag';
import { usePurchasePickUp } from '../usePurchasePickUp';

/** The bag tab: the member's server cart or the guest bag. */
export function CartScreen() {
  const { params } = useRoute();
  const from = (params as { from?: string } | undefined)?.from;
  const focused = useIsFocused();
  const { isLogin } = useAtomValue(AuthState);
  const bagSize = useAtomValue(LocalShoppingBagState).length;
  const { showMaxModal } = useLocalShoppingBag();
  usePurchasePickUp();

  // A guest who opens a full bag from the tab bar is told the limit at once.
  useEffect(() => {
    if (focused && from === 'FNB' && !isLogin && bagSize >= LOCAL_BAG_LIMIT) showMaxModal();
  }, [focused, from, isLogin, bagSize, showMaxModal]);

  return (
    <ScreenLayout noScrollView paddingLeft={0} paddingRight={0} paddingBottom={0}>
      <CartSection />
    </ScreenLayout>
  );
}
