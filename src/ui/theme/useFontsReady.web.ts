import { useState } from 'react';

import { declareFontFaces } from './webFonts';

/**
 * The browser draws at once: the faces are declared, and each is fetched when
 * the first text that uses it is drawn. Nothing is held back for them.
 */
export function useFontsReady(): boolean {
  useState(() => {
    declareFontFaces();
    return true;
  });
  return true;
}
