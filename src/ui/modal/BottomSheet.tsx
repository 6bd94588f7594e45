import { useAtomValue } from 'jotai';
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { KeyboardState, ScreenSizeState } from '@/state/atoms';
import { palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { getBottomSpace } from '@/ui/toast/bottomSpace';
import { StyledToast } from '@/ui/toast/StyledToast';

import { unlinkWhenRemovedRef } from './unlinkRemoved';

/** Travel a drag must make before it counts as a swipe down. */
export const SWIPE_CLOSE_DISTANCE = 100;

export type BottomSheetProps = {
  children?: React.ReactNode;
  isVisible: boolean;
  offModal: () => void;
  /** The Android back key (and Escape in the browser); `offModal` unless given. */
  onBackKey?: () => void;
  isHandleBar?: boolean;
  avoidKeyboard?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  /**
   * The sheet's own toast host, drawn over the whole layer rather than inside the sheet, whose
   * rounded box clips what stands beyond it: a toast placed above the sheet shows whole.
   */
  toastHost?: boolean;
  testID?: string;
};

/** The slide-up sheet: backdrop tap, the back key and (with the handle bar) a swipe down run `offModal`. */
export function BottomSheet({
  children,
  isVisible,
  offModal,
  onBackKey = offModal,
  isHandleBar = true,
  avoidKeyboard = true,
  modalStyle,
  toastHost = false,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { viewType } = useTheme();
  const { screenWidth, screenHeight } = useAtomValue(ScreenSizeState);
  const keyboard = useAtomValue(KeyboardState);
  const isTablet = viewType !== 'mobile';
  // one per sheet: it remembers the layer's node until the layer goes
  const [unlinkWhenRemoved] = useState(unlinkWhenRemovedRef);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => isHandleBar && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= SWIPE_CLOSE_DISTANCE) offModal();
        },
      }),
    [isHandleBar, offModal],
  );

  const sheetStyle: ViewStyle = {
    borderBottomLeftRadius: isTablet ? 20 : 0,
    borderBottomRightRadius: isTablet ? 20 : 0,
    maxWidth: viewType === 'landscape' ? 540 : viewType === 'portrait' ? 500 : '100%',
    maxHeight: screenHeight - GNB_WRAPPER_HEIGHT - device.getStatusBarHeight(),
    paddingBottom: 20 + (keyboard.isVisible ? 0 : getBottomSpace()),
    marginBottom: isTablet ? 20 : 0,
  };

  const content = (
    <View ref={unlinkWhenRemoved} style={[styles.layer, { width: screenWidth, height: screenHeight }]}>
      <Pressable testID={`${testID}-backdrop`} accessibilityRole="button" accessibilityLabel={lookupText('login.close')} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={offModal} />
      <View testID={testID} style={[styles.sheet, sheetStyle, modalStyle]} {...(isHandleBar ? swipe.panHandlers : null)}>
        {children}
        {isHandleBar ? (
          <View style={styles.handleStrip} pointerEvents="none" testID={`${testID}-handle`}>
            <View style={styles.handle} />
          </View>
        ) : null}
      </View>
      {toastHost ? <StyledToast /> : null}
    </View>
  );

  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onBackKey} statusBarTranslucent>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.fill} behavior={device.isIOS() ? 'padding' : undefined}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: palette.gray.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingLeft: 20,
    paddingRight: 20,
    alignItems: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  handleStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 3, borderRadius: 31, backgroundColor: palette.gray[200], flexShrink: 0 },
});
