import type { MouseZoomPan, MouseZoomPanHandlers } from './types';

// Phones zoom with two fingers and move the picture with them (the screens' own gestures): no mouse to follow.
export const mouseZoomPan = {
  attach: (_view: unknown, _handlers: MouseZoomPanHandlers) => () => undefined,
} satisfies MouseZoomPan;

export type { MouseZoomPan, MouseZoomPanHandlers } from './types';
