/*
 * Lays out a header's children in a row of fixed height and moves the whole bar by the animated
 * offset from useHeaderSlide.
 */
import React from 'react';
import { Animated, StyleSheet, type ColorValue } from 'react-native';

import { useLayout } from '@/ui/theme/useLayout';

import { HEADER_HEIGHT, HEADER_STATUS_BAR_HEIGHT } from './headerMetrics';
import { useHeaderSlide } from './useHeaderSlide';

/** The bar all three headers share: a row over the top of the screen that slides out with HeaderState. */
export function HeaderFrame({
  children,
  backgroundColor,
  floating = true,
  testID,
}: {
  children: React.ReactNode;
  backgroundColor?: ColorValue;
  /**
   * A floating bar lies over the screen's content and takes up no room, so the content must leave
   * space for it; otherwise the bar pushes the content down.
   */
  floating?: boolean;
  testID?: string;
}) {
  const offset = useHeaderSlide();
  const { screenSidePadding } = useLayout();
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.bar,
        floating ? styles.floating : styles.inFlow,
        { backgroundColor, paddingLeft: screenSidePadding, paddingRight: screenSidePadding, transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The status bar height is in both the height and the top padding, so the row keeps
 * GNB_WRAPPER_HEIGHT minus 12.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    width: '100%',
    paddingTop: 6 + HEADER_STATUS_BAR_HEIGHT,
    paddingBottom: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  inFlow: { position: 'relative' },
});
