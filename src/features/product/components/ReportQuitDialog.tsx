import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { Guide } from '@/ui/tooltip/Guide';

/** Asks before a report with typed text is left. */
export function ReportQuitDialog({ visible, onQuit, onClose }: { visible: boolean; onQuit: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable testID="report-quit-backdrop" accessibilityLabel="backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={styles.card} testID="report-quit-dialog">
          <Guide title={t('product.before_complete_save')} btn={{ text: t('product.quit'), onPress: onQuit }} subBtn={{ text: t('product.cancel'), onPress: onClose }} />
        </View>
      </View>
    </Modal>
  );
}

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
