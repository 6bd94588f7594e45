/** The kind of a library entry by its name. */
export type FileKind = 'directory' | 'image' | 'pdf' | 'goodnotes' | 'procreate' | 'apk' | 'zip' | 'unknown';

export type KindEntry = { path?: string; name?: string; isDirectory?: () => boolean };

export const entryName = (entry: KindEntry) => entry.name ?? (entry.path ? entry.path.slice(entry.path.lastIndexOf('/') + 1) : '');

const RULES: [string[], FileKind][] = [
  [['.png', '.jpg', '.jpeg'], 'image'],
  [['.pdf'], 'pdf'],
  [['.goodnotes'], 'goodnotes'],
  [['.brush', '.brushset', '.swatches', '.procreate'], 'procreate'],
  [['.apk'], 'apk'],
  [['.zip'], 'zip'],
];

export function fileKindOf(entry: KindEntry): FileKind {
  if (entry.isDirectory?.()) return 'directory';
  const name = entryName(entry).toLowerCase();
  return RULES.find(([endings]) => endings.some((e) => name.endsWith(e)))?.[1] ?? 'unknown';
}

/** The MIME type of an image file by its name: image/png, image/jpg, image/jpeg, else image/*. */
export function imageMimeType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg')) return 'image/jpg';
  if (lower.endsWith('.jpeg')) return 'image/jpeg';
  return 'image/*';
}

/** The name without its last extension. */
export function captionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at >= 0 ? name.slice(0, at) : name;
}
