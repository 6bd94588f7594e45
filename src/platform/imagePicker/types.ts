/** A photo the user took or picked: ready to show and to send as a file part of a form. */
export type PickedPhoto = {
  /**
   * Where the photo can be shown (an image source) and, on phones, read by a form.
   * iOS: a file path without the leading "file://"; Android: the picker's address as it
   * is; the browser: an object URL of the picked file.
   */
  uri: string;
  /** The MIME type as the picker reports it ("image/jpeg" when it reports none). */
  type: string;
  /** The file name as the picker reports it (one made from the address when it reports none). */
  name: string;
  /** Browser only: the picked file itself, which a form appends as a Blob. Phones: undefined. */
  file?: File;
};

/** The texts Android shows with its camera prompt (the browser and iOS show none). */
export type CameraRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

/** The answer of the camera's permission step: go on to `takePhoto`, or stop. */
export type CameraReadiness = 'ready' | 'denied';

/** The device's camera and photo library. */
export interface ImagePicker {
  /**
   * The permission step before `takePhoto`.
   * - Android asks the OS with the rationale and answers 'denied' when it is not granted.
   * - iOS reads the permission without waiting and answers 'ready' at once (the camera asks
   *   by itself); when the state read is anything but granted it opens the app's page of
   *   the OS settings.
   * - The browser answers 'ready': it asks by itself when it opens a camera at all.
   * Never rejects.
   */
  prepareCamera(rationale: CameraRationale): Promise<CameraReadiness>;
  /**
   * Opens the camera for one photo. The browser opens a picture file input with `capture`:
   * the camera where the browser offers one, else its file chooser.
   * Null when cancelled or when nothing with an address came back.
   */
  takePhoto(): Promise<PickedPhoto | null>;
  /**
   * Opens the photo library for pictures only, at most `max` of them (1 or more; 1 is a
   * single choice). Asks for no permission first. The photos in the order picked, never
   * more than `max`; null when cancelled.
   */
  pickPhotos(options: { max: number }): Promise<PickedPhoto[] | null>;
}
