import type { CameraRationale, CameraReadiness, ImagePicker, PickedPhoto } from './types';

// The browser's file input for pictures. With `capture` a phone browser opens its camera;
// a desktop browser shows its file chooser instead. The input is put into the page while
// it is open, so the browser (and a test driving it) sees an ordinary chooser.

type Choice = { multiple: boolean; capture: boolean };

function photoOf(file: File): PickedPhoto {
  return {
    uri: URL.createObjectURL(file),
    type: file.type || 'image/jpeg',
    name: file.name || 'photo.jpg',
    file,
  };
}

/** The chosen pictures, or null when the chooser was closed without a choice. */
function choose({ multiple, capture }: Choice): Promise<File[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', capture ? 'image-picker-camera' : 'image-picker-library');
    input.style.display = 'none';

    const done = (files: File[] | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => {
      const files = Array.from(input.files ?? []);
      done(files.length > 0 ? files : null);
    };
    const onCancel = () => done(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);

    document.body.appendChild(input);
    input.click();
  });
}

// `accept` only steers the chooser: a file of another kind can still be picked.
const pictures = (files: File[]) => files.filter((file) => !file.type || file.type.startsWith('image/'));

export const imagePicker = {
  // The browser asks by itself, when it opens a camera at all.
  async prepareCamera(_rationale: CameraRationale): Promise<CameraReadiness> {
    return 'ready';
  },
  async takePhoto() {
    const files = await choose({ multiple: false, capture: true });
    const [first] = pictures(files ?? []);
    return first ? photoOf(first) : null;
  },
  async pickPhotos({ max }) {
    const limit = Math.max(1, Math.floor(max));
    const files = await choose({ multiple: limit > 1, capture: false });
    if (!files) return null;
    return pictures(files).slice(0, limit).map(photoOf);
  },
} satisfies ImagePicker;

export type { CameraRationale, CameraReadiness, ImagePicker, PickedPhoto } from './types';
