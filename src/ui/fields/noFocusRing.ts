/**
 * Fields show focus by their own colours; in the browser the input's default
 * focus ring would draw over them. (The style key exists only on the web, so
 * its type adds nothing to a style's.)
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as Record<never, never>;
