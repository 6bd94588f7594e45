/*
 * Shrinks a stored picture in the browser: its blob is decoded to a bitmap, drawn scaled onto a
 * canvas, encoded again and written to the work folder as a new file.
 */
import { streamingFiles } from '@/platform/fileSystem/opfs';

import { DEFAULT_MAX_SIDE, type ImageResizer } from './types';

// The browser shrinks on a canvas.
export const imageResizer = {
  async resizeImage(path: string, workFolder: string, maxSide = DEFAULT_MAX_SIDE) {
    const png = /\.png$/i.test(path);
    const bitmap = await createImageBitmap(await streamingFiles.readBlob(path, undefined));
    try {
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(bitmap.width * scale);
      canvas.height = Math.round(bitmap.height * scale);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      // toBlob reports failure as null, not as an error; the 0.92 quality counts for JPEG only.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, png ? 'image/png' : 'image/jpeg', 0.92));
      if (!blob) throw new Error('The picture could not be encoded');
      const target = `${workFolder}/resized-${Date.now()}-${path.slice(path.lastIndexOf('/') + 1)}`;
      await streamingFiles.writeBlob(target, blob);
      return target;
    } finally {
      // Frees the decoded pixels at once, also when encoding or writing throws.
      bitmap.close();
    }
  },
} satisfies ImageResizer;

export type { ImageResizer };
