// The small icons the first screen's layers draw (toasts, tooltips, the menu, lists): the start loads this file
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { ERROR, GRAY, GRAY_DARK, GREEN, INK, RED, WHITE } from './colors';
import { createIcon } from './createIcon';

const stroke = (color: string, width = 1.5) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const info = (disc: string, mark: string) => (
  <>
    <Circle cx={8} cy={8} r={6.5} fill={disc} stroke={disc === 'none' ? GRAY : disc} strokeWidth={1.2} />
    <Path d="M8 7.2 V11" {...stroke(mark, 1.4)} />
    <Circle cx={8} cy={5} r={0.85} fill={mark} />
  </>
);

const seed = (fill: string, leaf: string) => (
  <>
    <Circle cx={6} cy={6} r={6} fill={fill} />
    <Path d="M6 9.5 V6 M6 6.2 C6 4.2 7.5 3 9 3 C9 5 7.8 6.2 6 6.2 Z M6 7 C6 5.5 4.8 4.5 3.3 4.5 C3.3 6 4.5 7 6 7 Z" stroke={leaf} fill={leaf} strokeWidth={0.8} strokeLinejoin="round" />
  </>
);

/** Small white X (tooltips on red). */
export const IconCloseWhite = createIcon('IconCloseWhite', 16, 16, <Path d="M4 4 L12 12 M12 4 L4 12" {...stroke(WHITE)} />);

/** Gray outlined info mark. */
export const IconInfoOff = createIcon('IconInfoOff', 16, 16, info('none', GRAY));

/** Filled dark info mark. */
export const IconInfoOn = createIcon('IconInfoOn', 16, 16, info(GRAY_DARK, WHITE));

/** Plus of list rows and new groups. */
export const IconPlus = createIcon('IconPlus', 16, 16, <Path d="M8 2.5 V13.5 M2.5 8 H13.5" {...stroke(INK)} />);

/** The Seed credit mark: a sprout on a red coin. */
export const IconSeed = createIcon('IconSeed', 12, 12, seed(RED, WHITE));

/** Error mark: white bar and dot on a red disc. */
export const IconStatusError = createIcon(
  'IconStatusError',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} fill={ERROR} />
    <Path d="M10 5.8 V11" {...stroke(WHITE, 1.8)} />
    <Circle cx={10} cy={14} r={1.1} fill={WHITE} />
  </>,
);

/** Success tick: white tick on a green disc. */
export const IconStatusSuccess = createIcon(
  'IconStatusSuccess',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} fill={GREEN} />
    <Path d="M6.5 10.2 L9 12.6 L13.6 7.8" {...stroke(WHITE, 1.6)} />
  </>,
);
