/** What a mouse does over a view that zooms and moves its content (phones have none). */
export type MouseZoomPanHandlers = {
  /** A wheel step over the view: the factor to zoom by (above 1 zooms in), at the pointer's place in the view. */
  onZoom(factor: number, at: { x: number; y: number }): void;
  /** A drag that moves the content: the pointer's travel in page points since the last call. */
  onPan(dx: number, dy: number): void;
};

/** The mouse's wheel and drags over one view. */
export interface MouseZoomPan {
  /**
   * Listens on the view (the node a ref gave): each wheel step zooms; a drag
   * with the right or middle button, or with Alt held, pans. The drag that a
   * left button starts without Alt is left to the view's own touch handling.
   * Returns the function that stops listening. Does nothing where there is no
   * mouse (phones).
   */
  attach(view: unknown, handlers: MouseZoomPanHandlers): () => void;
}
