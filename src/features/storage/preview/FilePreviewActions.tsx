/*
 * Draws the action rows under a preview and runs most of them itself. The entry's kind decides
 * which rows exist: copy and crop for images, save for anything but a folder, opening as
 * canOpenWith decides, delete for every kind. Saving and opening leave the sheet up, so their
 * messages go through onToast, while a finished copy closes the sheet first and speaks through the
 * app-wide showToast. Deletion is handed to the parent by onRemove, since it needs a confirmation
 * after the sheet has gone.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { fileOpener } from '@/platform/fileOpener';
import { imageClipboard } from '@/platform/imageClipboard';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';
import { Icon24Copy, Icon24Cut, Icon24Open, Icon24Save } from '@/ui/icons/Icon24';
import { IconDeleteGray } from '@/ui/icons/IconMisc';
import { List } from '@/ui/list/List';
import { useTheme } from '@/ui/theme/ThemeContext';
import { showToast, type ToastOptions } from '@/ui/toast/useToast';

import { exportMessage, saveToDevice } from '../fileActions';

import { canOpenWith, type PreviewKind } from './previewModel';
import { FILE_PREVIEW_MODAL, HAND_OVER_MS, lazyOffModal, track, type PreviewEntry } from './sheetShared';

/** Shown in every language, as the clipboard failure has always read. */
export const COPY_FAILED_TEXT = '클립보드 복사가 실패하였습니다.';

type Props = {
  entry: PreviewEntry;
  kind: PreviewKind;
  onToast: (options: ToastOptions) => void;
  onRemove: () => void;
  /**
   * A number of points or a percentage; the sheet passes 540, 500 or '100%' depending on the
   * theme's viewType.
   */
  separatorWidth: DimensionValue;
};

/** The sheet's action rows: copy, open elsewhere, save, crop, and the delete row below the separator. */
export function FilePreviewActions({ entry, kind, onToast, onRemove, separatorWidth }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [saving, setSaving] = useState(false);
  const path = entry.path;
  const isImage = kind === 'image';
  const isFolder = kind === 'directory';
  // Without a name, the text after the last slash serves: '/a/plan.pdf' gives 'plan.pdf', and a
  // path with no slash is taken whole, because -1 + 1 is 0.
  const name = entry.name ?? path.slice(path.lastIndexOf('/') + 1);

  const handleCopyToClipboard = () => {
    track('copy');
    imageClipboard.copyImageToClipboard(path, (error, ok) => {
      if (error) {
        logger.error('copyImageToClipboard error', String(error));
        onToast({ type: 'error', text: COPY_FAILED_TEXT, offsetType: 'default' });
        return;
      }
      // No error but no success either ends silently, with the sheet still open.
      if (!ok) return;
      lazyOffModal();
      setTimeout(() => showToast({ text: t('storage.copied_clipboard'), offsetType: 'default' }), HAND_OVER_MS);
    });
  };

  const handleOpenWith = () => {
    track('open');
    // A rejection is only logged; the user gets no toast and the sheet stays as it is.
    fileOpener.openFile(path, { name }).catch((error: unknown) => logger.error('open with another app failed', String(error)));
  };

  const handleSave = async () => {
    if (saving) return;
    track('save');
    setSaving(true);
    try {
      const outcome = await saveToDevice([path]);
      // There may be no message, as after a refused permission, and then no toast is shown. Of the
      // outcomes that have one, only 'saved' counts as success.
      const message = exportMessage(outcome);
      if (message) onToast({ type: outcome.status === 'saved' ? 'success' : 'error', text: t(message.key, { count: message.count }), offsetType: 'default' });
    } finally {
      // Runs after a thrown error too; otherwise the save row would stay disabled for as long as
      // the sheet is mounted.
      setSaving(false);
    }
  };

  const handleCrop = () => {
    track('crop');
    ModalManager.hideModal(FILE_PREVIEW_MODAL);
    ModalManager.showModal('imageCrop', { item: entry });
  };

  // The save row draws its line only for images, because only there does the crop row follow it;
  // for other kinds the separator comes next.
  return (
    <View testID="file-preview-actions">
      {isImage ? <List testID="file-preview-copy" isBold type="icon" width="100%" icon={<Icon24Copy />} text={t('storage.copy_to_clipboard')} line onPress={handleCopyToClipboard} /> : null}
      {canOpenWith(kind, name) ? (
        <List testID="file-preview-open" isBold type="icon" width="100%" icon={<Icon24Open />} text={t('storage.open_with_app')} line onPress={handleOpenWith} />
      ) : null}
      {!isFolder ? (
        <List
          testID="file-preview-save"
          isBold
          type="icon"
          width="100%"
          icon={<Icon24Save />}
          text={t('storage.save_my_device')}
          line={isImage}
          disabled={saving}
          onPress={() => void handleSave()}
        />
      ) : null}
      {isImage ? <List testID="file-preview-crop" isBold type="icon" width="100%" icon={<Icon24Cut />} text={t('storage.crop_sticker')} onPress={handleCrop} /> : null}
      <View style={[styles.separator, { width: separatorWidth, backgroundColor: theme.colors.gray[100] }]} />
      <List
        testID="file-preview-delete"
        type="icon"
        width="100%"
        icon={<IconDeleteGray />}
        text={t('storage.delete_file')}
        variant="body3"
        textColor={theme.colors.gray[300]}
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * The separator takes 24 points of height in all: 8 of its own and a margin of 8 above and below.
 */
const styles = StyleSheet.create({
  separator: { height: 8, alignSelf: 'center', marginVertical: 8 },
});
