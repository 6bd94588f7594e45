// Dotted version numbers such as "1.4.10".

/** The parts of a version text, or null when it is not one. */
export function parseVersion(text) {
  if (typeof text !== 'string' || !/^\d+(\.\d+){0,3}$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/** Negative, 0 or positive as a is older, equal or newer than b (both valid). */
export function compareVersions(a, b) {
  const left = parseVersion(a);
  const right = parseVersion(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when the version is given, valid and not below the minimum. */
export function isAccepted(version, minimum) {
  return parseVersion(version) !== null && compareVersions(version, minimum) >= 0;
}
