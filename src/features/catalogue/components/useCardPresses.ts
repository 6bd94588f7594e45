import type { QueryKey } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState } from '@/state/atoms';

import { brandRoute } from '../brandCollabs';
import type { ProductSummary } from '../types';
import { listTypeOf } from './cardRules';
import { productProperties } from './productEvents';
import { useCardNavigation } from './useCardNavigation';
import type { CardPrices } from './useCardPrices';

const EXPLORE_FROM: Record<string, string> = { BestScreen: 'best', NewScreen: 'new', BrandDetailScreen: 'brandPage' };

type Options = { item: ProductSummary; prices: CardPrices; rank?: number; queryKeys: QueryKey; sectionTitle?: string };

/**
 * A grid card's two presses: the card opens the product page, the brand name the brand's page; each reports its
 * event. The screen in view is read when the card is pressed: a card does not watch it (a grid draws and drops
 * many cards while it scrolls, and none of them needs to be drawn again when the screen changes).
 */
export function useCardPresses({ item, prices, rank, queryKeys, sectionTitle }: Options) {
  const store = useStore();
  const { navigate } = useCardNavigation();

  const onPress = () => {
    const { currentScreenName } = store.get(AppNavigatorState);
    navigate('ProductDetailScreen', { id: item.id, prefetchData: item, queryKeys, section_title: sectionTitle });
    const properties = productProperties(item, prices, prices.rate);
    const screenName = currentScreenName || 'HomeScreen';
    if (screenName === 'HomeScreen') {
      const type = listTypeOf(queryKeys);
      if (type) EventTracker.trackEvent('click_product_home', { type, ...properties });
    } else if (screenName in EXPLORE_FROM) {
      EventTracker.trackEvent('click_product_explore', {
        from: EXPLORE_FROM[screenName],
        ...properties,
        ...(screenName === 'BestScreen' ? { rank } : {}),
      });
    }
  };

  const onBrandPress = () => {
    EventTracker.trackEvent('click_brand', { brandId: item.sellerId, brandName: item.brandName, from: 'thumbnail' });
    const route = brandRoute(item.sellerId);
    navigate(route.screen, route.params);
  };

  return { onPress, onBrandPress };
}
