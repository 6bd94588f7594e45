import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { useTheme } from '@/ui/theme';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { CategoryTab } from './CategoryTab';
import { CATEGORY_TABS, type CategoryTabType } from './exploreRules';

/** The whole text key of each tab, per screen: a key is never built at run time, so every one can be found. */
const TAB_TEXT_KEYS: Record<'best' | 'new', Record<CategoryTabType, string>> = {
  best: { all: 'best.all', diary: 'best.diary', note: 'best.note', sticker: 'best.sticker', etc: 'best.etc' },
  new: { all: 'new.all', diary: 'new.diary', note: 'new.note', sticker: 'new.sticker', etc: 'new.etc' },
};

export type CategoryPress = { type: CategoryTabType; value: string; eventId: number | 'null'; eventName: string };

/**
 * The five category tabs on a white band 76 high. A press reports
 * "click_category" and hands the tab to the screen (which sets its route).
 */
export function CategoryTabRow({ selected, labels, onSelect, eventOf }: {
  selected: string;
  /** Which screen's texts: "best" or "new". */
  labels: 'best' | 'new';
  onSelect: (tab: CategoryPress) => void;
  /** The screen's own event fields, where it changes them. */
  eventOf?: (tab: CategoryPress) => Record<string, unknown>;
}) {
  const theme = useTheme();
  useUILanguage();
  const wide = theme.windowWidth > 390;
  return (
    <View testID="category-tabs" style={{ height: 76, backgroundColor: theme.colors.gray.white, justifyContent: 'center', alignItems: 'center' }}>
      <View accessibilityRole="tablist" style={{ flexDirection: 'row', width: '100%', maxWidth: 390, columnGap: wide ? 12.5 : 0, justifyContent: wide ? 'center' : 'space-between' }}>
        {CATEGORY_TABS.map((tab) => (
          <CategoryTab
            key={tab.type}
            testID={`category-tab-${tab.type}`}
            type={tab.type}
            text={lookupText(TAB_TEXT_KEYS[labels][tab.type])}
            selected={selected === tab.value}
            onPress={() => {
              EventTracker.trackEvent('click_category', eventOf?.(tab) ?? { from: 'category', categoryId: tab.eventId, categoryName: tab.eventName, subCategoryId: 'null', subCategoryName: 'null' });
              onSelect(tab);
            }}
          />
        ))}
      </View>
    </View>
  );
}
