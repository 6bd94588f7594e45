import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { ExperienceListState } from '@/state/atoms';
import { RESET } from '@/state/persist';

/**
 * Whether one experience key has been seen, and the operation that marks it.
 * Readers wait (suspend) until the stored list is known.
 */
export function useExperience(key: string) {
  const [list, setList] = useAtom(ExperienceListState);
  const isViewed = list.includes(key);
  const onViewed = useCallback(() => {
    void setList((latest) => (latest.includes(key) ? latest : [...latest, key]));
  }, [key, setList]);
  const reset = useCallback(() => {
    void setList(RESET);
  }, [setList]);
  return { isViewed, onViewed, reset };
}
