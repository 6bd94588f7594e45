import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { PriceTierListState } from '@/features/commerce/state';

import { APP_MESSAGE, type Bridge } from './bridge';

/**
 * Keeps the page's prices in step with the store's: the handshake's answer
 * carries the list as it is then (empty while the store has not answered), so
 * whenever the list arrives or changes afterwards it goes to the page again.
 * A page still loading misses it and gets the current list from its handshake.
 */
export function usePriceListToPage(bridge: Bridge) {
  const list = useAtomValue(PriceTierListState);
  const last = useRef(list);
  useEffect(() => {
    if (last.current === list) return;
    last.current = list;
    if (!bridge.getView()) return;
    bridge.sendMessage({ type: APP_MESSAGE.PRICE_TIER_LIST, payload: { priceTierList: list } });
  }, [bridge, list]);
}
