type Transform = Record<string, unknown>;
type Style = { transform?: Transform[] | Transform | string } & Record<string, unknown>;

/**
 * A style whose transform turns about `anchor` (0..1 of the size) instead of
 * the centre: the transform list is framed by translations to the anchor and
 * back. Gives only the transform; the style comes back unchanged without a
 * usable size or transform.
 */
export function withAnchorPoint(style: Style, anchor: { x: number; y: number }, size?: { width: number; height: number }): Style {
  if (!size || !(size.width > 0) || !(size.height > 0) || style.transform === undefined) return style;
  let transform = style.transform;
  if (anchor.x !== 0.5 && size.width) {
    const shift = size.width * (anchor.x - 0.5);
    transform = [{ translateX: shift }, ...(Array.isArray(transform) ? transform : []), { translateX: -shift }];
  }
  if (!Array.isArray(transform)) return { transform };
  if (anchor.y !== 0.5 && size.height) {
    const shift = size.height * (anchor.y - 0.5);
    transform = [{ translateY: shift }, ...transform, { translateY: -shift }];
  }
  return { transform };
}
