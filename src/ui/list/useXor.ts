/*
 * Holds a selection as an array in which the order of adding is kept. Both toggles use updater
 * functions, so calls made in one batch build on each other.
 */
import { useCallback, useState } from 'react';

/** Multi-selection with toggle-one and toggle-all; every change works from the latest selection. */
export function useXor<T>(initial: T[]) {
  const [selected, setSelected] = useState<T[]>(() => initial);

  const onToggle = useCallback((item: T) => {
    setSelected((current) => (current.includes(item) ? current.filter((entry) => entry !== item) : [...current, item]));
  }, []);

  const onToggleAll = useCallback((items: T[]) => {
    setSelected((current) => {
      if (items.every((item) => current.includes(item))) return current.filter((entry) => !items.includes(entry));
      // The `indexOf` test keeps the first copy of a repeated item: [1, 1] adds one 1.
      const missing = items.filter((item, index) => !current.includes(item) && items.indexOf(item) === index);
      return [...current, ...missing];
    });
  }, []);

  return { selected, setSelected, onToggle, onToggleAll };
}
