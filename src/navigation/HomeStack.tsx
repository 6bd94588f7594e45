/*
 * Draws the home tab as a stack of one web screen under a transparent custom header. The header's
 * right side joins a Seed chip, fed by the dashboard query, with the search button and the menu.
 * Presses on the chip and the search button go through the exported handlers, which both log an
 * event and navigate; the chip's navigation first passes the login check.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMyDashboard } from '@/features/auth/sessionQueries';
import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';
import { WebviewScreen } from '@/webview/WebviewScreen';

import { navigateTo, type HeaderNavigation } from './headers/headerActions';
import { Hamburger } from './home/Hamburger';
import { TabIconHeader } from './home/TabIconHeader';
import { IconSeed, IconTopBarSearch, Logo } from './icons';

const Stack = createNativeStackNavigator();

/** The home search button: the search screen, focused on its field. */
export function handleSearchRoute(navigation: HeaderNavigation) {
  navigateTo(navigation, 'SearchResultScreen', { from: 'enter', fromSearch: 'home' });
  EventTracker.trackEvent('click_search', { from: 'home' });
}

/** The Seed chip: a member goes to the Seed history; a guest gets the login invitation. */
export function handleMySeed(navigation: HeaderNavigation, onCheckAuth: (action: () => void) => void) {
  // Logged before the login check, so a guest's press is counted as well.
  EventTracker.trackEvent('click_chip_seeds');
  // The navigation is passed as a callback, so onCheckAuth decides whether it runs.
  // ChargeSeedListScreen sits inside the MyPage navigator, hence the nested screen parameter.
  onCheckAuth(() => navigateTo(navigation, 'MyPage', { screen: 'ChargeSeedListScreen' }));
}

/** The chip's amount text: "999+" above 999, else the number as the device writes it. */
export function seedChipText(amount: number): string {
  // The comparison is strict: 999 is still written in full, and 1000 is the first whole amount to
  // become "999+".
  if (amount > 999) return '999+';
  // With no locale reported the tag is undefined, and toLocaleString then uses the runtime's
  // default locale.
  const tag = device.getLocales()[0]?.languageTag;
  try {
    // A malformed language tag makes toLocaleString throw a RangeError; the catch then shows the
    // plain digits, so the header still draws.
    return amount.toLocaleString(tag);
  } catch {
    return String(amount);
  }
}

function SeedChip({ navigation }: { navigation: HeaderNavigation }) {
  const { data } = useMyDashboard();
  const { onCheckAuth } = useCheckAuth();
  // Before the query has data this is an empty object, which leads to an amount of 0 and no chip.
  const dashboard = (data?.data ?? {}) as { mySeed?: number | null; myBonusSeed?: number | null };
  // Each balance that is missing, null or not numeric counts as 0, so one absent field can't turn
  // the sum into NaN: mySeed 120 with myBonusSeed null gives 120.
  const amount = (Number(dashboard.mySeed) || 0) + (Number(dashboard.myBonusSeed) || 0);
  // This return must stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (amount <= 0) return null;
  return (
    <Pressable onPress={() => handleMySeed(navigation, onCheckAuth)} style={styles.chip} accessibilityRole="button" testID="seed-chip">
      <IconSeed />
      <Typeface variant="body6" color={palette.primary.red[500]}>
        {seedChipText(amount)}
      </Typeface>
    </Pressable>
  );
}

function HomeRight({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <View style={styles.right}>
      <SeedChip navigation={navigation} />
      <Pressable onPress={() => handleSearchRoute(navigation)} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_search')} testID="home-search">
        <IconTopBarSearch />
      </Pressable>
      <Hamburger />
    </View>
  );
}

/** The home header's one tab, the wordmark, named with the wordmark and the home tab's name. */
const homeTabs = () => [
  { title: <Logo />, label: lookupText('app.a11y_home_logo'), screenName: 'HomeScreen', activeColor: palette.gray[500], inactiveColor: palette.gray[150] },
];

/** The home tab: the store's home page under the home header. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ animation: device.isIOS() ? 'slide_from_right' : 'none' }}>
      <Stack.Screen
        name="HomeScreen"
        component={WebviewScreen}
        initialParams={{ categoryId: '0', type: 'daily' }}
        options={{
          title: 'Home',
          headerTransparent: true,
          // homeTabs() is called at each header render, not once at load, so its label is looked
          // up in the language current at that render.
          header: (props) => (
            <TabIconHeader
              {...props}
              backgroundColor={palette.gray.white}
              tabs={homeTabs()}
              rightIcon={<HomeRight navigation={props.navigation} />}
            />
          ),
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 1,
    borderRadius: 20,
    backgroundColor: palette.primary.red[100],
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
});
