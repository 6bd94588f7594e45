/*
 * Reads the image file as base64 and passes it to the system clipboard; a failure of either step
 * reaches the callback as its error.
 */
import * as Clipboard from 'expo-clipboard';

import { fileSystem } from '../fileSystem/index.native';

import type { ImageClipboard } from './types';

export const imageClipboard = {
  copyImageToClipboard(path, callback) {
    fileSystem
      .readBase64(path)
      .then((base64) => Clipboard.setImageAsync(base64))
      .then(
        () => callback(null, true),
        (error: unknown) => callback(error),
      );
  },
} satisfies ImageClipboard;

export type { ImageClipboard };
