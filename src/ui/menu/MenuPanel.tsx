import React, { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet } from 'react-native';

import { device } from '@/platform/device';
import { useTheme } from '@/ui/theme/ThemeContext';

const FADE_MS = 350;
const USE_NATIVE_DRIVER = device.getOS() !== 'web';

/**
 * A header button's menu: a dimmed backdrop that closes it and a panel in the
 * top right corner (below the status bar on iPhones) that fades in and out.
 */
export function MenuPanel({ open, onClose, testID, children }: { open: boolean; onClose: () => void; testID: string; children: React.ReactNode }) {
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: open ? 1 : 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [open, opacity]);

  const top = device.isIOS() && theme.viewType === 'mobile' ? 10 + device.getStatusBarHeight() + 20 : 10;

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <Animated.View style={[styles.panel, { top, opacity, backgroundColor: theme.colors.background.light }]} testID={testID}>
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', right: 0, width: 260, paddingVertical: 12, borderRadius: 10 },
});
