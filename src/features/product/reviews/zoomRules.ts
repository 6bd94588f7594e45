// The zoomable photo's arithmetic: scale limits, the double tap's step and
// keeping a zoomed picture inside its page.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;
export const DOUBLE_TAP_STEP = 2;

export const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** A double tap zooms in by the step; at the largest zoom it goes back to the start. */
export function nextTapZoom(scale: number): number {
  return scale >= MAX_ZOOM ? MIN_ZOOM : clampZoom(scale + DOUBLE_TAP_STEP);
}

/**
 * The furthest a picture of `content` size, zoomed by `scale` and centred in a
 * page of `page` size, may move along one axis while still covering the page
 * where it can (never past its own edge).
 */
export function panLimit(content: number, page: number, scale: number): number {
  return Math.max(0, (content * scale - page) / 2);
}

export const clampPan = (offset: number, limit: number) => Math.min(limit, Math.max(-limit, offset));
