import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { device } from '@/platform/device';
import { ModalManager } from '@/services/ModalManager';
import { Icon24Close } from '@/ui/icons/Icon24';
import { palette } from '@/ui/theme/palette';
import { Guide, type AlertButton } from '@/ui/tooltip/Guide';

export const ALERT_MODAL = 'alert';

export type AlertModalProps = {
  isVisible?: boolean;
  imageSource?: ImageSourcePropType;
  title?: string;
  description?: string;
  btn?: AlertButton;
  subBtn?: AlertButton;
  /** Run after a backdrop tap has closed the alert. */
  onClose?: () => void;
  /** Shows the close mark. */
  canClose?: boolean;
  /** A backdrop tap does nothing. */
  disableClose?: boolean;
};

const closeAlert = () => ModalManager.lazyHideModal(ALERT_MODAL);

/** The centred alert: a white card holding the guide card, over a dimmed backdrop. */
export function AlertModal({
  isVisible = true,
  imageSource,
  title,
  description,
  btn,
  subBtn,
  onClose,
  canClose = true,
  disableClose = false,
}: AlertModalProps) {
  const onBackdrop = () => {
    if (disableClose) return;
    closeAlert();
    onClose?.();
  };

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onBackdrop} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.layer} behavior={device.isIOS() ? 'padding' : undefined}>
        <Pressable testID="alert-backdrop" accessibilityLabel="backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onBackdrop} />
        <View style={styles.card} testID="alert-modal" accessibilityRole="alert">
          <Guide imageSource={imageSource} title={title} text={description} btn={btn} subBtn={subBtn} />
          {canClose ? (
            <Pressable testID="alert-close" accessibilityRole="button" accessibilityLabel="close" style={styles.close} onPress={closeAlert} hitSlop={8}>
              <Icon24Close width={24} height={24} />
            </Pressable>
          ) : null}
        </View>
      </KeyboardAvoidingView>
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
  close: { position: 'absolute', top: 20, right: 20 },
});
