/*
 * Shows a confirmation card centred over a dimmed screen and leaves all state to its parent, which
 * sets visible and must clear it in the callbacks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { lookupText as t } from '@/locales/i18n';
import { palette } from '@/ui/theme/palette';
import { Guide } from '@/ui/tooltip/Guide';

/** "Are you sure you want to quit?": Quit goes back, Cancel and the backdrop stay. */
export function QuitDialog({ visible, onQuit, onCancel }: { visible: boolean; onQuit: () => void; onCancel: () => void }) {
  // onRequestClose answers Android's back button, which therefore cancels like the backdrop does.
  // The backdrop comes before the card, so the card lies on top and a tap on it doesn't reach the
  // cancelling layer.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable testID="quit-backdrop" accessibilityRole="button" accessibilityLabel={t('login.close')} style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onCancel} />
        <View style={styles.card} testID="quit-dialog">
          <Guide
            title="product.before_complete_save"
            btn={{ text: t('product.quit'), onPress: onQuit }}
            subBtn={{ text: t('product.cancel'), onPress: onCancel }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is 350 wide, but at most 90% of the layer: on a 360 wide screen it shrinks to 324.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: 350, maxWidth: '90%', borderRadius: 20, backgroundColor: palette.gray.white },
});
