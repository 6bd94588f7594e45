/*
 * Fetches the note selection and leaves the drawing to SelectionScreen, passing the note list's
 * query key and its section title, or an empty title when none is defined.
 */
import React from 'react';

import { QUERY_KEYS } from '@/api/keys';
import { SECTION_TITLE_LIST } from '@/api/constants';

import { useNoteList } from '../productHooks';
import { SelectionScreen } from './SelectionScreen';

/** The store's selection of notes. */
export function VersusNoteScreen() {
  const { data, isLoading } = useNoteList(true);
  return <SelectionScreen testID="note-selection" answer={data} isLoading={isLoading} queryKeys={[QUERY_KEYS.PRODUCT_NOTE_LIST]} sectionTitle={SECTION_TITLE_LIST.VersusNoteScreen ?? ''} />;
}
