import React from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { ModalManager } from '@/services/ModalManager';
import { Icon24Close } from '@/ui/icons/Icon24Close';
import { Guide, type AlertButton } from '@/ui/tooltip/Guide';

import { AlertFrame } from './AlertFrame';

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
  /** A backdrop tap and the back key do nothing; the buttons still close the alert. */
  disableClose?: boolean;
  /**
   * Nothing closes the alert, its buttons included (the forced-update gate);
   * read by `ModalManager`, which then refuses every hide and every replacement.
   */
  heldOpen?: boolean;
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
    <AlertFrame visible={isVisible} onBackdrop={onBackdrop} backdropTestID="alert-backdrop" cardTestID="alert-modal" cardRole="alert">
      <Guide imageSource={imageSource} title={title} text={description} btn={btn} subBtn={subBtn} />
      {canClose ? (
        <Pressable testID="alert-close" accessibilityRole="button" accessibilityLabel={lookupText('login.close')} style={styles.close} onPress={closeAlert} hitSlop={8}>
          <Icon24Close width={24} height={24} />
        </Pressable>
      ) : null}
    </AlertFrame>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 20, right: 20 },
});
