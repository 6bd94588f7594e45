// The zoomable photo's arithmetic: scale limits, the double tap's step and
// keeping a zoomed picture inside its page.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;
export const DOUBLE_TAP_STEP = 2;
/** Two taps this close together are a double tap. */
export const DOUBLE_TAP_MS = 300;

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

/** The distance between two touches. */
export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export type Placement = { scale: number; x: number; y: number };
export const START_PLACEMENT: Placement = { scale: MIN_ZOOM, x: 0, y: 0 };

type Touch = { pageX: number; pageY: number };

/**
 * One zoomable picture's gestures: pinches, pans of a zoomed picture and
 * double taps, each answering the picture's new placement (null: no change).
 */
export class ZoomGesture {
  private placement: Placement = START_PLACEMENT;
  private start: Placement = START_PLACEMENT;
  private startDistance = 0;
  private lastTap = -Infinity;
  private size = { page: { width: 0, height: 0 }, content: { width: 0, height: 0 } };

  resize(page: { width: number; height: number }, content: { width: number; height: number }) {
    this.size = { page, content };
  }

  /** Whether a touch belongs to the picture rather than to the pager: two fingers, or any once zoomed in. */
  wants(touchCount: number): boolean {
    return touchCount >= 2 || this.placement.scale > MIN_ZOOM;
  }

  begin(touches: Touch[]) {
    this.start = this.placement;
    this.startDistance = touches.length >= 2 ? touchDistance(touches[0]!, touches[1]!) : 0;
  }

  move(touches: Touch[], dx: number, dy: number): Placement | null {
    if (touches.length >= 2) {
      // A second finger that joins later starts the pinch from where the picture stands.
      if (this.startDistance === 0) {
        this.begin(touches);
        return null;
      }
      const scale = clampZoom((this.start.scale * touchDistance(touches[0]!, touches[1]!)) / this.startDistance);
      return this.place(scale, this.placement.x, this.placement.y);
    }
    if (this.placement.scale <= MIN_ZOOM) return null;
    return this.place(this.placement.scale, this.start.x + dx, this.start.y + dy);
  }

  end() {
    this.startDistance = 0;
  }

  /** A tap at `now` (ms): the second of two within DOUBLE_TAP_MS zooms. */
  tap(now: number): Placement | null {
    if (now - this.lastTap > DOUBLE_TAP_MS) {
      this.lastTap = now;
      return null;
    }
    this.lastTap = -Infinity;
    const next = nextTapZoom(this.placement.scale);
    if (next === MIN_ZOOM) {
      this.placement = START_PLACEMENT;
      return this.placement;
    }
    return this.place(next, this.placement.x, this.placement.y);
  }

  private place(scale: number, x: number, y: number): Placement {
    const { page, content } = this.size;
    this.placement = {
      scale,
      x: clampPan(x, panLimit(content.width, page.width, scale)),
      y: clampPan(y, panLimit(content.height, page.height, scale)),
    };
    return this.placement;
  }
}
