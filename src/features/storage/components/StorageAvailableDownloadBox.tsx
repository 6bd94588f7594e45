/*
 * Turns the member's downloadable orders into a deck of cards. The library's file map gives the
 * ids already saved, which are excluded in the request and filtered out again from the answer; the
 * resulting list is published through NotYetDownloadProductsState and feeds the deck. Swipes only
 * reorder a local copy of that list, while a press on a card's button starts its download. The box
 * also shares LibraryGuideTurnState, so that its swipe guide and the other library notices take
 * turns.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { useDownloadProduct, useDownlodableOrderList } from '@/features/commerce/orderHooks';
import { EventTracker } from '@/services/EventTracker';
import { AuthState, FileStagePoolState } from '@/state/atoms';
import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { useTheme } from '@/ui/theme/ThemeContext';

import { fileDataState } from '../model/fileData';
import { LibraryGuideTurnState, NotYetDownloadProductsState, type DownloadableOrderProduct } from '../model/viewState';
import { DECK, turnDeck } from './deck';
import { CARD, DownloadStackCard, DownloadSwipeCard } from './DownloadCards';
import { savedProducts } from './savedProducts';

/**
 * Builds a filter that keeps the products whose order id is not in the list: with ids [1],
 * products 1, 2 and 3 leave 2 and 3.
 */
const byId = (ids: number[]) => (p: DownloadableOrderProduct) => !ids.some((id) => id === p.orderProductId);

/** The bought products not yet in the library, as a swipeable deck; each saved with one press. */
export function StorageAvailableDownloadBox({ onCoachmark }: { onCoachmark?: (showing: boolean) => void }) {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const { isLogin } = useAtomValue(AuthState);
  const pool = useAtomValue(FileStagePoolState);
  const map = useAtomValue(fileDataState);
  const setNotYet = useSetAtom(NotYetDownloadProductsState);
  const { isViewed: swipeUnlocked } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_DOWNLOAD);
  const { folders, ids } = useMemo(() => savedProducts(map), [map]);
  // Either half of the file pool being busy counts as pending, and the order query is told so.
  const isPending = pool.poolState !== 'none' || pool.resolveState !== 'none';
  const query = useDownlodableOrderList({ excludeOrderProductIds: ids.join(','), isPending });
  const { mutate: download } = useDownloadProduct();

  const items = query.data?.data?.items as DownloadableOrderProduct[] | undefined;
  // The list follows each answer and drops what is saved; the deck follows the list, turned by swipes.
  const list = useMemo(() => (isLogin ? (items ?? []).filter(byId(ids)) : []), [items, ids, isLogin]);
  // The turned deck remembers the list it was made from. When that list is replaced, the check
  // below no longer matches and the deck falls back to the new list's own order, with no effect
  // needed to reset it.
  const [turned, setTurned] = useState<{ base: DownloadableOrderProduct[]; deck: DownloadableOrderProduct[] } | null>(null);
  const deck = turned && turned.base === list ? turned.deck : list;
  const [isSwiped, setIsSwiped] = useState<'left' | 'right' | null>(null);
  const [isShow, setIsShow] = useState(false);

  useEffect(() => {
    // Publishes the list, not the deck, so swipes don't reorder what others read. Signed out, the
    // list is empty and so is the shared state.
    setNotYet(list);
  }, [list, folders, setNotYet]);

  // A new member never sees the previous one's purchases.
  useEffect(() => {
    if (!isLogin) queryClient.removeQueries({ queryKey: [QUERY_KEYS.DOWNLODABLE_ORDERS] });
  }, [isLogin, queryClient]);

  useFocusEffect(
    useCallback(() => {
      // The callback is remade when isLogin changes, so signing in while the screen has focus
      // refetches as well.
      if (isLogin) void query.refetch();
      // on focus only
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isLogin]),
  );

  // The swipe guide waits while the offline notice is up, and holds back the grid's select guide until it is seen.
  const [guideTurn, setGuideTurn] = useAtom(LibraryGuideTurnState);
  const guideShown = isShow && !guideTurn.noticeUp;
  // Background refetches count too: during each one the spinner takes the place of the cards.
  const loading = query.isLoading || query.isFetching;
  // True while the guide is unseen and there are cards, or an answer that may bring some is on its
  // way. Once loading ends with an empty deck it turns false, so the other guide doesn't wait for
  // one that cannot appear.
  const deckPending = !swipeUnlocked && isLogin && (loading || deck.length > 0);
  useEffect(() => {
    // Returning the same object when nothing changed keeps the atom from notifying its readers.
    setGuideTurn((turn) => (turn.deckPending === deckPending ? turn : { ...turn, deckPending }));
  }, [deckPending, setGuideTurn]);
  // Clears the claim on unmount; otherwise the other guide would go on waiting for a box that is
  // gone.
  useEffect(() => () => setGuideTurn((turn) => ({ ...turn, deckPending: false })), [setGuideTurn]);

  // The guide is drawn on the top card, so an empty deck reports false.
  useEffect(() => onCoachmark?.(guideShown && deck.length > 0), [guideShown, deck.length, onCoachmark]);

  const swipe = useCallback(
    (direction: 'left' | 'right') => {
      // Set at once, so the cards underneath move one position forward during the delay; the deck
      // itself turns when the timer fires.
      setIsSwiped(direction);
      // Each turn works from the deck as the turns before it left it: swipes closer together than the turn's
      // delay each turn it once.
      const base = list;
      setTimeout(() => {
        // Reads the previous state rather than the deck of this render, so a second swipe turns
        // the first one's result. If the list was replaced during the delay, the result carries
        // the old base and is not shown.
        setTurned((before) => ({ base, deck: turnDeck(before && before.base === base ? before.deck : base, direction) }));
        setIsSwiped(null);
      }, DECK.turnDelay);
    },
    [list],
  );
  const onSwipeLeft = useCallback(() => swipe('left'), [swipe]);
  const onSwipeRight = useCallback(() => swipe('right'), [swipe]);

  // The top card's button passes true and the cards behind it pass false, so only a press on the
  // top card is tracked; the download itself is the same.
  const save = (card: DownloadableOrderProduct, withEvent: boolean) => {
    if (withEvent) {
      EventTracker.trackEvent('click_product_download', {
        from: 'storage',
        type: 'singleProduct',
        productId: card.productId,
        productName: card.prodName,
        brandId: card.sellerId,
        brandName: card.brandName,
      });
    }
    download({
      orderProductId: card.orderProductId,
      productId: card.productId,
      productName: card.prodName,
      sellerId: card.sellerId,
      thumb: card.thumb,
      globalThumb: card.thumb,
    });
  };

  // Only the first DECK.drawn cards are rendered, but the top card gets the full deck length,
  // because it locks swiping when one card is left. Keys are positions, not product ids, so each
  // place keeps its component and animated values as cards pass through. The order is reversed to
  // put the top card last, above the others.
  const shown = deck.slice(0, DECK.drawn);
  // Landscape fixes the box's width at 392; otherwise it spans the full width at a height of 356.
  const landscape = theme.viewType === 'landscape';
  return (
    <View
      testID="download-box"
      style={[
        styles.box,
        landscape ? { width: 392 } : { height: 356, width: '100%' },
        { backgroundColor: theme.colors.background.dark, zIndex: guideShown && deck.length > 0 ? 2 : 0 },
      ]}
    >
      <View style={styles.frame}>
        {loading ? (
          <ActivityIndicator color="#ffffff" testID="download-box-loading" />
        ) : (
          <View style={styles.cards}>
            {shown
              .map((card, index) =>
                index === 0 ? (
                  <DownloadSwipeCard
                    key={index}
                    card={card}
                    onSwipeLeft={onSwipeLeft}
                    onSwipeRight={onSwipeRight}
                    onSave={() => save(card, true)}
                    isSwiped={isSwiped}
                    totalCount={deck.length}
                    canSwipe={swipeUnlocked}
                    isShow={guideShown}
                    setIsShow={setIsShow}
                  />
                ) : (
                  <DownloadStackCard key={index} card={card} index={index} isSwiped={isSwiped} onSave={() => save(card, false)} />
                ),
              )
              .reverse()}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The cards are positioned absolutely and give their parent no size, so it is set here to one
 * card. The 314 by 262 frame leaves 57 at each side of a 200 by 252 card and 5 above and below.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: 314, height: 262, alignItems: 'center', justifyContent: 'center' },
  cards: { width: CARD.width, height: CARD.height },
});
