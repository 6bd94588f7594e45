/*
 * Lists a category's products under tabs, sub-category chips and a sort button. The route params
 * hold the selection: a tab or chip calls setParams, and the next render derives category,
 * sub-category and sort from the route again. The query's pages are flattened into items and then
 * into grid entries, in which the two header rows appear by name. Their elements are built
 * separately in a memo, and ExploreGrid receives both. Changing the selection also scrolls the
 * chips or the grid back to the start.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { QUERY_KEYS } from '@/api/keys';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { FilterButton } from '@/ui/list/FilterButton';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { useCategories } from '../categoryHooks';
import { ArrangementButton } from '../explore/ArrangementButton';
import { CategoryTabRow } from '../explore/CategoryTabRow';
import { Divider } from '../explore/Divider';
import { ExploreGrid } from '../explore/ExploreGrid';
import { usePagingOnEnd } from '../explore/usePagingOnEnd';
import { gridColumns, gridEntries, groupedCount, itemsOfPages, routeCategory, sortEventName, sortLabel, type GridEntry } from '../explore/exploreRules';
import { useViewExplore } from '../explore/useViewExplore';
import { categoryOfRoute, ETC_CATEGORY, ETC_DEFAULT_CATEGORY_ID, numberOf, sortOfRoute, useInfiniteProductListByCategory } from '../productHooks';
import type { Category } from '../types';

/**
 * Top-level ids that are left out of the "etc" chips; with tree ids 26 to 31, the chips are 29, 30
 * and 31.
 */
const MAIN = [26, 27, 28];
/**
 * Used in tracking events, so it stays Korean whatever the UI language is; chip labels are chosen
 * by language separately.
 */
const OTHER_NAME = '기타';

/** The chosen sub-category: a number, none for "null" or any other text; 29 for "etc" without a subId. */
export function chosenSubCategory(categoryId: string, subId: unknown): number | undefined {
  // Just a missing subId gets the default. With 'etc', undefined gives 29, while the text 'null'
  // goes on to numberOf and means that nothing is chosen. With '26', undefined also means nothing
  // chosen, and '31' gives 31.
  if (subId === undefined) return categoryId === ETC_CATEGORY ? ETC_DEFAULT_CATEGORY_ID : undefined;
  return numberOf(subId);
}

/** Every product of a category, by sub-category chip and sort, 20 at a time. */
export function CategoryScreen() {
  const theme = useTheme();
  const language = useUILanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { categoryId?: string; subId?: string; sort?: number | string };
  const categoryId = routeCategory(params.categoryId);
  const sub = chosenSubCategory(categoryId, params.subId);
  const sort = sortOfRoute(params);
  const tree = useCategories();
  // The page size 20 is written again in the queryKeys given to ExploreGrid below, so change both
  // together.
  const query = useInfiniteProductListByCategory({ perPage: 20 });
  const onEndReached = usePagingOnEnd(query);
  const listRef = useRef<FlatList<GridEntry[]>>(null);
  const chipsRef = useRef<ScrollView>(null);
  const columns = gridColumns(theme.viewType);
  // True just while there is nothing to show yet; fetching a further page leaves it false because
  // data is already present.
  const firstLoad = query.isLoading && !query.data;
  const pages = query.data?.pages;
  const items = useMemo(() => itemsOfPages(pages), [pages]);
  // The total is read from the first page's count, not from the number of loaded items, and is 0
  // until that page arrives.
  const total = pages?.[0]?.data?.count ?? 0;
  const asked = categoryOfRoute({ ...params, sort: sortOfRoute(params) });

  // Tree ids are numbers and the route's category is text, hence the String(). Until the tree has
  // loaded there is no match, and the code below falls back through top?.
  const top: Category | undefined = tree.find((entry) => String(entry.id) === categoryId);
  // Under "etc" the page view names no sub-category (its chips are top-level categories).
  const subName = categoryId === ETC_CATEGORY ? undefined : top?.children?.find((chip) => chip.id === sub)?.categoryName;

  // The header names must match the keys of the headers object below, and 'stickyHeader' has to
  // stay first because stickyRow is 0.
  const entries = useMemo(
    () => gridEntries({ headers: ['stickyHeader', 'header1'], columns, firstLoad, items, fetching: query.isFetching, extraSkeletons: true }),
    [columns, firstLoad, items, query.isFetching],
  );

  useEffect(() => {
    // Depends on the category alone, so tapping a chip far to the right doesn't make the chip row
    // jump back. The ref is empty for category '0', which draws no chips.
    chipsRef.current?.scrollTo({ x: 0, animated: false });
  }, [categoryId]);
  useEffect(() => {
    // A new category or sub-category starts the grid at the top without animation. A change of
    // sort doesn't trigger this effect.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [categoryId, sub]);

  // The sub-category goes into the event only as a number (none chosen: left out).
  useViewExplore({
    routeName: 'CategoryScreen',
    type: 'all',
    categoryId,
    firstLoad,
    extra: { ...(sub === undefined ? {} : { subCategoryId: sub }), ...(subName ? { subCategoryName: subName } : {}), sort: sortEventName(sort) },
  });

  // The header rows stay the same elements while what they show does, so that the grid's re-render as it
  // scrolls or as a page comes in leaves the tabs, chips and count line as they are.
  const headers = useMemo(() => {
    // Tracking uses the Korean-side categoryName even when the chips show English; OTHER_NAME
    // stands in while no top-level category matches.
    const eventCategoryName = top?.categoryName ?? OTHER_NAME;
    // Three cases: '0' has no chips, "etc" shows the top-level categories outside MAIN, and any
    // other category shows its own children, or none before the tree has loaded.
    const chips: Category[] = categoryId === '0' ? [] : categoryId === ETC_CATEGORY ? tree.filter((entry) => !MAIN.includes(entry.id)) : top?.children ?? [];
    // Sends the event first, then changes the route. setParams merges into the current params, so
    // a chosen sort survives a change of chip, and 'from' comes last so that next can't replace
    // it.
    const press = (event: Record<string, unknown>, next: Record<string, unknown>) => {
      EventTracker.trackEvent('click_category', { from: 'category', ...event });
      navigation.setParams({ ...next, from: 'category' });
    };

    // The tabs and chips form the sticky row; the count and sort button are a row of their own and
    // scroll away with the products. The count is grouped by the device's first locale, or 'en-US'
    // if there is none.
    return {
      stickyHeader: (
        <View style={{ backgroundColor: theme.colors.gray.white }}>
          <CategoryTabRow
            selected={categoryId}
            labels="best"
            eventOf={(tab) =>
              tab.type === 'etc'
                ? { from: 'category', categoryId: 'null', categoryName: OTHER_NAME, subCategoryId: tree.filter((entry) => !MAIN.includes(entry.id))[0]?.id ?? 'null', subCategoryName: 'null' }
                : { from: 'category', categoryId: tab.eventId, categoryName: tab.eventName, subCategoryId: 'null', subCategoryName: 'null' }
            }
            onSelect={(tab) => {
              // "Etc" needs a concrete sub-category, so its tab also picks the first chip. Other
              // tabs send subId 'null', which clears the previous choice; leaving it out would
              // keep the old subId, because setParams merges.
              if (tab.type === 'etc') {
                // Before the tree has loaded there is no first "etc" chip: the route then reads "etc" as 29.
                const first = tree.filter((entry) => !MAIN.includes(entry.id))[0];
                // An explicit undefined overwrites an earlier subId in the merge, and
                // chosenSubCategory then answers 29. The text 'null' would instead select nothing.
                navigation.setParams({ categoryId: 'etc', subId: first ? String(first.id) : undefined, from: 'category' });
              } else navigation.setParams({ categoryId: tab.value, subId: 'null', from: 'category' });
            }}
          />
          <Divider />
          {categoryId !== '0' ? (
            <ScrollView ref={chipsRef} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ columnGap: 4, paddingVertical: 10 }} testID="sub-chips">
              {categoryId !== ETC_CATEGORY ? (
                <FilterButton
                  testID="chip-all"
                  text={lookupText('new.all')}
                  selected={sub === undefined}
                  onPress={() => press({ categoryId: Number(categoryId), categoryName: eventCategoryName, subCategoryId: 'null', subCategoryName: '전체' }, { categoryId, subId: 'null' })}
                />
              ) : null}
              {chips.map((chip) => (
                <FilterButton
                  key={chip.id}
                  testID={`chip-${chip.id}`}
                  text={language === 'ko' ? chip.categoryName : chip.englishCategoryName}
                  selected={chip.id === sub}
                  onPress={() =>
                    categoryId === ETC_CATEGORY
                      ? press({ categoryId: 'null', categoryName: OTHER_NAME, subCategoryId: chip.id, subCategoryName: chip.categoryName }, { categoryId: 'etc', subId: String(chip.id) })
                      : press({ categoryId: Number(categoryId), categoryName: eventCategoryName, subCategoryId: chip.id, subCategoryName: chip.categoryName }, { categoryId, subId: String(chip.id) })
                  }
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      ),
      header1: (
        <View style={{ marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typeface testID="category-count" variant="body7" color={theme.colors.gray[400]}>
            {`${lookupText('new.product')} ${groupedCount(total, device.getLocales()[0]?.languageTag ?? 'en-US')}`}
          </Typeface>
          <ArrangementButton testID="sort-button" variant="sort" text={lookupText(sortLabel(sort))} onPress={() => ModalManager.showModal('categoryFilter', { value: sort })} />
        </View>
      ),
    };
  }, [top, categoryId, tree, navigation, theme, sub, language, total, sort]);

  // The grid gets the order of rows through entries and the header elements through headers. Its
  // query key is built from the same route params as the page, with the sort resolved by
  // sortOfRoute.
  return (
    <ExploreGrid
      testID="category-grid"
      entries={entries}
      headers={headers}
      stickyRow={0}
      queryKeys={[QUERY_KEYS.PRODUCT_CATEGORY_LIST, asked, 20, sortOfRoute(params)]}
      noDataText={lookupText('category.no_data')}
      listRef={listRef}
      onEndReached={onEndReached}
    />
  );
}
