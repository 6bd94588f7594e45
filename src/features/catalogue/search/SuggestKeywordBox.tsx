/*
 * Renders one suggestion card and decides what a press on it does. A card with a link is first
 * looked up among the app's own screens and opened outside the app when no screen matches. A card
 * without a link starts a product search of its keyword. Either way the press is tracked first,
 * under the keyword.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getScreenRoute } from '@/navigation/linkingConfig';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import {
  IconCategoryAll,
  IconCategoryDiary,
  IconCategoryNote,
  IconCategoryPopular,
  IconCategoryStyle,
  IconCategorySticker,
} from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { useCardNavigation } from '../components/useCardNavigation';
import { cardLink, type SuggestCard } from './suggestCards';
import { useStartSearch } from './useStartSearch';

/**
 * Indexed by `item.icon`, the card's position in `suggestCards`, so the order here must follow the
 * order of the texts there: icon 0 gets the diary drawing, icon 5 the popular one.
 */
const DRAWINGS = [IconCategoryDiary, IconCategoryAll, IconCategoryNote, IconCategorySticker, IconCategoryStyle, IconCategoryPopular];

/** One suggestion card: a link of the store, or a search of its keyword. */
export function SuggestKeywordBox({ item }: { item: SuggestCard }) {
  const { colors } = useTheme();
  const { navigate } = useCardNavigation();
  const startSearch = useStartSearch();
  const Drawing = DRAWINGS[item.icon] ?? IconCategoryAll;

  const onPress = () => {
    EventTracker.trackEvent('search_click_button', { tab_menu_name: item.keyword });
    // The return below keeps a link card from also starting a search, even when its link fails to
    // open.
    if (item.url) {
      const route = getScreenRoute(cardLink(item.url));
      if (route.screen) navigate(route.screen, route.params);
      else linking.openExternal(item.url).catch((error: unknown) => logger.warn('Opening the card link failed', String(error)));
      return;
    }
    // `recent` stays at its default of false, so a suggested keyword is not added to the recent
    // ones.
    startSearch(item.keyword, { params: { type: 'suggest' } });
  };

  return (
    <Pressable
      testID={`suggest-card-${item.icon + 1}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: item.backgroundColor, borderColor: item.borderColor }]}
    >
      <Drawing width={28} height={28} />
      <View style={styles.texts}>
        <Typeface variant="label1" color={colors.gray[400]} numberOfLines={1}>
          {item.description}
        </Typeface>
        <Typeface variant="body9" color={colors.gray.black} numberOfLines={1}>
          {item.keyword}
        </Typeface>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 240, borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
