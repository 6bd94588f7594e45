/*
 * Measures stored pictures and cuts polygons out of them on a canvas. Both methods decode the file
 * into a bitmap and close it when done, since a bitmap holds its pixels until released; the crop
 * is written back to storage as PNG.
 */
import { streamingFiles } from '@/platform/fileSystem/opfs';

import { cropBox } from './geometry';
import type { ImageCropper, Point } from './types';

const typeOf = (path: string) => (/\.jpe?g$/i.test(path) ? 'image/jpeg' : 'image/png');

async function bitmapOf(path: string): Promise<ImageBitmap> {
  return createImageBitmap(await streamingFiles.readBlob(path, typeOf(path)));
}

// The browser cuts on a canvas: the outline becomes the clip path.
export const imageCropper = {
  async getImageSize(path) {
    const bitmap = await bitmapOf(path);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async cropImage(srcPath: string, destPath: string, points: Point[]) {
    const bitmap = await bitmapOf(srcPath);
    // The finally block frees the bitmap on each way out, also when the outline misses the picture
    // or the encoding fails.
    try {
      const box = cropBox(points, bitmap.width, bitmap.height);
      if (!box) throw new Error('The outline does not cover the picture');
      const canvas = document.createElement('canvas');
      canvas.width = box.width;
      canvas.height = box.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.beginPath();
      // The canvas starts at the box's corner, so points move by it: with the box at 100, 50, the
      // point 130, 90 lands at 30, 40.
      points.forEach((p, i) => (i === 0 ? context.moveTo(p.x - box.left, p.y - box.top) : context.lineTo(p.x - box.left, p.y - box.top)));
      context.closePath();
      // The clip must be set before the picture is drawn; it has no effect on pixels already
      // there, and what lies outside stays transparent.
      context.clip();
      context.drawImage(bitmap, -box.left, -box.top);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The crop could not be encoded');
      await streamingFiles.writeBlob(destPath, blob);
      return destPath;
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageCropper;

export type { ImageCropper, Point };

/** The browser cuts without a host view. */
export { ImageCropperHost } from './host';
