import { useMemo } from 'react';

import { getScreenSidePadding } from './theme';
import { useTheme } from './ThemeContext';

/** The side padding that centres content on the theme's column. */
export function useLayout(): { screenSidePadding: number } {
  const { windowWidth, layoutWidth, viewType } = useTheme();
  return useMemo(
    () => ({ screenSidePadding: getScreenSidePadding({ windowWidth, layoutWidth }) }),
    // viewType is part of the rule even though the formula is the same for all three
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [windowWidth, layoutWidth, viewType],
  );
}
