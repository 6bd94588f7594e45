/*
 * Builds a native stack of three screens that share one custom header. The header turns a fixed
 * tab table into labelled tabs and adds a button that opens the search results and records a click
 * event. The navigator passes its header props through, so the header can tell which screen it
 * belongs to and can navigate from there.
 */
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable } from 'react-native';

import { TabIconHeader } from '@/navigation/home/TabIconHeader';
import { IconTopBarSearch } from '@/navigation/icons';
import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { palette } from '@/ui/theme/palette';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { BestScreen } from './screens/BestScreen';
import { CategoryScreen } from './screens/CategoryScreen';
import { NewScreen } from './screens/NewScreen';

const Stack = createNativeStackNavigator();

/**
 * Holds text keys rather than texts, since this table is built once at module load, while the
 * words depend on the language. Each screenName must match a Stack.Screen name below.
 */
const TABS = [
  { key: 'home.category_best', screenName: 'BestScreen' },
  { key: 'home.category_new', screenName: 'NewScreen' },
  { key: 'best.all', screenName: 'CategoryScreen' },
];

/** The stack's header: the three tabs in the UI language and the search button. */
function SearchHeader(props: NativeStackHeaderProps) {
  useUILanguage();
  // The labels are looked up during render, so a new render picks up the current language.
  const tabs = TABS.map(({ key, screenName }) => ({
    title: lookupText(key),
    screenName,
    activeColor: palette.gray[500],
    inactiveColor: palette.gray[150],
  }));
  return (
    <TabIconHeader
      {...props}
      // The new arrivals' header has no background of its own.
      backgroundColor={props.route.name === 'NewScreen' ? undefined : palette.gray.white}
      tabs={tabs}
      rightIcon={
        <Pressable
          testID="explore-search"
          accessibilityRole="button"
          accessibilityLabel={lookupText('app.a11y_search')}
          onPress={() => {
            props.navigation.navigate('SearchResultScreen', { from: 'enter', fromSearch: 'category' });
            EventTracker.trackEvent('click_search', { from: 'category' });
          }}
        >
          <IconTopBarSearch />
        </Pressable>
      }
    />
  );
}

/** The explore tab: best sellers, new arrivals and all products by category. */
export function SearchStack() {
  // The transparent header lies over the screen content instead of pushing it down. NewScreen and
  // CategoryScreen override the slide with 'none', so opening them shows no transition.
  return (
    <Stack.Navigator
      initialRouteName="BestScreen"
      screenOptions={{
        headerTransparent: true,
        animation: 'slide_from_right',
        // Rendered as an element, not called as a function, so the hook inside SearchHeader
        // belongs to that component.
        header: (props) => <SearchHeader {...props} />,
      }}
    >
      <Stack.Screen name="BestScreen" component={BestScreen} options={{ title: 'Best' }} initialParams={{ categoryId: '0', type: 'weekly' }} />
      <Stack.Screen name="NewScreen" component={NewScreen} options={{ title: 'New', animation: 'none' }} initialParams={{ categoryId: '0', type: 'weekly' }} />
      <Stack.Screen name="CategoryScreen" component={CategoryScreen} options={{ title: 'All', animation: 'none' }} initialParams={{ categoryId: '0', sort: 1 }} />
    </Stack.Navigator>
  );
}
