import { fileSystem } from '@/platform/fileSystem';

const MAX_BASE_LENGTH = 100;
const MAX_ATTEMPTS = 10000;

/**
 * A name from outside (a product name, a picked file's name) made safe to use as
 * one file or folder name: "/" is dropped, \ @ # % ? : become "_", control
 * characters go, leading dots and spaces go (a leading dot would hide the entry),
 * and the base is kept to 100 characters. A name that ends up empty, "." or ".."
 * becomes the fallback.
 */
export function sanitizeFileName(name: string | null | undefined, fallback: string): string {
  let text = String(name ?? '')
    .normalize('NFC')
    .replace(/\//g, '')
    .replace(/[\\@#%?:]/g, '_')
     
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^[.\s]+/, '')
    .replace(/\s+$/, '');
  if (text === '' || text === '.' || text === '..') return fallback;
  const dot = text.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [text.slice(0, dot), text.slice(dot)] : [text, ''];
  if (base.length > MAX_BASE_LENGTH) text = base.slice(0, MAX_BASE_LENGTH).trimEnd() + ext.slice(0, 20);
  return text;
}

/**
 * The first name not yet taken in folder: name, then name(1), name(2) … (for
 * files the number goes before the extension: "a(1).png").
 */
export async function freeName(
  folder: string,
  name: string,
  { keepExtension = false, taken }: { keepExtension?: boolean; taken?: Set<string> } = {},
): Promise<string> {
  const dot = keepExtension ? name.lastIndexOf('.') : -1;
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 0; n < MAX_ATTEMPTS; n += 1) {
    const candidate = n === 0 ? name : `${base}(${n})${ext}`;
    if (taken?.has(candidate)) continue;
    if (!(await fileSystem.exists(`${folder}/${candidate}`))) return candidate;
  }
  return `${base}(${Date.now()})${ext}`;
}

/**
 * Whether text may name an entry in place: it must be one name within its
 * folder, so no "/" or "\", no control characters, not "." or "..", and no
 * leading dot (which would hide the entry from the library).
 */
export function isValidEntryName(text: string): boolean {
  if (text === '' || text === '.' || text === '..' || text.startsWith('.')) return false;
  return !/[/\\\u0000-\u001f\u007f]/.test(text);
}
