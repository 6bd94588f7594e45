import type { CameraReadiness, ImagePicker, PickedPhoto } from './types';

/**
 * The camera and photo library for tests: each call takes the next answer queued for it
 * (by default 'ready', a cancelled capture and a cancelled pick) and is recorded.
 */
const queued = {
  prepareCamera: [] as CameraReadiness[],
  takePhoto: [] as (PickedPhoto | null)[],
  pickPhotos: [] as (PickedPhoto[] | null)[],
};

export const imagePickerCalls: { method: keyof typeof queued; args: unknown[] }[] = [];

export const imagePicker = {
  async prepareCamera(rationale) {
    imagePickerCalls.push({ method: 'prepareCamera', args: [rationale] });
    return queued.prepareCamera.shift() ?? 'ready';
  },
  async takePhoto() {
    imagePickerCalls.push({ method: 'takePhoto', args: [] });
    return queued.takePhoto.length ? (queued.takePhoto.shift() ?? null) : null;
  },
  async pickPhotos(options) {
    imagePickerCalls.push({ method: 'pickPhotos', args: [options] });
    const answer = queued.pickPhotos.length ? (queued.pickPhotos.shift() ?? null) : null;
    return answer ? answer.slice(0, Math.max(1, options.max)) : null;
  },
} satisfies ImagePicker;

/** Queues the next answers: `fakeImagePicker.answer('takePhoto', photo)`. */
export const fakeImagePicker = {
  answer<K extends keyof typeof queued>(method: K, ...answers: (typeof queued)[K]) {
    (queued[method] as unknown[]).push(...answers);
  },
  reset() {
    queued.prepareCamera.length = 0;
    queued.takePhoto.length = 0;
    queued.pickPhotos.length = 0;
    imagePickerCalls.length = 0;
  },
};

/** A photo as a picker hands it back. */
export const testPhoto = (name = 'photo.jpg', type = 'image/jpeg'): PickedPhoto => ({ uri: `file:///tmp/${name}`, type, name });

export type { CameraRationale, CameraReadiness, ImagePicker, PickedPhoto } from './types';
