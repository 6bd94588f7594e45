// The 24-point icons the first screen draws (the home menu, the alert's close): the start loads this file
import React from 'react';
import { Circle, Ellipse, Path } from 'react-native-svg';

import { INK } from './colors';
import { createIcon } from './createIcon';

const line = { stroke: INK, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const icon24 = (name: string, drawing: React.ReactNode) => createIcon(name, 24, 24, drawing);

/** Bell: notification settings. */
export const Icon24Alarm = icon24(
  'Icon24Alarm',
  <>
    <Path d="M6.5 16.5 V11 a5.5 5.5 0 0 1 11 0 V16.5 L19 18 H5 Z" {...line} />
    <Path d="M10 20.5 h4" {...line} />
    <Path d="M12 4 v1.5" {...line} />
  </>,
);

/** Large X: close. */
export const Icon24Close = icon24('Icon24Close', <Path d="M6 6 L18 18 M18 6 L6 18" {...line} />);

/** Speech bubble with a question mark: one-to-one chat. */
export const Icon24Help = icon24(
  'Icon24Help',
  <>
    <Path d="M4.5 11.5 a7.5 7 0 1 1 3.2 5.7 L4.5 18.5 L5.4 15 A7 7 0 0 1 4.5 11.5 Z" {...line} />
    <Path d="M10 9.5 a2 2 0 1 1 2.8 1.8 c-0.6 0.3 -0.8 0.7 -0.8 1.4" {...line} />
    <Circle cx={12} cy={14.8} r={0.9} fill={INK} />
  </>,
);

/** Globe: language. */
export const Icon24Language = icon24(
  'Icon24Language',
  <>
    <Circle cx={12} cy={12} r={8} {...line} />
    <Ellipse cx={12} cy={12} rx={3.5} ry={8} {...line} />
    <Path d="M4.5 9.5 H19.5 M4.5 14.5 H19.5" {...line} />
  </>,
);

/** Door with an arrow leaving it: log out. */
export const Icon24Logout = icon24(
  'Icon24Logout',
  <>
    <Path d="M13 4.5 H6.5 a1.5 1.5 0 0 0 -1.5 1.5 V18 a1.5 1.5 0 0 0 1.5 1.5 H13" {...line} />
    <Path d="M10 12 H20 M16.5 8.5 L20 12 L16.5 15.5" {...line} />
  </>,
);

/** Open book: the usage guide. */
export const Icon24Suggest = icon24(
  'Icon24Suggest',
  <>
    <Path d="M12 7 C10 5.5 7 5 4 5.5 V18 C7 17.5 10 18 12 19.5 C14 18 17 17.5 20 18 V5.5 C17 5 14 5.5 12 7 Z" {...line} />
    <Path d="M12 7 V19.5" {...line} />
  </>,
);
