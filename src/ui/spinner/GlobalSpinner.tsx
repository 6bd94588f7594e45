/*
 * Covers the app with a half-transparent white layer and an indicator while useSpinnerVisible says
 * so. That hook alone decides the timing; the component only chooses between a native modal and an
 * absolutely placed layer. Both forms carry the same testID.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { device } from '@/platform/device';
import { ScreenSizeState } from '@/state/atoms';

import { CustomIndicator } from '@/ui/indicators/CustomIndicator';
import { useSpinnerVisible } from './useSpinnerVisible';

/**
 * The app-wide busy overlay: while a feature declares itself busy or a listed
 * mutation is pending (held at least 1350 ms), but not while the download queue works.
 */
export function GlobalSpinner({ isModal = false }: { isModal?: boolean }) {
  const visible = useSpinnerVisible();
  const { screenWidth, screenHeight, windowHeight } = useAtomValue(ScreenSizeState);

  // Comes after both hooks, which must run on every render in the same order.
  if (!visible) return null;

  if (isModal) {
    return (
      <Modal transparent visible animationType="fade" statusBarTranslucent>
        <View style={[styles.fill, styles.modalBackdrop]} testID="global-spinner">
          <CustomIndicator />
        </View>
      </Modal>
    );
  }

  // On iOS the layer takes the full screen height; elsewhere the status bar is subtracted from the
  // window height, so a window of 800 with a bar of 24 gives 776.
  const height = device.isIOS() ? screenHeight : windowHeight - device.getStatusBarHeight();
  return (
    <View style={[styles.layer, { width: screenWidth, height }]} testID="global-spinner">
      <CustomIndicator />
    </View>
  );
}

/**
 * `zIndex` orders the layer among its siblings, and `elevation` does the same on Android, where an
 * elevated view could otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalBackdrop: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
