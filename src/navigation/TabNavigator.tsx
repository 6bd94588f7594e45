import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { ShoppingBagStack } from '@/features/commerce/ShoppingBagStack';

import { FNB } from './fnb/FNB';
import { HomeStack } from './HomeStack';
import { IconFnb } from './icons';
import { lazyScreen } from './lazyScreen';
import { MypageStack } from './MypageStack';

// Home draws first; the catalogue and library tabs load their code when first opened. The bag's and My Room's stacks
// stay in the start, so that a push open or deep link into them finds their routes (and My Room's login guard) at
// once; their screens load on demand.
const onDemand = () => import('@/app/onDemand');
const SearchStack = lazyScreen(() => onDemand().then((module) => module.SearchStack));
const StorageStack = lazyScreen(() => onDemand().then((module) => module.StorageStack));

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
