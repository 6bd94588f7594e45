/*
 * Fetches the sticker selection and leaves the drawing to SelectionScreen, passing the sticker
 * list's query key and its section title, or an empty title when none is defined.
 */
import React from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { SECTION_TITLE_LIST } from '@/api/constants';

import { useStickerList } from '../productHooks';
import { SelectionScreen } from './SelectionScreen';

/** The store's selection of stickers. */
export function VersusStickerScreen() {
  const { data, isLoading } = useStickerList(true);
  return <SelectionScreen testID="sticker-selection" answer={data} isLoading={isLoading} queryKeys={[QUERY_KEYS.PRODUCT_STICKER_LIST]} sectionTitle={SECTION_TITLE_LIST.VersusStickerScreen ?? ''} />;
}
