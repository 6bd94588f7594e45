import type { MouseZoomPan, MouseZoomPanHandlers } from './types';

/** One wheel notch (100 px of scroll) zooms by this factor. */
const ZOOM_PER_NOTCH = 1.2;
const NOTCH = 100;

type Node = Pick<HTMLElement, 'addEventListener' | 'removeEventListener' | 'getBoundingClientRect'>;
const isNode = (view: unknown): view is Node =>
  !!view && typeof (view as Node).addEventListener === 'function' && typeof (view as Node).removeEventListener === 'function';

/** The scroll of a wheel event in pixels (lines and pages counted as the browser's usual sizes). */
const pixelsOf = (e: WheelEvent) => e.deltaY * (e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 800 : 1);

/** A drag that pans: the right or middle button, or the left one with Alt (which the touch handling leaves alone). */
const pans = (e: PointerEvent) => e.pointerType === 'mouse' && (e.button === 1 || e.button === 2 || (e.button === 0 && e.altKey));

export const mouseZoomPan = {
  attach(view: unknown, handlers: MouseZoomPanHandlers) {
    if (!isNode(view)) return () => undefined;
    let last: { id: number; x: number; y: number } | null = null;
    const onWheel = (e: WheelEvent) => {
      const pixels = pixelsOf(e);
      if (pixels === 0) return;
      // The page must not scroll (nor the browser zoom, with Ctrl: a touchpad's pinch) under the picture.
      e.preventDefault();
      const box = view.getBoundingClientRect();
      handlers.onZoom(ZOOM_PER_NOTCH ** (-pixels / NOTCH), { x: e.clientX - box.left, y: e.clientY - box.top });
    };
    const onDown = (e: PointerEvent) => {
      if (!pans(e)) return;
      e.preventDefault();
      last = { id: e.pointerId, x: e.pageX, y: e.pageY };
      (e.target as Element | null)?.setPointerCapture?.(e.pointerId);
    };
    const onMove = (e: PointerEvent) => {
      if (!last || e.pointerId !== last.id) return;
      const dx = e.pageX - last.x;
      const dy = e.pageY - last.y;
      last = { id: e.pointerId, x: e.pageX, y: e.pageY };
      if (dx !== 0 || dy !== 0) handlers.onPan(dx, dy);
    };
    const onUp = (e: PointerEvent) => {
      if (last && e.pointerId === last.id) last = null;
    };
    // The right button's menu would open over the picture at the end of its drag.
    const onMenu = (e: Event) => e.preventDefault();
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['wheel', onWheel as EventListener, { passive: false }],
      ['pointerdown', onDown as EventListener],
      ['pointermove', onMove as EventListener],
      ['pointerup', onUp as EventListener],
      ['pointercancel', onUp as EventListener],
      ['contextmenu', onMenu],
    ];
    for (const [type, listener, options] of listeners) view.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) view.removeEventListener(type, listener);
    };
  },
} satisfies MouseZoomPan;

export type { MouseZoomPan, MouseZoomPanHandlers } from './types';
