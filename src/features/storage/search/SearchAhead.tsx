import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { preparePdf } from '@/platform/pdf';

import { fileDataState } from '../model/fileData';
import { foldAhead } from './librarySearch';

/**
 * While the library is open, makes its search ready in idle time: the keys
 * folded whenever the map changes, and the PDF reader the result tiles draw
 * with loaded, so that the first keystroke waits for neither.
 */
export function SearchAhead() {
  const map = useAtomValue(fileDataState);
  useEffect(() => foldAhead(map), [map]);
  useEffect(() => preparePdf(), []);
  return null;
}
