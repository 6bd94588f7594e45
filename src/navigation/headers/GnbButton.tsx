import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The 20 by 20 button of a back, close or right icon, its touch area widened by 10. */
export function GnbButton({ onPress, children, label }: { onPress?: () => void; children: React.ReactNode; label?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={HIT} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
