import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable } from 'react-native';

import { TabIconHeader } from '@/navigation/home/TabIconHeader';
import { IconTopBarSearch } from '@/navigation/icons';
import { EventTracker } from '@/services/EventTracker';
import { palette } from '@/ui/theme/palette';

import { BestScreen } from './screens/BestScreen';
import { CategoryScreen } from './screens/CategoryScreen';
import { NewScreen } from './screens/NewScreen';

const Stack = createNativeStackNavigator();

const TABS = [
  { title: 'Best', screenName: 'BestScreen' },
  { title: 'New', screenName: 'NewScreen' },
  { title: 'All', screenName: 'CategoryScreen' },
].map((tab) => ({ ...tab, activeColor: palette.gray[500], inactiveColor: palette.gray[150] }));

/** The explore tab: best sellers, new arrivals and all categories (the screens come with the catalogue work). */
export function SearchStack() {
  return (
    <Stack.Navigator
      initialRouteName="BestScreen"
      screenOptions={({ navigation }) => ({
        headerTransparent: true,
        header: (props) => (
          <TabIconHeader
            {...props}
            backgroundColor={palette.gray.white}
            tabs={TABS}
            rightIcon={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="search"
                onPress={() => {
                  navigation.navigate('SearchResultScreen', { from: 'enter', fromSearch: 'category' });
                  EventTracker.trackEvent('click_search', { from: 'category' });
                }}
              >
                <IconTopBarSearch />
              </Pressable>
            }
          />
        ),
      })}
    >
      <Stack.Screen name="BestScreen" component={BestScreen} initialParams={{ categoryId: '0', type: 'weekly' }} />
      <Stack.Screen name="NewScreen" component={NewScreen} initialParams={{ categoryId: '0', type: 'weekly' }} />
      <Stack.Screen name="CategoryScreen" component={CategoryScreen} initialParams={{ categoryId: '0', sort: 1 }} />
    </Stack.Navigator>
  );
}
