/*
 * Lets the user pick categories in a sheet whose edits stay in local state until they are applied.
 * The given range and categories seed that state, and the chips and the reset button change
 * nothing else. Applying writes both values to the parameters of the route in view and then hides
 * the sheet; closing in another way leaves the route as it was. The search hooks take priceRange
 * and categories from route parameters and put them in the query key, so a changed filter means a
 * new query.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookupText } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { IconCategoryStyle2 } from '@/ui/icons';
import { FilterButton } from '@/ui/list/FilterButton';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useCategories } from '../categoryHooks';
import { DEFAULT_PRICE_RANGE } from '../search/searchParams';
import { setParamsOfRouteInView } from './ChoiceSheet';

type Props = { isVisible?: boolean; priceRange?: [number, number]; categories?: number[] };

/** A press on a chip: off when it is on, else on and first. */
export function toggleCategory(selection: readonly number[], id: number): number[] {
  // Pressing 7 with [3, 5] selected gives [7, 3, 5]; pressing 3 after that gives [7, 5]. Both
  // branches build a new array, so neither the state nor the array given as a prop is changed in
  // place.
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [id, ...selection];
}

/** The range "Clear" puts back: 0 to the given maximum rounded up to a multiple of 10. */
export function clearedPriceRange(given: readonly [number, number] | undefined): [number, number] {
  // For [5, 42] the maximum 42 becomes 4.2, is rounded up to 5 and gives [0, 50]. A maximum of 40
  // stays 40. The given minimum is dropped.
  const max = (given ?? DEFAULT_PRICE_RANGE)[1];
  return [0, Math.ceil(max / 10) * 10];
}

const close = () => ModalManager.lazyHideModal('searchFilter');

/** The search's filter: top-level category chips; nothing reaches the list before "View product". */
export function SearchFilterModal({ isVisible = true, priceRange, categories }: Props) {
  const { colors } = useTheme();
  const language = useUILanguage();
  const tree = useCategories();
  const { bottom } = useSafeAreaInsets();
  const [selection, setSelection] = useState<number[]>(() => categories ?? []);
  const [range, setRange] = useState<[number, number]>(() => priceRange ?? [...DEFAULT_PRICE_RANGE]);

  // A new visibility or new given categories put the given categories back.
  const givenKey = `${String(isVisible)}|${JSON.stringify(categories ?? null)}`;
  // State set during rendering makes React render again at once, before the old chips are shown;
  // storing the new key first ends the repetition. The key holds the ids as text, for example
  // "true|[3,5]", so a new array with the same ids does not throw away the user's edits.
  const [seenKey, setSeenKey] = useState(givenKey);
  if (seenKey !== givenKey) {
    setSeenKey(givenKey);
    if (categories) setSelection(categories);
  }

  // setParams merges into the existing parameters, so categories is sent even when nothing is
  // selected: leaving the name out would keep the route's earlier ids. Undefined stands for no
  // category filter.
  const apply = () => {
    setParamsOfRouteInView({ priceRange: range, categories: selection.length > 0 ? selection : undefined });
    close();
  };

  // The device's bottom inset is added to the padding so that the buttons stay above it: an inset
  // of 34 gives 42.
  return (
    <BottomSheet isVisible={isVisible} offModal={close} isHandleBar={false} testID="sheet-searchFilter" modalStyle={{ paddingBottom: 8 + bottom }}>
      <ModalHeader title={lookupText('search.filter')} onClose={close} />
      <View style={styles.body}>
        <View style={styles.label}>
          <IconCategoryStyle2 width={20} height={20} />
          <Typeface variant="body6" color={colors.gray.black}>
            {lookupText('search.category')}
          </Typeface>
        </View>
        <View style={styles.chips}>
          {tree.map((category) => (
            <FilterButton
              key={category.id}
              testID={`filter-category-${category.id}`}
              text={language === 'ko' ? category.categoryName : category.englishCategoryName}
              selected={selection.includes(category.id)}
              onPress={() => setSelection((list) => toggleCategory(list, category.id))}
            />
          ))}
        </View>
        <View style={styles.space} />
        <View style={styles.buttons}>
          <CommonButton
            testID="filter-reset"
            variant="secondary"
            size="lg"
            width={100}
            text={lookupText('search.reset')}
            onPress={() => {
              // The reset starts from the given range and not from the edited one, so pressing it
              // twice gives the same result. The sheet stays open, and the route changes only on
              // apply.
              setRange(clearedPriceRange(priceRange));
              setSelection([]);
            }}
          />
          <CommonButton testID="filter-apply" variant="primary" size="lg" containerStyle={styles.grow} text={lookupText('search.view_product')} onPress={apply} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%' },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  space: { height: 112 },
  buttons: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
});
