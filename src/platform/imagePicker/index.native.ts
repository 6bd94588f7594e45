/*
 * Asks for the camera permission and fetches photos from the camera or library through Expo. Both
 * photo calls turn the native result into the app's photo shape by the same helpers, which drop
 * assets without an address and fill in a missing type or name.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid } from 'react-native';

import { device } from '../device';
import { logger } from '../logger';

import type { CameraRationale, ImagePicker, PickedPhoto } from './types';

type Asset = ExpoImagePicker.ImagePickerAsset;

const lastSegment = (uri: string) => uri.split(/[/\\]/).pop()?.split('?')[0] || 'photo.jpg';

/** iOS forms read a plain path; Android keeps its content or file address as it is. */
const uriOf = (uri: string) => (device.isIOS() ? uri.replace(/^file:\/\//, '') : uri);

function photoOf(asset: Asset): PickedPhoto {
  return {
    uri: uriOf(asset.uri),
    type: asset.mimeType || 'image/jpeg',
    name: asset.fileName || lastSegment(asset.uri),
  };
}

const photosOf = (result: ExpoImagePicker.ImagePickerResult): PickedPhoto[] =>
  result.canceled ? [] : (result.assets ?? []).filter((a) => !!a?.uri).map(photoOf);

/**
 * Resolves in every case: a refusal, a "never ask again" and a failed request all become 'denied'.
 */
async function prepareAndroid(rationale: CameraRationale) {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'ready' : 'denied';
  } catch (error) {
    logger.warn('imagePicker.prepareCamera', error);
    return 'denied';
  }
}

/**
 * Returns 'ready' before the permission state is known; the check runs on by itself, and its
 * failure is only logged.
 */
function prepareIOS() {
  // The camera asks by itself; a refusal of earlier sends the user to the settings page.
  ExpoImagePicker.getCameraPermissionsAsync()
    .then((state) => {
      if (!state.granted) return Linking.openSettings();
    })
    .catch((error) => logger.warn('imagePicker.prepareCamera', error));
  return 'ready' as const;
}

export const imagePicker = {
  async prepareCamera(rationale) {
    return device.getOS() === 'android' ? prepareAndroid(rationale) : prepareIOS();
  },
  async takePhoto() {
    const result = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
    return photosOf(result)[0] ?? null;
  },
  async pickPhotos({ max }) {
    // Keeps the limit a whole number of at least 1: 0 becomes 1 and 2.7 becomes 2.
    const limit = Math.max(1, Math.floor(max));
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    if (result.canceled) return null;
    // Holds the result to the limit even if the library hands back more pictures.
    return photosOf(result).slice(0, limit);
  },
} satisfies ImagePicker;

export type { CameraRationale, CameraReadiness, ImagePicker, PickedPhoto } from './types';
