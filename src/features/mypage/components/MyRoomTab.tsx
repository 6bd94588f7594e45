/*
 * Draws the two-way switch at the top of the white area of My Room. It keeps no state: the parent
 * passes the active tab and changes it in onTab, so a press has no visible effect unless the
 * parent updates activeTab. The outer black view shows behind the rounded upper corners and joins
 * them to the black block above.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Tab } from '@/ui/list';
import { useLayout } from '@/ui/theme/useLayout';
import { useTheme } from '@/ui/theme/ThemeContext';

/**
 * The parent selects the section by these values; the visible labels are translated separately.
 */
export type MyRoomTabName = 'shopping' | 'activity';

/** The switch between the shopping and the activity section; it begins the white part of the page. */
export function MyRoomTab({ activeTab, onTab }: { activeTab: MyRoomTabName; onTab: (tab: MyRoomTabName) => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { screenSidePadding } = useLayout();
  return (
    <View style={{ backgroundColor: colors.gray.black }} testID="my-room-tab">
      <View
        style={{
          height: 74,
          backgroundColor: colors.gray.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          justifyContent: 'center',
          paddingHorizontal: screenSidePadding,
        }}
      >
        <Tab
          size="SMALL2"
          tabs={[
            { text: t('mypage.my_shopping'), active: activeTab === 'shopping', onPress: () => onTab('shopping') },
            { text: t('mypage.my_activities'), active: activeTab === 'activity', onPress: () => onTab('activity') },
          ]}
        />
      </View>
    </View>
  );
}
