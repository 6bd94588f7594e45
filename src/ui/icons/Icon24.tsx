import React from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { GRAY, INK, RED, WHITE } from './colors';
import { createIcon, toothedPath } from './createIcon';

// The alert's close icon, which the start draws, lives in a file of its own (so that this file loads with the
// on-demand screens alone); it is re-exported here for every other screen.
export { Icon24Close } from './Icon24Close';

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

/** Shopping bag with a tick: import from purchases. */
export const Icon24Bought = icon24(
  'Icon24Bought',
  <>
    <Path d="M5 8.5 H19 L18 20 H6 Z" {...line} />
    <Path d="M9 8.5 V7 a3 3 0 0 1 6 0 V8.5" {...line} />
    <Path d="M9.3 14 L11.3 16 L14.8 12.5" {...line} />
  </>,
);

/** Two sheets: copy to the clipboard. */
export const Icon24Copy = icon24(
  'Icon24Copy',
  <>
    <Rect x={8.5} y={8.5} width={11} height={11} rx={2} {...line} />
    <Path d="M15.5 8.5 V6.5 a2 2 0 0 0 -2 -2 H6.5 a2 2 0 0 0 -2 2 V13.5 a2 2 0 0 0 2 2 H8.5" {...line} />
  </>,
);

/** Scissors: cut a sticker out. */
export const Icon24Cut = icon24(
  'Icon24Cut',
  <>
    <Circle cx={7} cy={17} r={2.5} {...line} />
    <Circle cx={17} cy={17} r={2.5} {...line} />
    <Path d="M8.8 15.2 L16.5 4.5 M15.2 15.2 L7.5 4.5" {...line} />
  </>,
);

/** Page with a folded corner: import from files. */
export const Icon24File = icon24(
  'Icon24File',
  <>
    <Path d="M6 3.5 H13.5 L18.5 8.5 V20.5 H6 Z" {...line} />
    <Path d="M13.5 3.5 V8.5 H18.5" {...line} />
    <Path d="M9 13 h6 M9 16.5 h4" {...line} />
  </>,
);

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

/** Door with an arrow entering it: log in. */
export const Icon24Login = icon24(
  'Icon24Login',
  <>
    <Path d="M11 4.5 H17.5 a1.5 1.5 0 0 1 1.5 1.5 V18 a1.5 1.5 0 0 1 -1.5 1.5 H11" {...line} />
    <Path d="M4 12 H14 M10.5 8.5 L14 12 L10.5 15.5" {...line} />
  </>,
);

/** Box with an arrow out of its corner: open in another app. */
export const Icon24Open = icon24(
  'Icon24Open',
  <>
    <Path d="M11 5 H6.5 a1.5 1.5 0 0 0 -1.5 1.5 V17.5 a1.5 1.5 0 0 0 1.5 1.5 H17.5 a1.5 1.5 0 0 0 1.5 -1.5 V13" {...line} />
    <Path d="M13.5 4.5 H19.5 V10.5 M19.5 4.5 L11 13" {...line} />
  </>,
);

/** Picture frame with a hill and a sun: import from photos. */
export const Icon24Picture = icon24(
  'Icon24Picture',
  <>
    <Rect x={4} y={5} width={16} height={14} rx={2} {...line} />
    <Circle cx={9} cy={10} r={1.6} {...line} />
    <Path d="M4.5 17 L10 12.5 L13.5 15.5 L16 13.5 L19.5 16.5" {...line} />
  </>,
);

/** The store's own mark: a red rounded square with a white "Q" loop. */
export const Icon24Quorvella = icon24(
  'Icon24Quorvella',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={6} fill={RED} />
    <Circle cx={11.6} cy={11.6} r={4.2} stroke={WHITE} strokeWidth={2} />
    <Path d="M14.2 14.2 L17 17" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
  </>,
);

/** Arrow into a tray: save to the device. */
export const Icon24Save = icon24(
  'Icon24Save',
  <>
    <Path d="M12 4 V15 M7.5 10.5 L12 15 L16.5 10.5" {...line} />
    <Path d="M4.5 15.5 V19.5 H19.5 V15.5" {...line} />
  </>,
);

/** Gear: settings. */
export const Icon24Setting = icon24(
  'Icon24Setting',
  <>
    <Path d={toothedPath(12, 12, 8.5, 6.6, 8, Math.PI / 16)} {...line} />
    <Circle cx={12} cy={12} r={2.6} {...line} />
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

/** Phone: this device. */
export const Icon24Device = icon24(
  'Icon24Device',
  <>
    <Rect x={7} y={3.5} width={10} height={17} rx={2} {...line} />
    <Path d="M11 17.5 h2" {...line} />
  </>,
);

/** Long arrow to the right. */
export const Icon24LongArrow = icon24('Icon24LongArrow', <Path d="M4 12 H20 M15.5 7.5 L20 12 L15.5 16.5" {...line} />);

/** Three dots: more. */
export const Icon24More = icon24(
  'Icon24More',
  <>
    <Circle cx={6} cy={12} r={1.5} fill={INK} />
    <Circle cx={12} cy={12} r={1.5} fill={INK} />
    <Circle cx={18} cy={12} r={1.5} fill={INK} />
  </>,
);

/** Folded newspaper: news. */
export const Icon24News = icon24(
  'Icon24News',
  <>
    <Path d="M5 5.5 H16.5 V18.5 H6.5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" {...line} />
    <Path d="M16.5 9 H19 V17 a1.5 1.5 0 0 1 -1.5 1.5" {...line} />
    <Path d="M8 9 h5.5 M8 12 h5.5 M8 15 h3.5" {...line} />
  </>,
);

/** Black plus. */
export const Icon24PlusBlack = icon24('Icon24PlusBlack', <Path d="M12 5 V19 M5 12 H19" {...line} />);

/** Gray plus. */
export const Icon24PlusGray = icon24('Icon24PlusGray', <Path d="M12 5 V19 M5 12 H19" {...line} stroke={GRAY} />);

/** Shopping bag. */
export const Icon24ShoppingBag = icon24(
  'Icon24ShoppingBag',
  <>
    <Path d="M5 8.5 H19 L18 20 H6 Z" {...line} />
    <Path d="M9 11 V7 a3 3 0 0 1 6 0 V11" {...line} />
  </>,
);
