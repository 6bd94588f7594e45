export type Pt = { x: number; y: number };

/** The trace closed by the chord from its first point towards its last (n + 1 points, n the larger step). */
export function closeOutline(trace: Pt[]): Pt[] {
  if (trace.length <= 2) return [];
  const first = trace[0];
  const last = trace[trace.length - 1];
  const dx = last.x - first.x;
  const dy = last.y - first.y;
  const n = Math.max(Math.abs(dx), Math.abs(dy));
  if (n === 0) return [...trace, first];
  const chord: Pt[] = [];
  for (let i = 0; i <= Math.floor(n); i += 1) chord.push({ x: first.x + (i * dx) / n, y: first.y + (i * dy) / n });
  return [...trace, ...chord];
}

export type Transform = { zoomLevel: number; offsetX: number; offsetY: number };
export type Layout = { x: number; y: number; width: number; height: number };

/**
 * The transform after the zoomed content was dragged by (dx, dy) screen points: the offsets are in unzoomed content
 * units (the view scales about the content's centre, then shifts by the offsets), and the content never leaves its
 * borders (at zoom z an offset reaches at most half the content's size times 1 - 1/z either way).
 */
export function panTransform(t: Transform, dx: number, dy: number, content: { width: number; height: number }): Transform {
  const z = t.zoomLevel || 1;
  const clamp = (value: number, size: number) => {
    const limit = (size / 2) * (1 - 1 / z);
    return Math.max(-limit, Math.min(limit, value));
  };
  return { zoomLevel: z, offsetX: clamp(t.offsetX + dx / z, content.width), offsetY: clamp(t.offsetY + dy / z, content.height) };
}

/**
 * The transform after a zoom by factor about the point at (a point of the content's box, from its top left): the
 * content under that point stays under it, the zoom stays within 1 and maxZoom, and the content within its borders.
 */
export function zoomAt(t: Transform, factor: number, at: Pt, content: { width: number; height: number }, maxZoom: number): Transform {
  const z = t.zoomLevel || 1;
  const next = Math.min(maxZoom, Math.max(1, z * factor));
  if (next === z) return t;
  if (next === 1) return { zoomLevel: 1, offsetX: 0, offsetY: 0 };
  // A content point c (from the centre) shows at z × (c + offset): keep the one under the pointer in place.
  const px = at.x - content.width / 2;
  const py = at.y - content.height / 2;
  const moved = { zoomLevel: next, offsetX: t.offsetX + px / next - px / z, offsetY: t.offsetY + py / next - py / z };
  return panTransform(moved, 0, 0, content);
}

/** A screen point of the outline as a point of the source image, in pixels (unrounded). */
export function toImagePoint(p: Pt, wrap: Pt, layout: Layout, scale: Pt, t: Transform): Pt {
  const z = t.zoomLevel || 1;
  const { width: W, height: H } = layout;
  return {
    x: ((p.x - wrap.x - layout.x) / z + W / 2 - t.offsetX - W / (2 * z)) * scale.x,
    y: ((p.y - wrap.y - layout.y) / z + H / 2 - t.offsetY - H / (2 * z)) * scale.y,
  };
}

/** The crops' names: the source's folder, and its name without the ending ("photo." of "photo.jpg"). */
export function cropNames(path: string, name?: string) {
  const fileName = name ?? path.slice(path.lastIndexOf('/') + 1);
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const base = dot >= 0 ? fileName.slice(0, dot + 1) : `${fileName}.`;
  return { fileDirectory: folder, realFileName: base };
}
