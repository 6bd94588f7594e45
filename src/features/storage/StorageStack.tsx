/*
 * Registers the four screens of a native stack and decides which header each one gets. The stack
 * opens on StorageScreen, which hides the navigator's header; the two search screens share one
 * header component, and the group editor gets a back header with a title. Headers are transparent
 * unless a screen says otherwise, so a screen's content starts beneath its header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { BackTitleIconHeader } from '@/navigation/headers/BackTitleIconHeader';
import { lazyScreen } from '@/navigation/lazyScreen';

import { StorageSearchHeader } from './components/StorageSearchHeader';
import { StorageScreen } from './screens/StorageScreen';
import { StorageSearchResultScreen } from './screens/StorageSearchResultScreen';
import { StorageSearchScreen } from './screens/StorageSearchScreen';

/**
 * Made once, outside the component: a stack created during a render would give new component types
 * each time and remount the screens.
 */
const Stack = createNativeStackNavigator();
// The group editor (with its drag gestures) loads when first opened, with the other on-demand code (app/onDemand.ts).
const StorageTagEditScreen = lazyScreen(() => import('@/app/onDemand').then((module) => module.StorageTagEditScreen));

/** The library tab (the screens come with the library work). */
export function StorageStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="StorageScreen" screenOptions={{ animation: 'slide_from_right', headerTransparent: true }}>
      <Stack.Screen name="StorageScreen" component={StorageScreen} options={{ headerShown: false }} />
      <Stack.Screen name="StorageSearchScreen" component={StorageSearchScreen} options={{ header: (props) => <StorageSearchHeader {...props} /> }} />
      <Stack.Screen
        name="StorageSearchResultScreen"
        component={StorageSearchResultScreen}
        options={{ header: (props) => <StorageSearchHeader {...props} /> }}
      />
      <Stack.Screen
        name="StorageTagEditScreen"
        component={StorageTagEditScreen}
        options={{
          title: t('storage.edit_storage_group'),
          // A custom header replaces the built-in one, so the title is handed to it directly,
          // under the same translation key.
          header: (props) => <BackTitleIconHeader {...props} title={t('storage.edit_storage_group')} />,
        }}
      />
    </Stack.Navigator>
  );
}
