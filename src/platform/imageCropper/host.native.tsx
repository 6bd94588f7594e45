// The cropper's host view: on phones it draws the picture to be cut and lives with the cropper.
export { ImageCropperHost } from './index';
