/*
 * Draws the tab bar and slides it out of view when the rules for the focused screen or the shared
 * visibility flag say so. The focused screen is looked up in the container state held in an atom,
 * since it may lie deep inside a tab or above the tabs. In the other direction, the bar publishes
 * that screen's parameters to an atom and turns the visibility flag back on when "Root" regains
 * focus.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigatorState, RootParamsState, TabBarState, type RootParams } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';

import { USE_NATIVE_DRIVER } from '../headers/headerMetrics';
import { FnbButton } from './FnbButton';
import { findFocusedScreen, isTabBarHidden, tabBarHeight } from './tabBarRules';

export const TAB_BAR_SLIDE_MS = 200;

type RootStateLike = Parameters<typeof findFocusedScreen>[0];

/** The five buttons: label key and what a press on an unfocused tab does. */
const BUTTONS: { tab: string; label: string; params?: object }[] = [
  { tab: 'Home', label: 'home.tab_bar_home' },
  { tab: 'Search', label: 'home.tab_bar_discover' },
  { tab: 'Storage', label: 'home.tab_bar_storage' },
  { tab: 'ShoppingBag', label: 'home.tab_bar_shoppingbag', params: { screen: 'CartScreen', params: { from: 'FNB' } } },
  { tab: 'MyPage', label: 'home.tab_bar_myroom' },
];

/**
 * Copies the focused screen's parameters in place of the former ones, keeping the frame's scrollToTop (the frame may
 * have written it first on the same focus change); a screen without parameters leaves the former ones as they are.
 */
export function nextRootParams(previous: RootParams, params: object | undefined): RootParams {
  // Returning the same object leaves the atom unchanged, so its readers do not render again.
  if (params === undefined) return previous;
  // Spread last below, so a kept scrollToTop also wins over one in the new parameters. From { a:
  // 1, scrollToTop: f } and { b: 2 } comes { b: 2, scrollToTop: f }.
  const kept = typeof previous.scrollToTop === 'function' ? { scrollToTop: previous.scrollToTop } : {};
  return { ...params, ...kept };
}

/** The app's own bottom tab bar. */
export function FNB({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tablet = theme.viewType !== 'mobile';
  const insets = useSafeAreaInsets();
  const { state: containerState } = useAtomValue(AppNavigatorState);
  const tabBar = useAtomValue(TabBarState);
  const setTabBar = useSetAtom(TabBarState);
  const setRootParams = useSetAtom(RootParamsState);

  const focusedTab = state.routes[state.index]?.name;
  const rootState = containerState as RootStateLike;
  // Until the container state is in the atom, "Root" is assumed and the focused route is taken
  // from the tab navigator's own state.
  const rootFocused = rootState ? rootState.routes[rootState.index ?? 0]?.name : 'Root';
  const focused = rootState ? findFocusedScreen(rootState) : state.routes[state.index];
  const focusedScreen = focused?.name;

  const hidden = isTabBarHidden({ focusedTab, focusedScreen, isVisible: tabBar.isVisible });
  const height = tabBarHeight(tablet, insets.bottom);

  // The initialiser function creates the value once per mount, so a running slide survives new
  // renders. It starts at 0, the shown position.
  const [offset] = useState(() => new Animated.Value(0));
  // Moving down by the full height, which is worked out with the bottom inset, takes the bar off
  // the screen. A change of height while hidden runs the animation again to the new distance.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: hidden ? height : 0,
      duration: TAB_BAR_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [hidden, height, offset]);

  // The focused screen's parameters, for useParams readers.
  const focusedKey = (focused as { key?: string } | undefined)?.key ?? focusedScreen;
  const focusedParams = focused?.params;
  // The key is a dependency so that moving to another instance of the same screen publishes again.
  // The updater form reads the latest value and so keeps a scrollToTop written just before.
  useEffect(() => {
    setRootParams((previous) => nextRootParams(previous, focusedParams));
  }, [focusedKey, focusedParams, setRootParams]);

  // Back on "Root" the bar shows again, whoever hid it.
  useEffect(() => {
    // Runs when the root route changes, so a screen inside a tab can still hide the bar while
    // "Root" stays focused. If the bar is already visible, the same object is returned and nothing
    // updates.
    if (rootFocused === 'Root') setTabBar((previous) => (previous.isVisible ? previous : { ...previous, isVisible: true }));
  }, [rootFocused, setTabBar]);

  // With box-none the layer itself takes no touches, only its children do.
  return (
    <Animated.View style={[styles.layer, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
      <View
        testID="fnb"
        accessibilityRole="tablist"
        style={[
          styles.bar,
          {
            height,
            borderColor: theme.colors.gray[100],
            paddingTop: tablet ? 10 : 6,
            paddingBottom: insets.bottom + (tablet ? 10 : 8),
            paddingHorizontal: tablet ? 40 : 0,
          },
        ]}
      >
        {BUTTONS.map(({ tab, label, params }) => (
          <FnbButton
            key={tab}
            screenName={tab}
            text={t(label)}
            currentScreenName={focusedTab}
            onNavigate={() => navigation.navigate(tab, params)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The layer has no height and the bar is anchored to its bottom edge, so the bar overflows upwards
 * over the content without taking layout space. This is why screens need bottom padding of their
 * own.
 */
const styles = StyleSheet.create({
  layer: { height: 0, width: '100%', position: 'relative', overflow: 'visible' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    overflow: 'hidden',
  },
});
