/*
 * Offers a bottom sheet with up to three choices: take a photo, pick one from the library, or
 * remove the current picture. Both ways to get a photo run through take, which allows one chooser
 * at a time, passes the result to onPhoto and hides the sheet. Uploading or saving is left to the
 * callbacks. The sheet hides itself by name through ModalManager.
 */
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { imagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { CAMERA_DENIED, CAMERA_RATIONALE } from '@/platform/imagePicker/cameraRationale';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';
import { IconDeleteRed } from '@/ui/icons';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface';

/**
 * ModalManager finds the sheet by this name, so it must match the name the sheet is opened under.
 */
const NAME = 'photoEdit';

type Props = {
  isVisible: boolean;
  onPhoto?: (photo: PickedPhoto) => void;
  onDelete?: () => void;
  isNoPhoto?: boolean;
};

/** "photoEdit": a new profile photo from the camera or the photo library, or the picture removed. */
export function PhotoEditModal({ isVisible, onPhoto, onDelete, isNoPhoto = false }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { onToast } = useToast();
  // One chooser at a time: a second press while one is open does nothing.
  const choosing = useRef(false);
  const hide = () => ModalManager.lazyHideModal(NAME);

  // Wraps a way of getting a photo into a press handler. A pick that yields null, because the user
  // cancelled or the camera was denied, leaves the sheet open for another choice; only a real
  // photo closes it.
  const take = (pick: () => Promise<PickedPhoto | null>) => async () => {
    // A ref and not state, because it must block a second press at once, before any new render.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const photo = await pick();
      if (!photo) return;
      onPhoto?.(photo);
      hide();
    } catch (error) {
      // Reached when the picker fails or onPhoto throws. The sheet stays open in both cases, as
      // hide comes after them.
      logger.warn('photoEdit', error);
    } finally {
      // Runs on the early return for null as well; otherwise one cancelled pick would block both
      // choices from then on.
      choosing.current = false;
    }
  };

  const fromCamera = take(async () => {
    if ((await imagePicker.prepareCamera(CAMERA_RATIONALE)) === 'denied') {
      onToast({ type: 'error', text: CAMERA_DENIED });
      // Not awaited, so a failure here would escape the try in take; it needs its own catch.
      linking.openSettings().catch((error) => logger.warn('photoEdit.openSettings', error));
      return null;
    }
    return imagePicker.takePhoto();
  });
  // The picker answers with a list even for max 1. No list or an empty one becomes null, which
  // take treats as no choice made.
  const fromLibrary = take(async () => (await imagePicker.pickPhotos({ max: 1 }))?.[0] ?? null);

  // Acts at once, with no question in between; a confirmation would have to come from onDelete.
  const remove = () => {
    onDelete?.();
    hide();
  };

  const divider = { height: 1, backgroundColor: colors.gray[100] };
  const row = { paddingVertical: 14, paddingHorizontal: 20 };

  return (
    <BottomSheet isVisible={isVisible} isHandleBar testID="photo-edit" offModal={hide}>
      <Pressable testID="photo-edit-camera" accessibilityRole="button" style={row} onPress={fromCamera}>
        <Typeface variant="body4">{t('mypage.take_a_photo')}</Typeface>
      </Pressable>
      <View style={divider} />
      <Pressable testID="photo-edit-library" accessibilityRole="button" style={row} onPress={fromLibrary}>
        <Typeface variant="body4">{t('mypage.import_from_album')}</Typeface>
      </Pressable>
      {isNoPhoto ? null : (
        <>
          <View style={divider} />
          <Pressable
            testID="photo-edit-remove"
            accessibilityRole="button"
            hitSlop={14}
            style={[row, { flexDirection: 'row', alignItems: 'center', gap: 4 }]}
            onPress={remove}
          >
            <IconDeleteRed width={20} height={20} />
            <Typeface variant="body4" color={colors.primary.red[500]}>
              {t('mypage.delete_photo')}
            </Typeface>
          </Pressable>
        </>
      )}
    </BottomSheet>
  );
}
