import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { ExperienceListState } from '@/state/atoms';
import { RESET } from '@/state/persist';

import type { ExperienceKey } from './experienceKeys';

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];

/**
 * Whether one experience has been seen, the mark that records it, and the reset
 * of the whole list. Readers wait until the stored list is known.
 */
export function useExperience(key: ExperienceKey) {
  const stored = useAtomValue(ExperienceListState);
  const setList = useSetAtom(ExperienceListState);
  // A stored entry that is not a list (written by nobody we know) counts as an empty list.
  const list = asList(stored);
  const isViewed = list.includes(key);

  const onViewed = useCallback(() => {
    if (isViewed) return;
    // Appends to the latest list, so marks made in quick succession are all kept.
    void setList((latest) => {
      const current = asList(latest);
      return current.includes(key) ? current : [...current, key];
    });
  }, [isViewed, key, setList]);

  const reset = useCallback(() => {
    void setList(RESET);
  }, [setList]);

  return { isViewed, onViewed, reset };
}
