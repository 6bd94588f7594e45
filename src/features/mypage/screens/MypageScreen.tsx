/*
 * Chooses between two scrolling pages by login state: the guest's page, or the member's page with
 * a tab that swaps the section below it. The tab lives in this screen's state and starts from the
 * route; MyRoomTab changes it through setActiveTab.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';

import { AuthState } from '@/state/atoms';
import { ScreenLayout, SPAN_CHILDREN } from '@/ui/layout';
import { useTheme } from '@/ui/theme/ThemeContext';

import { GuestRoom } from '../components/GuestRoom';
import { MyActivity } from '../components/MyActivity';
import { MyDashboard } from '../components/MyDashboard';
import { MyRoomTab, type MyRoomTabName } from '../components/MyRoomTab';
import { MyShopping } from '../components/MyShopping';
import { Footer } from '../footer/Footer';

type Params = { MypageScreen: { activeTab?: MyRoomTabName } | undefined };

/** "My Room": the member's dashboard and sections, or the guest's invitation; the footer for both. */
export function MypageScreen() {
  const { colors } = useTheme();
  const { isLogin } = useAtomValue(AuthState);
  // Only 'activity' opens that tab; missing params or another value give 'shopping'.
  const route = useRoute<RouteProp<Params, 'MypageScreen'>>();
  // Taken once from the route; the switch owns it afterwards.
  const [activeTab, setActiveTab] = useState<MyRoomTabName>(() => (route.params?.activeTab === 'activity' ? 'activity' : 'shopping'));

  // The hooks stay above this return, because React needs the same hooks on each render and the
  // login state can change while the screen is mounted.
  if (!isLogin) {
    return (
      <ScreenLayout isScroll paddingLeft={0} paddingRight={0} paddingBottom={0} backgroundColor={colors.gray.black} indicatorStyle="white" contentContainerStyle={SPAN_CHILDREN}>
        <GuestRoom />
        <Footer />
      </ScreenLayout>
    );
  }
  // Sticky positions count the children from 0, which puts MyRoomTab at 1. The section choice
  // always yields one child, so switching tabs shifts nothing; a child added above would.
  return (
    <ScreenLayout
      isScroll
      paddingLeft={0}
      paddingRight={0}
      paddingBottom={0}
      backgroundColor={colors.gray.black}
      indicatorStyle="white"
      contentContainerStyle={SPAN_CHILDREN}
      stickyHeaderIndices={[1, 3]}
    >
      <MyDashboard />
      <MyRoomTab activeTab={activeTab} onTab={setActiveTab} />
      {activeTab === 'shopping' ? <MyShopping /> : <MyActivity />}
      <Footer />
    </ScreenLayout>
  );
}
