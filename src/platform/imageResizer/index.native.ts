/*
 * Shrinks a picture on the phone: reads its size, re-encodes it at the scaled size, then moves the
 * result into the work folder under a new name.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { fileSystem } from '../fileSystem/index.native';

import { DEFAULT_MAX_SIDE, type ImageResizer } from './types';

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));

export const imageResizer = {
  async resizeImage(path: string, workFolder: string, maxSide = DEFAULT_MAX_SIDE) {
    const uri = `file://${path}`;
    const { width, height } = await sizeOf(uri);
    // 8192 by 4096 with a limit of 4096 gives 0.5, so 4096 by 2048; the cap of 1 keeps a small
    // picture from being enlarged.
    const scale = Math.min(1, maxSide / Math.max(width, height));
    const png = /\.png$/i.test(path);
    const result = await manipulateAsync(uri, [{ resize: { width: Math.round(width * scale), height: Math.round(height * scale) } }], {
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: 0.92,
    });
    const name = path.slice(path.lastIndexOf('/') + 1);
    const target = `${workFolder}/resized-${Date.now()}-${name}`;
    await fileSystem.makeDirectory(workFolder);
    await fileSystem.move(result.uri.replace(/^file:\/\//, ''), target);
    return target;
  },
} satisfies ImageResizer;

export type { ImageResizer };
