import { atom } from 'jotai';

import { jsonStorage, persistedAtom } from '@/state/persist';
import { readTextList } from '@/state/shapes';

export type SearchStateValue = { keyword: string; tempKeyword: string; isFocus: boolean };

/** The search being shown (keyword), the text in the search field and its focus. */
export const SearchState = atom<SearchStateValue>({ keyword: '', tempKeyword: '', isFocus: false });
SearchState.debugLabel = 'SearchState';

/** Recent search keywords, newest first. */
export const RecentSearchKeywordState = persistedAtom<string[]>(
  'RecentSearchKeywordState',
  [],
  jsonStorage('recentSearchKeywordState', readTextList),
);
