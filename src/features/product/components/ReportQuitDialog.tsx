/*
 * Shows a two-button question in an alert frame and holds no state of its own: the parent controls
 * visible and must hide the dialog in its callbacks. A press on the backdrop counts as cancel, so
 * only the quit button calls onQuit.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AlertFrame } from '@/ui/modal/AlertFrame';
import { Guide } from '@/ui/tooltip/Guide';

/** Asks before a report with typed text is left. */
export function ReportQuitDialog({ visible, onQuit, onClose }: { visible: boolean; onQuit: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <AlertFrame visible={visible} onBackdrop={onClose} backdropTestID="report-quit-backdrop" cardTestID="report-quit-dialog" avoidKeyboard={false}>
      <Guide title={t('product.before_complete_save')} btn={{ text: t('product.quit'), onPress: onQuit }} subBtn={{ text: t('product.cancel'), onPress: onClose }} />
    </AlertFrame>
  );
}
