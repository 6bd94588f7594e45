import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIAPListeners } from '@/features/commerce/useIAPListeners';
import { useQuorvFileSystem } from '@/features/storage/useQuorvFileSystem';
import { i18n } from '@/locales/i18n';
import { ImageCropperHost } from '@/platform/imageCropper/host';
import { device } from '@/platform/device';
import { LanguageState, ScreenSizeState } from '@/state/atoms';

/** The innermost root layer: applies the chosen language and measures the window. */
export function RootView({ children }: { children?: React.ReactNode }) {
  const language = useAtomValue(LanguageState);
  const setScreenSize = useSetAtom(ScreenSizeState);

  useIAPListeners();
  useQuorvFileSystem();

  useEffect(() => {
    // The date library follows the translation language (locales/dateSetup.ts).
    void i18n.changeLanguage(language);
  }, [language]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const screen = Dimensions.get('screen');
    setScreenSize({
      windowWidth: width,
      windowHeight: height + device.getStatusBarHeight(),
      screenWidth: screen.width,
      screenHeight: screen.height,
    });
  };

  return (
    <View style={styles.root} onLayout={onLayout}>
      {children}
      <ImageCropperHost />
    </View>
  );
}

// Clips what is drawn beyond the window (a tab bar slid away, a sheet on its way in), which in
// the browser would otherwise make the page taller than the window. There the clip is CSS's
// "clip", not "hidden": a box with hidden overflow can still be scrolled by script, so a focus
// or a scroll into view of something below the window would shift the whole app up for good.
const clip = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', zIndex: 1, overflow: clip },
});
