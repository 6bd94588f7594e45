import dayjs from 'dayjs';
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIAPListeners } from '@/features/commerce/useIAPListeners';
import { useQuorvFileSystem } from '@/features/storage/useQuorvFileSystem';
import { i18n } from '@/locales/i18n';
import { dateLocaleFor } from '@/navigation/dateLocale';
import { ImageCropperHost } from '@/platform/imageCropper';
import { device } from '@/platform/device';
import { LanguageState, ScreenSizeState } from '@/state/atoms';

/** The innermost root layer: applies the chosen language and measures the window. */
export function RootView({ children }: { children?: React.ReactNode }) {
  const language = useAtomValue(LanguageState);
  const setScreenSize = useSetAtom(ScreenSizeState);

  useIAPListeners();
  useQuorvFileSystem();

  useEffect(() => {
    void i18n.changeLanguage(language);
    // The date library names Chinese "zh-cn"; a language outside the five dates in English.
    dayjs.locale(dateLocaleFor(language));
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

const styles = StyleSheet.create({
  // Clips what is drawn beyond the window (a tab bar slid away, a sheet on its way in), which in
  // the browser would otherwise make the page taller than the window.
  root: { flex: 1, backgroundColor: '#ffffff', zIndex: 1, overflow: 'hidden' },
});
