import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

import { buildTheme, type Theme } from './theme';

let fallbackTheme: Theme | null = null;

/** Outside a StyleProvider (isolated component tests) the theme follows the window read once. */
function getFallbackTheme(): Theme {
  if (!fallbackTheme) fallbackTheme = buildTheme(Dimensions.get('window').width);
  return fallbackTheme;
}

export const ThemeContext = createContext<Theme | null>(null);

/** The current Theme: colours plus the layout fields of the window width. */
export function useTheme(): Theme {
  return useContext(ThemeContext) ?? getFallbackTheme();
}
