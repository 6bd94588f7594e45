/*
 * Covers the window with a coloured layer, centres the logo in it by language, and calls onClose
 * when a timer runs out. Hiding the layer is left to the parent.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { device } from '@/platform/device';

import { SplashLogo } from './SplashLogo';

export const SPLASH_DURATION_MS = 1500;

/** The start screen drawn on Android (and in the browser) for 1500 ms. */
export function SplashScreen({ onClose }: { onClose: () => void }) {
  const { i18n } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Drawn above the safe-area provider: read the window's insets directly.
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  const statusBar = device.getStatusBarHeight();

  // The timer starts once per mount and keeps the first render's onClose, so a parent passing a
  // new function does not restart the wait. Unmounting earlier cancels the call.
  useEffect(() => {
    const timer = setTimeout(onClose, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const korean = i18n.language === 'ko';
  // With a window 800 high, a status bar of 24 and a bottom inset of 16, the layer is 840 high and
  // starts 24 above its normal place.
  return (
    <View
      testID="splash-screen"
      style={[
        styles.root,
        { marginTop: -statusBar, width, height: height + statusBar + bottomInset },
      ]}
    >
      <View style={styles.logo}>
        <SplashLogo korean={korean} />
      </View>
    </View>
  );
}

/**
 * The logo's negative top margin equals its height, so its bottom edge, not its middle, sits on
 * the centre line.
 */
const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 10,
    backgroundColor: '#FF385C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 284, height: 93, marginTop: -93 },
});
