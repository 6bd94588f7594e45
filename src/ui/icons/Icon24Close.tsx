// The alert's close icon, which the start draws: the start loads this file
import React from 'react';
import { Path } from 'react-native-svg';

import { INK } from './colors';
import { createIcon } from './createIcon';

const line = { stroke: INK, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const icon24 = (name: string, drawing: React.ReactNode) => createIcon(name, 24, 24, drawing);

/** Large X: close. */
export const Icon24Close = icon24('Icon24Close', <Path d="M6 6 L18 18 M18 6 L6 18" {...line} />);
