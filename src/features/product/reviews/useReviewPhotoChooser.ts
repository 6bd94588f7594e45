/*
 * Gives the review editor its add-photo handler, which keeps a review to three photos. The handler
 * opens a list modal whose two entries run the camera or the library; each converts what was
 * picked, hands it to `add` and hides the modal. The photos belong to the caller, which passes in
 * how many it holds.
 */
import { useCallback } from 'react';

import { lookupText as t } from '@/locales/i18n';
import { imagePicker as devicePicker, type ImagePicker, type PickedPhoto } from '@/platform/imagePicker';
import { CAMERA_DENIED, CAMERA_RATIONALE } from '@/platform/imagePicker/cameraRationale';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';
import { showToast } from '@/ui/toast/useToast';

import type { ReviewPhoto } from './reviewsApi';

export const MAX_PHOTOS = 3;

const imagePicker: ImagePicker = devicePicker;

/**
 * The `file` key is left out when there is none, so the create form falls back to the photo's
 * address.
 */
const asReviewPhoto = ({ uri, type, name, file }: PickedPhoto): ReviewPhoto => ({ uri, type, name, ...(file ? { file } : null) });
const closeChooser = () => ModalManager.lazyHideModal('list');

/**
 * The add-photo button: a fourth photo is refused before anything opens;
 * otherwise the chooser (camera or library) stays open until photos are added
 * or the user closes it.
 */
export function useReviewPhotoChooser(held: number, add: (photos: ReviewPhoto[]) => void) {
  return useCallback(() => {
    if (held >= MAX_PHOTOS) {
      showToast({ type: 'error', text: t('mypage.photo_count_max_3'), offsetType: 'default' });
      return;
    }
    const fromCamera = async () => {
      if ((await imagePicker.prepareCamera(CAMERA_RATIONALE)) === 'denied') {
        // A refusal is an error, and shows as one.
        showToast({ type: 'error', text: CAMERA_DENIED, offsetType: 'default' });
        return;
      }
      logger.log('카메라 사용 권한을 얻었습니다.');
      const photo = await imagePicker.takePhoto();
      // No photo came back, so nothing is added and the chooser stays open.
      if (!photo?.uri) return;
      add([asReviewPhoto(photo)]);
      closeChooser();
    };
    const fromLibrary = async () => {
      const photos = await imagePicker.pickPhotos({ max: Math.max(0, MAX_PHOTOS - held) });
      if (!photos) return;
      // Cuts the answer again in case the picker returns more than `max`: with two held, one photo
      // is kept.
      add(photos.slice(0, MAX_PHOTOS - held).map(asReviewPhoto));
      closeChooser();
    };
    ModalManager.showModal('list', {
      canAutoClose: false,
      list: [
        { text: t('mypage.take_a_photo'), onPress: () => void fromCamera() },
        { text: t('mypage.import_from_album'), onPress: () => void fromLibrary() },
      ],
    });
  }, [held, add]);
}
