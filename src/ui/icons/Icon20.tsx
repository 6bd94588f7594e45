import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { GRAY, GRAY_DARK, RED, WHITE } from './colors';
import { createIcon } from './createIcon';

const line = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** White tick on a red disc: a selected library tile. */
export const Icon20CheckWhite = createIcon(
  'Icon20CheckWhite',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={9} fill={RED} stroke={WHITE} strokeWidth={1.5} />
    <Path d="M6 10.2 L8.7 12.8 L14 7.4" stroke={WHITE} {...line} strokeWidth={1.8} />
  </>,
);

/** Magnifier of the search fields. */
export const Icon20Search = createIcon(
  'Icon20Search',
  20,
  20,
  <>
    <Circle cx={9} cy={9} r={5.75} stroke={GRAY} {...line} />
    <Path d="M13.2 13.2 L16.5 16.5" stroke={GRAY} {...line} />
  </>,
);

/** Arrow into a tray: save. */
export const Icon20Save = createIcon(
  'Icon20Save',
  20,
  20,
  <>
    <Path d="M10 3.5 V12 M6.5 8.7 L10 12.2 L13.5 8.7" stroke={GRAY_DARK} {...line} />
    <Path d="M4 12.5 V15.5 H16 V12.5" stroke={GRAY_DARK} {...line} />
  </>,
);
