/*
 * Offers several ways into a search and tags each with a type that says where the keyword came
 * from. Cards and hashtags are fixed lists chosen by language, popular keywords come from the live
 * query, and recent ones live in a shared atom. This screen removes from that atom itself, but
 * adds to it only through startSearch. The cards handle their own press in SuggestKeywordBox and
 * so bypass handleSearchKeyword.
 */
import { useAtom } from 'jotai';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { recommendHashtags } from '@/api/constants';
import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { ChipButton } from '@/ui/buttons/ChipButton';
import { TextButton } from '@/ui/buttons/TextButton';
import { IconCategoryStyle, IconClose } from '@/ui/icons';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme';
import { useLayout } from '@/ui/theme/useLayout';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { RecentSearchKeywordState } from '../searchAtoms';
import { useLiveSearchList } from '../searchHooks';
import { suggestCards, updateHour } from './suggestCards';
import { SuggestKeywordBox } from './SuggestKeywordBox';
import { useStartSearch } from './useStartSearch';

/**
 * The height decides how many rows fit before the list wraps into the next column. Five rows of 20
 * with four gaps of 12 take 148, and a sixth would need 180, so each column holds five and ten
 * keywords fill two columns, read downwards.
 */
const POPULAR_BOX_HEIGHT = 150;

/** The popular keywords' column count by layout. */
export function popularColumns(viewType: string): number {
  // This number only sets how wide a popular row is; how many columns really form follows from the
  // box height and the number of keywords. A layout that is neither mobile nor portrait gets 4.
  return viewType === 'mobile' ? 2 : viewType === 'portrait' ? 3 : 4;
}

/** Ideas for what to search: suggestion cards, recent keywords, suggested hashtags and popular keywords. */
export function SearchScreen({ fromSearch }: { fromSearch?: string }) {
  const theme = useTheme();
  const { colors } = theme;
  const language = useUILanguage();
  const { screenSidePadding } = useLayout();
  const [recent, setRecent] = useAtom(RecentSearchKeywordState);
  const live = useLiveSearchList();
  const startSearch = useStartSearch();
  const tablet = theme.viewType !== 'mobile';
  // While the answer is loading, has failed or has no array in it, the section keeps its heading
  // and shows no rows.
  const popular = Array.isArray(live.data?.data) ? live.data.data : [];
  const columns = popularColumns(theme.viewType);

  // The chips and the popular rows go through here. The recent option makes startSearch keep the
  // keyword, and the params travel to the result screen: the chip "#Planner" passes "Planner" with
  // type "hashtag", plus the fromSearch this screen was given.
  const handleSearchKeyword = (keyword: string, type: string) =>
    startSearch(keyword, { recent: true, params: { type, fromSearch } });

  // The side padding is applied section by section and not to the page, so that the grey band can
  // run the full width and the mobile card row can scroll out to the screen's edge.
  const side = { paddingHorizontal: screenSidePadding };

  // On mobile the card row pads its content, while wider layouts put a margin around the scroll
  // view itself; flexGrow 0 keeps it from stretching down the page. The recent section is left out
  // entirely when its list is empty. Its remove mark is a pressable nested in the chip, and the
  // inner one takes the touch, so removing does not search. Keywords serve as React keys there,
  // which needs a list without duplicates. The update hour is read from the clock on render, so it
  // does not advance while the screen stands still.
  return (
    <View testID="search-start" style={[styles.page, { backgroundColor: colors.gray.white }]}>
      <View style={[styles.section, side]}>
        <View style={styles.row}>
          <View style={styles.titleRow}>
            <IconCategoryStyle width={20} height={20} />
            <Typeface variant="body6" color={colors.gray.black}>
              {lookupText('search.try_searching_for')}
            </Typeface>
          </View>
          <Pressable
            testID="view-examples"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.titleRow}
            onPress={() => {
              // The press is reported before the dialog opens. The name is the same one
              // SearchGuideModal uses to hide itself.
              EventTracker.trackEvent('search_click_text_button');
              ModalManager.showModal('searchGuide');
            }}
          >
            <Typeface variant="body7" color={colors.gray[400]}>
              {lookupText('search.view_examples')}
            </Typeface>
            <IconArrow name="right" />
          </Pressable>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={tablet ? { marginHorizontal: screenSidePadding, flexGrow: 0 } : { flexGrow: 0 }}
        contentContainerStyle={[styles.cards, tablet ? null : side]}
        testID="suggest-cards"
      >
        {suggestCards(language).map((card) => (
          <SuggestKeywordBox key={card.icon} item={card} />
        ))}
      </ScrollView>

      <View style={[styles.band, { backgroundColor: colors.gray[50] }]} />

      {recent.length > 0 ? (
        <View style={[styles.block, side]} testID="recent-keywords">
          <View style={styles.row}>
            <Typeface variant="body6" color={colors.gray.black}>
              {lookupText('search.recent_keyword')}
            </Typeface>
            <TextButton testID="recent-clear" variant="underline" color={colors.gray[400]} text={lookupText('storage.do_remove')} onPress={() => setRecent([])} />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.recentRow}>
            {recent.map((keyword) => (
              <ChipButton
                key={keyword}
                testID={`recent-${keyword}`}
                text={keyword}
                onPress={() => handleSearchKeyword(keyword, 'recent')}
                icon={
                  <Pressable
                    testID={`recent-remove-${keyword}`}
                    accessibilityRole="button"
                    accessibilityLabel={lookupText('app.a11y_remove_name', { name: keyword })}
                    hitSlop={8}
                    onPress={() => setRecent((list) => list.filter((entry) => entry !== keyword))}
                  >
                    <IconClose width={14} height={14} />
                  </Pressable>
                }
              />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={[styles.block, side]} testID="suggested-hashtags">
        <Typeface variant="body6" color={colors.gray.black}>
          {lookupText('search.recommended_hashtag')}
        </Typeface>
        <View style={styles.hashtags}>
          {recommendHashtags(language).map((word) => (
            <ChipButton key={word} testID={`suggested-${word}`} text={`#${word}`} onPress={() => handleSearchKeyword(word, 'hashtag')} />
          ))}
        </View>
      </View>

      <View style={[styles.block, side]} testID="popular-keywords">
        <View style={styles.row}>
          <Typeface variant="body6" color={colors.gray.black}>
            {lookupText('search.top_10_keyword')}
          </Typeface>
          <Typeface variant="label1" color={colors.gray[300]} testID="popular-updated">
            {lookupText('search.daily_update_period', { time: updateHour(new Date()) })}
          </Typeface>
        </View>
        <View style={styles.popularBox}>
          {popular.map((entry, index) => (
            <Pressable
              key={entry.id}
              testID={`popular-${index + 1}`}
              accessibilityRole="button"
              onPress={() => handleSearchKeyword(entry.keyword, 'popular')}
              style={[styles.popularRow, { width: theme.layoutWidth / columns }]}
            >
              <Typeface variant="body9" color={colors.primary.red[500]} style={styles.rank}>
                {String(index + 1)}
              </Typeface>
              <Typeface variant="body7" color={colors.gray.black} numberOfLines={1} style={styles.popularText}>
                {entry.keyword}
              </Typeface>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The popular row height of 20 and the gap of 12 are tied to POPULAR_BOX_HEIGHT: changing any of
 * them changes how many rows fit in a column. The box wraps by its fixed height, so without that
 * height all keywords would stand in one column. The rank has a fixed width to keep the keywords
 * aligned whether the number has one digit or two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  section: { marginBottom: 12 },
  block: { marginTop: 32, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cards: { columnGap: 8 },
  band: { height: 8, marginTop: 32 },
  recentRow: { columnGap: 4 },
  hashtags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  popularBox: { height: POPULAR_BOX_HEIGHT, flexDirection: 'column', flexWrap: 'wrap', rowGap: 12, alignContent: 'flex-start' },
  popularRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  rank: { width: 20 },
  popularText: { flex: 1, marginLeft: 14 },
});
