import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { INK } from './colors';
import { createIcon, toothedPath } from './createIcon';

const line = { stroke: INK, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const topBar = (name: string, drawing: React.ReactNode) => createIcon(name, 24, 24, drawing);

/** Back arrow of the headers. */
export const IconTopBarBack = topBar('IconTopBarBack', <Path d="M15 4.5 L7.5 12 L15 19.5" {...line} />);

/** The back arrow in white, for headers on a dark ground. */
export const IconTopBarBackWhite = topBar('IconTopBarBackWhite', <Path d="M15 4.5 L7.5 12 L15 19.5" {...line} stroke="#ffffff" />);

/** Close mark of screens opened like modals. */
export const IconTopBarClose = topBar('IconTopBarClose', <Path d="M5.5 5.5 L18.5 18.5 M18.5 5.5 L5.5 18.5" {...line} />);

/** House: back to the home tab. */
export const IconTopBarHome = topBar(
  'IconTopBarHome',
  <Path d="M4 10.5 L12 4 L20 10.5 V19 a1 1 0 0 1 -1 1 H14.5 V14.5 H9.5 V20 H5 a1 1 0 0 1 -1 -1 Z" {...line} />,
);

/** Three lines: the home menu. */
export const IconTopBarMenu = topBar('IconTopBarMenu', <Path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20" {...line} />);

/** Plus: import into the library. */
export const IconTopBarPlus = topBar('IconTopBarPlus', <Path d="M12 4.5 V19.5 M4.5 12 H19.5" {...line} />);

/** Magnifier: search. */
export const IconTopBarSearch = topBar(
  'IconTopBarSearch',
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...line} />
    <Path d="M15.4 15.4 L20 20" {...line} />
  </>,
);

/** Gear: settings. */
export const IconTopBarSetting = topBar(
  'IconTopBarSetting',
  <>
    <Path d={toothedPath(12, 12, 9, 7, 8, Math.PI / 16)} {...line} />
    <Circle cx={12} cy={12} r={2.8} {...line} />
  </>,
);
