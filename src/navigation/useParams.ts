import { useAtomValue } from 'jotai';

import { RootParamsState, type RootParams } from '@/state/atoms';

/** The focused screen's parameters as the tab bar copies them, plus what screens add (scrollToTop, id). */
export function useParams(): RootParams {
  return useAtomValue(RootParamsState);
}
