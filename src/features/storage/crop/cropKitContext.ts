import { createContext, useContext } from 'react';

import type { CropKit } from './cropKit';

// The crop's views read the library's parts from here (cropKit.ts holds them, in the on-demand screens' chunk);
// only the type is imported, so the crop's chunk does not take the library model with it.

export const CropKitContext = createContext<CropKit | null>(null);

/** The library's parts for the crop's views, given by `ImageCropModal`. */
export function useCropKit(): CropKit {
  const kit = useContext(CropKitContext);
  if (!kit) throw new Error('The sticker crop is drawn without its library kit.');
  return kit;
}
