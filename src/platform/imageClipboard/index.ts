/*
 * Copies a stored picture to the browser's clipboard as PNG: a .png file goes as it is, other
 * files are decoded, drawn on a canvas and encoded again.
 */
import { streamingFiles } from '@/platform/fileSystem/opfs';

import type { ImageClipboard } from './types';

// Browsers accept PNG pictures on the clipboard; a JPEG is redrawn as PNG first.
async function pngOf(path: string): Promise<Blob> {
  const blob = await streamingFiles.readBlob(path, /\.png$/i.test(path) ? 'image/png' : 'image/jpeg');
  if (blob.type === 'image/png') return blob;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('The picture could not be encoded');
  return png;
}

export const imageClipboard = {
  copyImageToClipboard(path, callback) {
    const write = async () => {
      if (!navigator.clipboard?.write || typeof ClipboardItem === 'undefined') throw new Error('No picture clipboard');
      // The item takes the promise of the PNG, not the finished blob, so the write starts before
      // the file is read; browsers may refuse a clipboard write that comes too long after the
      // user's tap.
      await navigator.clipboard.write([new ClipboardItem({ 'image/png': pngOf(path) })]);
    };
    write().then(
      () => callback(null, true),
      (error: unknown) => callback(error),
    );
  },
} satisfies ImageClipboard;

export type { ImageClipboard };
