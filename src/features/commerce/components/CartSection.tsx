/*
 * Shows the bag from the server for a signed-in user and from local state otherwise. The source is
 * copied into `shown`, which deletion can shorten and Undo can refill without touching the source
 * itself. Selection holds the very line objects in `shown` and is compared by reference, so both
 * must be updated together. Deleting goes from the alert to the deletion hook, whose callbacks
 * then adjust list and selection; checkout and Buy now are handed to their own hooks.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { AuthState, LocalShoppingBagState } from '@/state/atoms';
import type { CartEntry } from '@/state/types';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { IconDeleteGray } from '@/ui/icons';
import { BottomButtonArea } from '@/ui/layout/BottomButtonArea';
import { useRefreshControl } from '@/ui/layout/frameShared';
import { useXor } from '@/ui/list/useXor';
import { CheckMark } from '@/ui/special/CheckButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';
import { Typeface } from '@/ui/typeface/Typeface';

import { useCartsList } from '../cartHooks';
import { useBagBuyNow } from '../useBagBuyNow';
import { useBagCheckout } from '../useBagCheckout';
import { useCartDeletion } from '../useCartDeletion';
import { CartEmpty } from './CartEmpty';
import { CartItem, type CartLine } from './CartItem';

/**
 * One shared empty array as the starting value of the list.
 */
const NO_LINES: CartEntry[] = [];

/** The bag's list: the lines with their selection, deletion with Undo, Buy now and the checkout. */
export function CartSection() {
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { isLogin } = useAtomValue(AuthState);
  const localBag = useAtomValue(LocalShoppingBagState);
  const cart = useCartsList();
  const serverItems = cart.data?.data?.items as CartEntry[] | undefined;
  // Undefined while a signed-in user has no server items yet, which the code below treats as "no
  // news" rather than as an empty bag.
  const source = useMemo(() => (isLogin ? serverItems : localBag), [isLogin, serverItems, localBag]);

  const [shown, setShown] = useState<CartEntry[]>(NO_LINES);
  const { selected, setSelected, onToggle, onToggleAll } = useXor<CartEntry>([]);
  const scrollRef = useRef<ScrollView>(null);

  // The lines on screen follow their source (set while drawing, so no frame shows
  // the old lines); an answer without items changes nothing.
  const [syncedSource, setSyncedSource] = useState<CartEntry[] | undefined>(undefined);
  // Compared by reference, so an empty array is a real answer and empties the list. `syncedSource`
  // must be set in the same step, or every redraw would enter this branch again. Lines removed
  // from `shown` stay away until the source is a new array.
  if (source && source !== syncedSource) {
    setSyncedSource(source);
    setShown(source);
  }

  // On focus, and whenever the source changes while focused, every line is selected.
  useEffect(() => {
    // Selects the source's own objects, the same ones the sync above puts in `shown`, so the
    // `includes` checks below find them.
    if (focused && source) setSelected(source);
  }, [focused, source, setSelected]);

  const { refetch } = cart;
  useFocusEffect(
    useCallback(() => {
      // A local bag has nothing to fetch, so only signed-in users refetch on focus.
      if (isLogin) void refetch();
    }, [isLogin, refetch]),
  );

  const { startDeletion } = useCartDeletion({
    onRemoved: (lines) => {
      // Takes the lines off the screen only; the source still holds them.
      setShown((current) => current.filter((line) => !lines.includes(line)));
      setSelected([]);
    },
    // Scrolls to the top because the restored lines are put first.
    onRestored: (lines, reason) => {
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      // Matches by productId, since a line may have come back as a new object in the meantime.
      // With B and C shown and A and B restored, the result is A, B, C, with the restored B and no
      // duplicate.
      setShown((current) => [...lines, ...current.filter((line) => !lines.some((back) => back.productId === line.productId))]);
      // Lines a failed deletion brings back are still the user's choice: they come back ticked, so Remove works at once.
      if (reason === 'failed') setSelected((current) => [...current.filter((line) => !lines.includes(line)), ...lines]);
    },
    onDeleted: () => setSelected([]),
  });

  const onDelete = () => {
    // With nothing ticked the Delete press is ignored and no alert opens.
    if (selected.length === 0) return;
    ModalManager.showModal('alert', {
      title: lookupText('shopping_bag.confirm_delete'),
      canClose: false,
      btn: {
        text: lookupText('shopping_bag.delete'),
        onPress: () => {
          // The selection as it was when the alert was opened.
          const lines = selected;
          // Each line is reported without its `discount` field.
          EventTracker.trackEvent('delete_product_shoppingbag', { products: lines.map(({ discount: _discount, ...rest }) => rest) });
          ModalManager.lazyHideModal('alert');
          // The second argument is how many lines remain: 5 shown with 2 selected gives 3.
          startDeletion(lines, shown.length - lines.length);
        },
      },
      subBtn: { text: lookupText('shopping_bag.cancel'), onPress: () => ModalManager.lazyHideModal('alert') },
    });
  };

  const { onCheckout, checkoutText } = useBagCheckout();
  const { onBuyNow } = useBagBuyNow();
  const refreshControl = useRefreshControl(true);

  // Kept stable for the memoised rows. The id falls back to `line.id` when productId is missing or
  // otherwise falsy, and the line travels along as `prefetchData`.
  const openProduct = useCallback(
    (line: CartLine) => (navigation.navigate as (name: string, params: object) => void)('ProductDetailScreen', { id: line.productId || line.id, prefetchData: line }),
    [navigation],
  );

  // Must come before the empty check, or the first load would show the empty bag. Once items
  // exist, a refetch leaves the list on screen.
  if (isLogin && cart.isLoading && !serverItems) {
    return (
      <View style={styles.loading} testID="cart-loading">
        <ActivityIndicator size={150} color={colors.gray[200]} />
      </View>
    );
  }
  // Also reached when deletion has taken the last line off the screen. Hooks have to stay above
  // these early returns.
  if (shown.length === 0) return <CartEmpty />;

  // `every` is true for an empty list, but that case has already returned above.
  const allSelected = shown.every((line) => selected.includes(line));
  return (
    <View style={styles.root} testID="cart-section">
      <ScrollView ref={scrollRef} stickyHeaderIndices={[0]} refreshControl={refreshControl} contentContainerStyle={[styles.content, { paddingHorizontal: screenSidePadding }]}>
        <View style={[styles.header, { backgroundColor: colors.gray.white }]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelected }}
            aria-checked={allSelected}
            testID="cart-select-all"
            onPress={() => onToggleAll(shown)}
            style={styles.selectAll}
          >
            <CheckMark value={allSelected} />
            <Typeface variant="body7" color={colors.gray.black}>
              {`${lookupText('shopping_bag.total_count')} (${selected.length}/${shown.length})`}
            </Typeface>
          </Pressable>
          <Pressable accessibilityRole="button" testID="cart-delete" onPress={onDelete} style={styles.remove}>
            <IconDeleteGray />
            <Typeface variant="body7" color={colors.gray[400]}>
              {lookupText('shopping_bag.delete')}
            </Typeface>
          </Pressable>
        </View>
        {shown.map((line) => (
          <CartItem key={`${line.id}-${line.productId}`} item={line} selected={selected.includes(line)} onSelect={onToggle} onOpen={openProduct} onBuyNow={onBuyNow} />
        ))}
      </ScrollView>
      <BottomButtonArea type="scrolling">
        <CommonButton
          testID="cart-checkout"
          text={checkoutText}
          size="lg"
          width="100%"
          disabled={selected.length === 0}
          onPress={() => onCheckout(selected)}
        />
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 140 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
