/**
 * Whether the browser runs on a tablet, from its user agent: iPads (which may
 * present themselves as a Mac with touch), Android without "Mobile", and
 * agents that name themselves a tablet.
 */
export function deviceIsTablet(userAgent = globalThis.navigator?.userAgent ?? '', touchPoints = globalThis.navigator?.maxTouchPoints ?? 0): boolean {
  if (/iPad|Tablet|PlayBook|Silk|Kindle/i.test(userAgent)) return true;
  if (/Android/i.test(userAgent) && !/Mobile/i.test(userAgent)) return true;
  return /Macintosh/i.test(userAgent) && touchPoints > 1;
}
