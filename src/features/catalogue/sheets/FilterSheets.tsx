/*
 * Supplies fixed rows to ChoiceSheet, which draws them, ticks the row equal to the given value and
 * asks for the sheet to be hidden before it passes a choice on. A choice leaves in one of two
 * ways: the period sheets call the opener's onSelect, while the sort sheets write a numeric sort
 * into the route below. No sheet here keeps state, so the tick follows the value prop.
 */
import React from 'react';

import { ChoiceSheet, setParamsOfRouteInView } from './ChoiceSheet';

type PeriodProps = { isVisible?: boolean; value?: string; onSelect?: (value: string) => void };

/** The best ranking's period. */
export function BestFilterModal({ isVisible, value, onSelect }: PeriodProps) {
  // Without an onSelect a press only hides the sheet. The name is what ChoiceSheet hides by and
  // also ends up in its testID.
  return (
    <ChoiceSheet
      name="bestFilter"
      isVisible={isVisible}
      value={value}
      choices={[
        { key: 'best.daily_ranking', value: 'daily' },
        { key: 'best.weekly_ranking', value: 'weekly' },
        { key: 'best.monthly_ranking', value: 'monthly' },
      ]}
      onChoose={(chosen) => onSelect?.(chosen as string)}
    />
  );
}

/** The new arrivals' period. */
export function NewFilterModal({ isVisible, value, onSelect }: PeriodProps) {
  // There is no daily row, so a value of "daily" ticks nothing here.
  return (
    <ChoiceSheet
      name="newFilter"
      isVisible={isVisible}
      value={value}
      choices={[
        { key: 'new.weekly_new', value: 'weekly' },
        { key: 'new.monthly_new', value: 'monthly' },
      ]}
      onChoose={(chosen) => onSelect?.(chosen as string)}
    />
  );
}

/** The all-products sort: codes 1 to 4 ("Low to High" is code 3 under the key "sort_price_desc"). */
export function CategoryFilterModal({ isVisible, value }: { isVisible?: boolean; value?: number }) {
  // The tick is a strict comparison, so the value must be a number: 3 ticks the third row, the
  // text "3" none.
  return (
    <ChoiceSheet
      name="categoryFilter"
      isVisible={isVisible}
      value={value}
      choices={[
        { key: 'search.sort_popular', value: 1 },
        { key: 'search.sort_new', value: 2 },
        { key: 'search.sort_price_desc', value: 3 },
        { key: 'search.sort_price_asc', value: 4 },
      ]}
      onChoose={(sort) => setParamsOfRouteInView({ sort })}
    />
  );
}

/**
 * Every row value of the sheet below needs an entry here; a missing one would set the route's sort
 * to undefined.
 */
const DURATION_SORT: Record<string, number> = { default: 0, popular: 1, new: 2, low: 3, high: 4 };

/** The search's and the brand page's order (the brand page has no "Relevance"). */
export function SearchDurationFilterModal({ isVisible, value, from }: { isVisible?: boolean; value?: string; from?: string }) {
  // The value is a word here, not a code as in CategoryFilterModal. For "brandDetail" the first
  // row is dropped and four are left, so "default" ticks nothing there.
  const rows = [
    { key: 'search.sort_relevance', value: 'default' },
    { key: 'search.sort_popular', value: 'popular' },
    { key: 'search.sort_new', value: 'new' },
    { key: 'search.sort_price_desc', value: 'low' },
    { key: 'search.sort_price_asc', value: 'high' },
  ].filter((row) => !(from === 'brandDetail' && row.value === 'default'));
  return (
    <ChoiceSheet
      name="searchDurationFilter"
      isVisible={isVisible}
      value={value}
      choices={rows}
      onChoose={(chosen) => setParamsOfRouteInView({ sort: DURATION_SORT[chosen as string] })}
    />
  );
}
