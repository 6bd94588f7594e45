/*
 * Draws a row of tabs with a slot on the right and marks the tab whose `screenName` equals the
 * focused route's name. The header stores no selection of its own: `focusedRouteName` reduces the
 * navigation state to one name, and each tab is compared with it. A press runs the tab's handler
 * or navigates, and the highlight moves only when the navigation state does.
 */
import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { HeaderFrame } from '@/navigation/headers/HeaderFrame';
import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { Badge } from '@/ui/list/Badge';
import { Typeface } from '@/ui/typeface/Typeface';

import { Hamburger } from './Hamburger';

export type HeaderTab = {
  /** A text (drawn in the tab's colour) or a drawing (drawn unchanged). */
  title: React.ReactNode;
  /** The tab's screen-reader name where the title is a drawing: a text of the catalogue. */
  label?: string;
  /**
   * Serves as the React key, the test ID, the name compared with the focused route and the default
   * press target, so it must be unique within `tabs`.
   */
  screenName: string;
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  onPress?: () => void;
  isUpdate?: boolean;
};

export type TabIconHeaderProps = Partial<HeaderProps> & { backgroundColor?: ColorValue; tabs: HeaderTab[]; rightIcon?: React.ReactNode };

type NavState = { index?: number; routes: { name: string; state?: NavState }[] };

/** The focused route of the header's navigator, or of the navigator nested in it. */
export function focusedRouteName(state: NavState | undefined): string | undefined {
  if (!state) return undefined;
  // A state without an index is read as focused on its first route.
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  const nested = route.state;
  // Goes down one level only: with 'Search' focused and 'BestScreen' focused inside it, the result
  // is 'BestScreen'. While the nested navigator has no state yet, the outer name 'Search' is
  // returned instead.
  if (nested && nested.routes.length > 0) return nested.routes[nested.index ?? 0]?.name;
  return route.name;
}

/** The header of the browsing tabs: tabs on the left, icons (or the home menu) on the right. */
export function TabIconHeader({ navigation, backgroundColor, tabs, rightIcon }: TabIconHeaderProps) {
  // The selector returns a plain string, so a state change that leaves the focused name alone does
  // not make this hook render the header again.
  const focused = useNavigationState((state) => focusedRouteName(state as unknown as NavState));
  return (
    <HeaderFrame backgroundColor={backgroundColor} testID="tab-icon-header">
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const active = focused === tab.screenName;
          return (
            <Pressable
              key={tab.screenName}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`header-tab-${tab.screenName}`}
              onPress={() => {
                // A tab's own handler replaces the navigation rather than adding to it.
                // `navigation` is optional here, so with neither of them the press does nothing.
                if (tab.onPress) tab.onPress();
                else if (navigation) navigateTo(navigation, tab.screenName);
              }}
            >
              <View style={styles.tab}>
                {typeof tab.title === 'string' ? (
                  <Typeface variant="heading3" color={active ? tab.activeColor : tab.inactiveColor}>
                    {tab.title}
                  </Typeface>
                ) : (
                  tab.title
                )}
                {tab.isUpdate ? (
                  <View style={styles.badge} testID={`header-tab-badge-${tab.screenName}`}>
                    <Badge name="update" />
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.right}>{rightIcon ?? <Hamburger />}</View>
    </HeaderFrame>
  );
}

/**
 * The tabs' `flex: 1` takes the free width and so pushes the right-hand icons to the edge.
 */
const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16 },
  tab: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { marginLeft: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: -10 },
});
