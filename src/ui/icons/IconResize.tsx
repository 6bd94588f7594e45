// The resize and clear icons, shared by the sticker crop (a chunk of its own) and the search fields
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { GRAY_LIGHT, INK, WHITE } from './colors';
import { createIcon } from './createIcon';

const stroke = (color: string, width = 1.5) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const resize = (color: string) => (
  <>
    <Path d="M4 9.5 V4 H9.5 M14.5 4 H20 V9.5 M20 14.5 V20 H14.5 M9.5 20 H4 V14.5" {...stroke(color)} />
    <Rect x={9} y={9} width={6} height={6} rx={1} {...stroke(color)} />
  </>
);

/** Filled gray disc with a white X: clear a field, delete a crop. */
export const IconFillX = createIcon(
  'IconFillX',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} fill={GRAY_LIGHT} />
    <Path d="M7.2 7.2 L12.8 12.8 M12.8 7.2 L7.2 12.8" {...stroke(WHITE)} />
  </>,
);

/** Actual-size toggle, on. */
export const IconResizeBlack = createIcon('IconResizeBlack', 24, 24, resize(INK));

/** Actual-size toggle, off. */
export const IconResizeGray = createIcon('IconResizeGray', 24, 24, resize(GRAY_LIGHT));
