/*
 * Draws a tab of the bottom bar and decides what a press on it means. The parent passes the tab's
 * name and the current one; their equality selects the colours, the accessibility state and the
 * branch taken on a press. The navigation history and the scroll callback come from shared atoms,
 * so the button re-renders when either atom changes.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { device } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { EventTracker } from '@/services/EventTracker';
import { AppNavigatorState, RootParamsState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { IconFnb } from '../icons';

export type FnbButtonProps = {
  screenName: string;
  onNavigate: () => void;
  /**
   * While this is undefined it equals no screenName, so the button is drawn unselected and a press
   * navigates.
   */
  currentScreenName: string | undefined;
  text: string;
};

/** One tab button: a press gives feedback, sends "click_gnb", then switches tab or scrolls the shown one to the top. */
export function FnbButton({ screenName, onNavigate, currentScreenName, text }: FnbButtonProps) {
  const theme = useTheme();
  // Every view type other than 'mobile' gets the tablet layout.
  const tablet = theme.viewType !== 'mobile';
  const { history } = useAtomValue(AppNavigatorState);
  const { scrollToTop } = useAtomValue(RootParamsState);
  const active = currentScreenName === screenName;

  const onPress = () => {
    haptics.impact(device.isIOS() ? 'light' : 'medium');
    // The event goes out before the switch, so history[1] is still the value from the render that
    // was pressed.
    EventTracker.trackEvent('click_gnb', {
      type: screenName.toLowerCase(),
      pageUrl: screenName,
      referrer: history[1],
    });
    // The shown tab never calls onNavigate; if no scroll function is registered, the press ends
    // after the feedback and the event.
    if (!active) onNavigate();
    else if (typeof scrollToTop === 'function') scrollToTop();
  };

  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, tablet ? styles.tablet : styles.phone]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={text}
      testID={`fnb-${screenName}`}
    >
      <IconFnb name={screenName} status={active ? 'selected' : 'default'} size={tablet ? 30 : 24} />
      <Typeface variant={tablet ? 'body7' : 'label3'} color={active ? theme.colors.primary.red[500] : theme.colors.gray[300]}>
        {text}
      </Typeface>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  phone: { height: 38, flexDirection: 'column' },
  tablet: { height: 28, flexDirection: 'row', gap: 2 },
});
