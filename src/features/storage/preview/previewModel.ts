import type { TFunction } from 'i18next';

import { isExecutableName } from '@/platform/fileOpener/types';

import { isValidEntryName } from '../model/names';
import type { FileTags } from '../model/records';
import type { StorageTag } from '../model/viewState';
import { entryName, fileKindOf, type FileKind, type KindEntry } from '../components/fileKind';

/** The sheet knows two more kinds than the tiles: messenger and phone themes. */
export type PreviewKind = FileKind | 'ktheme' | 'theme';

export function previewKindOf(entry: KindEntry): PreviewKind {
  const kind = fileKindOf(entry);
  if (kind !== 'unknown') return kind;
  const name = entryName(entry).toLowerCase();
  if (name.endsWith('.ktheme')) return 'ktheme';
  if (name.endsWith('.theme')) return 'theme';
  return 'unknown';
}

/**
 * The name split for editing: the extension after the last "." (none when the
 * name has no dot) and the base name shown in the field.
 */
export function nameParts(name: string): { baseName: string; extension: string | null } {
  const at = name.lastIndexOf('.');
  if (at < 0) return { baseName: name, extension: null };
  return { baseName: name.slice(0, at), extension: name.slice(at + 1) };
}

export const NAME_LIMIT = 15;

export type RenameCheck =
  | { ok: true; newName: string }
  | { ok: false; errorKey: 'storage.required_group_name' | 'storage.regexp_file_name' | 'storage.invalid_file_name' };

/** Checks the typed text and gives the entry's new name: a folder takes the text, a file keeps its extension. */
export function checkRename(text: string, name: string, isFolder: boolean): RenameCheck {
  if (text.length === 0) return { ok: false, errorKey: 'storage.required_group_name' };
  if (text.length > NAME_LIMIT) return { ok: false, errorKey: 'storage.regexp_file_name' };
  if (!isValidEntryName(text)) return { ok: false, errorKey: 'storage.invalid_file_name' };
  const { extension } = nameParts(name);
  return { ok: true, newName: isFolder || extension === null ? text : `${text}.${extension}` };
}

/**
 * The group button's label: the first of the file's groups in the list's order
 * with "+n" for the others; else "Imported" for an import, or the library's
 * name, with "+n" counting the remaining tags.
 */
export function groupLabel(t: TFunction, tags: FileTags | undefined, groups: StorageTag[]): string {
  const keys = Object.keys(tags ?? {});
  const mine = groups.filter((g) => keys.includes(g.id));
  const more = (count: number) => (count > 0 ? ` ${t('storage.and_file_count', { count })}` : '');
  if (mine.length > 0) return `${mine[0].name}${more(mine.length - 1)}`;
  if (keys.includes('fromLocal')) return `${t('storage.external_file')}${more(keys.length - 1)}`;
  return `${t('storage.default_group')}${more(keys.length)}`;
}

/** Whether "open in another app" is offered: never for folders, nor for files that install or run code. */
export function canOpenWith(kind: PreviewKind, name: string): boolean {
  return kind !== 'directory' && kind !== 'apk' && !isExecutableName(name);
}

/** The kind's badge text, its first letter in capitals. */
export const kindBadge = (kind: PreviewKind) => kind.charAt(0).toUpperCase() + kind.slice(1);
