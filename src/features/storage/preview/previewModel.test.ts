/*
 * Pins the pure helpers behind the preview sheet: the group label, the rename check, the split of
 * a name, the kind and the "open in another app" rule. The helpers take plain values and return
 * plain values, so no rendering or store is needed. Labels go through the real translation
 * function, which ties the expected texts to the language that i18n starts in.
 */
import { i18n } from '@/locales/i18n';

import { canOpenWith, checkRename, groupLabel, nameParts, previewKindOf } from './previewModel';

const t = i18n.t.bind(i18n);
const groups = [
  { id: 'g-a', name: 'Alpha', isCreated: true, indexedAt: '' },
  { id: 'g-b', name: 'Beta', isCreated: true, indexedAt: '' },
];

// The count after "+" depends on the branch taken. With a group found it is the other groups, with
// "fromLocal" it is the keys besides that one, and otherwise it is every key. So "fromLocal" plus
// "gone" gives 2 - 1 = 1, while a lone "fromCrop" counts itself and also gives 1.
describe('the group button', () => {
  it.each([
    ['two groups: the first in the list order, whatever the order of the tags', { 'g-b': true, 'g-a': true }, 'Alpha +1'],
    ['one group', { 'g-b': true }, 'Beta'],
    ['an import in no group', { fromLocal: true }, 'Imported'],
    ['an import with a tag that names no group', { fromLocal: true, gone: true }, 'Imported +1'],
    ['no record at all', undefined, 'Quorvella'],
    ['a crop in no group', { fromCrop: '/quorvella/P/sheet.png' }, 'Quorvella +1'],
  ])('%s', (_case, tags, label) => {
    expect(groupLabel(t, tags, groups)).toBe(label);
  });
});

describe('renaming', () => {
  it.each([
    ['sheet.png', false, 'star', 'star.png'],
    ['Vol.2', true, 'Set', 'Set'],
    ['README', false, 'notes', 'notes'],
    ['plan.final.pdf', false, 'plan', 'plan.pdf'],
  ])('%s (folder: %s) named %s becomes %s', (name, isFolder, text, newName) => {
    // Only the part after the last dot survives a file rename: "plan.final.pdf" keeps "pdf" and
    // loses "final". A folder has no extension to keep, so "Vol.2" becomes plain "Set".
    expect(checkRename(text, name, isFolder)).toEqual({ ok: true, newName });
  });

  it('shows the base name without the last extension, and the whole name when there is none', () => {
    expect(nameParts('sheet.png')).toEqual({ baseName: 'sheet', extension: 'png' });
    expect(nameParts('Vol.2')).toEqual({ baseName: 'Vol', extension: '2' });
    expect(nameParts('README')).toEqual({ baseName: 'README', extension: null });
  });

  // The checks run in order: empty, too long, then invalid. "sixteen-letters!" has 16 characters
  // against a limit of 15, so it gets the length key before its characters are looked at.
  it.each([
    ['', 'storage.required_group_name'],
    ['sixteen-letters!', 'storage.regexp_file_name'],
    ['../x', 'storage.invalid_file_name'],
    ['a/b', 'storage.invalid_file_name'],
    ['a\\b', 'storage.invalid_file_name'],
    ['.hidden', 'storage.invalid_file_name'],
    ['..', 'storage.invalid_file_name'],
    ['line\nbreak', 'storage.invalid_file_name'],
  ])('refuses %j with %s', (text, errorKey) => {
    expect(checkRename(text, 'sheet.png', false)).toEqual({ ok: false, errorKey });
  });
});

describe('kinds', () => {
  it.each([
    ['a.ktheme', 'ktheme'],
    ['a.theme', 'theme'],
    ['a.brushset', 'procreate'],
    ['a.APK', 'apk'],
    ['a.txt', 'unknown'],
  ])('%s is %s', (name, kind) => {
    expect(previewKindOf({ name })).toBe(kind);
  });

  it('offers "open in another app" for documents, never for folders or packages', () => {
    expect(canOpenWith('pdf', 'a.pdf')).toBe(true);
    expect(canOpenWith('zip', 'a.zip')).toBe(true);
    expect(canOpenWith('directory', 'Vol.2')).toBe(false);
    expect(canOpenWith('apk', 'a.apk')).toBe(false);
    // The kind "unknown" alone would be let through; it is the executable name that refuses this
    // one.
    expect(canOpenWith('unknown', 'setup.exe')).toBe(false);
  });
});
