// The cropper's host view, apart from the cropper itself so that the root view draws it without loading the
// cropper's code. The browser cuts on a canvas, without a host view.
export function ImageCropperHost(): null {
  return null;
}
