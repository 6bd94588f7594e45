/*
 * Lays out a card in the middle of a transparent modal and sends every request to close to one
 * callback. The backdrop is drawn before the card and fills the layer, so a tap beside the card
 * reaches it while the card stays on top. Visibility belongs to the caller: `onBackdrop` may hide
 * the alert or ignore the request.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { palette } from '@/ui/theme/palette';

export type AlertFrameProps = {
  visible: boolean;
  /** A backdrop tap and the back key. */
  onBackdrop: () => void;
  backdropTestID: string;
  cardTestID: string;
  /**
   * Applied after the base card style, so it can replace the width, radius or colour.
   */
  cardStyle?: StyleProp<ViewStyle>;
  cardRole?: AccessibilityRole;
  /** Lifts the card above the keyboard on iOS. */
  avoidKeyboard?: boolean;
  children: React.ReactNode;
};

/** The centred alert layout: a white card over a dimmed backdrop. */
export function AlertFrame({ visible, onBackdrop, backdropTestID, cardTestID, cardStyle, cardRole, avoidKeyboard = true, children }: AlertFrameProps) {
  // Without a behaviour the keyboard-avoiding layer is a plain view.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBackdrop} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.layer} behavior={avoidKeyboard && device.isIOS() ? 'padding' : undefined}>
        <Pressable testID={backdropTestID} accessibilityRole="button" accessibilityLabel={lookupText('login.close')} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onBackdrop} />
        <View style={[styles.card, cardStyle]} testID={cardTestID} accessibilityRole={cardRole}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The layer's padding and the card's `maxWidth` keep the card inside narrow windows: at 320 wide,
 * 20 on each side leaves 280 instead of 350.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: 350,
    maxWidth: '100%',
    backgroundColor: palette.gray.white,
    borderRadius: 20,
    ...Platform.select({
      web: { boxShadow: '0px 5px 10px rgba(0,0,0,0.15)' },
      default: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 10, shadowOffset: { width: 0, height: 5 }, elevation: 10 },
    }),
  },
});
