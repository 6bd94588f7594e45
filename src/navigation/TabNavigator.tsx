import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { FNB } from './fnb/FNB';
import { HomeStack } from './HomeStack';
import { IconFnb } from './icons';
import { lazyScreen } from './lazyScreen';

// Home draws first; the other tabs' code loads when a tab is first opened.
const SearchStack = lazyScreen(() => import('@/features/catalogue/SearchStack').then((module) => module.SearchStack));
const StorageStack = lazyScreen(() => import('@/features/storage/StorageStack').then((module) => module.StorageStack));
const ShoppingBagStack = lazyScreen(() => import('@/features/commerce/ShoppingBagStack').then((module) => module.ShoppingBagStack));
const MypageStack = lazyScreen(() => import('./MypageStack').then((module) => module.MypageStack));

const Tab = createBottomTabNavigator();

const TABS = [
  { name: 'Home', component: HomeStack },
  { name: 'Search', component: SearchStack },
  { name: 'Storage', component: StorageStack },
  { name: 'ShoppingBag', component: ShoppingBagStack },
  { name: 'MyPage', component: MypageStack },
] as const;

/** The five tabs of "Root", under the app's own tab bar. */
export function TabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={(props) => <FNB {...props} />}>
      {TABS.map(({ name, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarIcon: ({ focused }) => <IconFnb name={name} status={focused ? 'selected' : 'default'} /> }}
        />
      ))}
    </Tab.Navigator>
  );
}
