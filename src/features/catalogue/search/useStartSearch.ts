import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useCardNavigation } from '../components/useCardNavigation';
import { addRecentKeyword, RecentSearchKeywordState, SearchState } from '../searchAtoms';

export type StartSearchOptions = {
  /** The search route's parameters; the others take their initial values. */
  params?: Record<string, unknown>;
  /** Put the keyword first among the recent keywords. */
  recent?: boolean;
  /** Also put the keyword into the field (a search started away from the header). */
  showInField?: boolean;
};

/**
 * Starts a product search from anywhere: the keyword becomes the search shown
 * (a leading "#" makes it a hashtag search), the field loses its focus, the
 * keyboard goes down and the search route opens with the given parameters.
 */
export function useStartSearch() {
  const setSearch = useSetAtom(SearchState);
  const setRecent = useSetAtom(RecentSearchKeywordState);
  const { navigate } = useCardNavigation();
  return useCallback(
    (keyword: string, { params = {}, recent = false, showInField = true }: StartSearchOptions = {}) => {
      if (recent) setRecent((list) => addRecentKeyword(list, keyword));
      // The field follows the keyword only when it changes: a search of the keyword
      // already shown after the field was cleared puts it back into the field too.
      setSearch((search) => ({ ...search, keyword, isFocus: false, ...(showInField ? { tempKeyword: keyword } : null) }));
      Keyboard.dismiss();
      navigate('SearchResultScreen', params);
    },
    [navigate, setRecent, setSearch],
  );
}
