/*
 * Checks what the library search finds, and in which order, on file maps built in memory. Small
 * maps with known answers cover hidden names, letter case, accents, groups and kinds. Larger ones
 * compare the search with a plain scan of the keys, so that work folded ahead or left by an
 * earlier search cannot change a result. The remaining tests cover the recent keywords and the
 * column count of the result grid.
 */
import { appRootDirectory as root } from '../model/paths';
import type { FileDataMap } from '../model/records';

import { foldAhead, keyMatcher, liveResults, resultGrid, searchResults, withRecent } from './librarySearch';

const rec = (extension: string, tags: Record<string, boolean | string> = {}) => ({ isFavorite: false, tags, extension });

/**
 * Results are expected in the order of these keys. The "Café" key is stored decomposed, with the
 * accent as a character of its own, while the test types it composed; "PDF" is in capitals to show
 * that the case of an extension does not matter.
 */
const map: FileDataMap = {
  '/quorvella/Evening Vibes': rec('directory'),
  '/quorvella/Evening Vibes/.thumbnail.png': rec('png'),
  '/quorvella/Evening Vibes/__MACOSX/._a.png': rec('png'),
  '/quorvella/Evening Vibes/Sticker A.png': rec('png', { tag1: true }),
  '/quorvella/Evening Vibes/planner.PDF': rec('PDF'),
  ['/quorvella/.ExternalFiles/Café.jpg'.normalize('NFD')]: rec('jpg', { fromLocal: true }),
};

describe('library search', () => {
  it.each([
    ['e', ['/quorvella/Evening Vibes/Sticker A.png', '/quorvella/.ExternalFiles/Café.jpg'.normalize('NFD')], ['/quorvella/Evening Vibes/planner.PDF']],
    ['quorvella', [], []],
    ['VIBES', ['/quorvella/Evening Vibes/Sticker A.png'], ['/quorvella/Evening Vibes/planner.PDF']],
    ['café', ['/quorvella/.ExternalFiles/Café.jpg'.normalize('NFD')], []],
    ['thumbnail', [], []],
  ])('live results for %j: below the root, any case, NFC, no covers or __MACOSX', (text, stickers, templates) => {
    // "e" also finds the planner and the café picture, because the folder names "Evening Vibes"
    // and ".ExternalFiles" are part of the text searched. "quorvella" finds nothing, since the
    // root's own name is not.
    expect(liveResults(map, text)).toEqual({ stickers, templates });
  });

  it('shows at most 8 stickers and 8 templates', () => {
    const many: FileDataMap = {};
    for (let i = 0; i < 20; i += 1) {
      many[`/quorvella/P/s${i}.png`] = rec('png');
      many[`/quorvella/P/t${i}.pdf`] = rec('pdf');
    }
    // All 40 keys contain the folder "P", so both kinds have 20 matches and are cut to 8
    // separately.
    const live = liveResults(many, 'P');
    expect([live.stickers.length, live.templates.length]).toEqual([8, 8]);
  });

  it('result list: every match in the default view, a group or the imports in the tag view, then the kind', () => {
    // The directory view ignores the tag: "tag1" is passed, yet the untagged planner and the
    // folder itself are listed.
    expect(searchResults(map, 'vibes', { viewType: 'directory', tag: 'tag1', kind: null })).toEqual([
      '/quorvella/Evening Vibes',
      '/quorvella/Evening Vibes/Sticker A.png',
      '/quorvella/Evening Vibes/planner.PDF',
    ]);
    expect(searchResults(map, 'vibes', { viewType: 'tag', tag: 'tag1', kind: null })).toEqual(['/quorvella/Evening Vibes/Sticker A.png']);
    // Of the names containing "a", the café picture alone is tagged fromLocal, and a jpg counts as
    // a sticker.
    expect(searchResults(map, 'a', { viewType: 'tag', tag: 'fromLocal', kind: 'sticker' })).toHaveLength(1);
    expect(searchResults(map, 'vibes', { viewType: 'directory', tag: null, kind: 'template' })).toEqual(['/quorvella/Evening Vibes/planner.PDF']);
  });

  it('never lists a hidden entry, though the files inside a hidden folder match its name', () => {
    const hidden: FileDataMap = {
      '/quorvella/.ExternalFiles': rec('directory'),
      '/quorvella/.ExternalFiles/plan.pdf': rec('pdf', { fromLocal: true }),
      '/quorvella/Spring/.notes.pdf': rec('pdf'),
    };
    // "xt" occurs in "ExternalFiles". The folder's own name starts with a dot, so it is left out,
    // but the file inside has a visible name and stays.
    expect(searchResults(hidden, 'xt', { viewType: 'directory', tag: null, kind: null })).toEqual(['/quorvella/.ExternalFiles/plan.pdf']);
    expect(liveResults(hidden, 'notes')).toEqual({ stickers: [], templates: [] });
  });

  it('finds the same, in the same order, whether the map was folded ahead, in part by an earlier search, or changed since', () => {
    const big: FileDataMap = {};
    // Numbers divisible by 3 become pdf notes and the others png stickers, spread over folders P0
    // to P6. Number 200, for example, is "P4/sticker 200.png".
    for (let i = 0; i < 400; i += 1) big[`/quorvella/P${i % 7}/${i % 3 ? 'sticker' : 'note'} ${i}.${i % 3 ? 'png' : 'pdf'}`] = rec(i % 3 ? 'png' : 'pdf');
    // The reference answer: each key tested alone, in map order. It needs no filter for hidden
    // names because this map has none.
    const plain = (m: FileDataMap, text: string) => Object.keys(m).filter(keyMatcher(text));
    const all = { viewType: 'directory', tag: null, kind: null };
    // an early search folds only the start of the map
    expect(liveResults(big, 'p1').stickers).toHaveLength(8);
    // The eighth sticker in P1 is number 71 and the eighth note number 162, so the search above
    // could fill both lists well before the end of the 400 keys. This one must still cover the
    // rest.
    expect(searchResults(big, 'sticker 3', all)).toEqual(plain(big, 'sticker 3'));
    // a changed map: a key gone, one renamed, one added in the middle
    const { ['/quorvella/P0/note 0.pdf']: _gone, ...rest } = big;
    // The map is rebuilt key by key because object keys keep their insertion order: the renamed
    // key stays in its place and the added one lands in the middle, not at the end.
    const changed: FileDataMap = {};
    for (const [key, value] of Object.entries(rest)) {
      changed[key === '/quorvella/P1/sticker 1.png' ? '/quorvella/P1/Zebra 1.png' : key] = value;
      if (key === '/quorvella/P4/sticker 200.png') changed['/quorvella/P4/zebra 2.pdf'] = rec('pdf');
    }
    // The returned function is what the screens hand to React as the effect's cleanup. Calling it
    // at once means the searches below cannot count on the folding having run to its end.
    foldAhead(changed)();
    expect(liveResults(changed, 'zebra')).toEqual({ stickers: ['/quorvella/P1/Zebra 1.png'], templates: ['/quorvella/P4/zebra 2.pdf'] });
    expect(searchResults(changed, 'note', all)).toEqual(plain(changed, 'note'));
    // The removed key was the one name containing "note 0.", so a match here would come from the
    // earlier map.
    expect(searchResults(changed, 'note 0.', all)).toEqual([]);
  });

  it('live results match a key-by-key scan as a word is typed, corrected and typed again', () => {
    // what the live results are: each key tested alone, in the map's order, until 8 of each kind
    const scan = (m: FileDataMap, text: string) => {
      const stickers: string[] = [];
      const templates: string[] = [];
      const matches = keyMatcher(text);
      for (const key of Object.keys(m)) {
        const ext = String(m[key]?.extension ?? '').toLowerCase();
        // The dot test looks at the last part of the path alone, so a file inside ".ExternalFiles"
        // passes, whereas "__MACOSX" rules a key out wherever it appears.
        if (key.charAt(key.lastIndexOf('/') + 1) === '.' || key.includes('__MACOSX') || !matches(key)) continue;
        if (['png', 'jpg', 'jpeg'].includes(ext)) {
          // A ninth sticker is passed over without ending the loop, because templates may still be
          // missing further on.
          if (!key.includes('.thumbnail.png') && stickers.length < 8) stickers.push(key);
        } else if (['pdf', 'goodnotes'].includes(ext) && templates.length < 8) templates.push(key);
      }
      return { stickers, templates };
    };
    // These names have letters whose lower case depends on their place or changes length: a
    // capital sigma at the end of a word becomes a different letter than elsewhere, and "İ"
    // becomes two characters. Folding many keys together must give the same as folding each alone.
    // The first key has no extension in its name, so its kind has to come from the record.
    const lib: FileDataMap = {
      '/quorvella/ΟΔΟΣ/ΦΩΣ': rec('png'), // ends in a capital sigma: the last letter of the key
      '/quorvella/ΟΔΟΣ/ΣΑΣ.png': rec('PNG'),
      '/quorvella/İstanbul/İz.jpg': rec('jpg'),
      ['/quorvella/Café/Crème brûlée.pdf'.normalize('NFD')]: rec('pdf'),
      '/quorvella/Café/crème.goodnotes': rec('goodnotes'),
      '/quorvella/Café/.thumbnail.png': rec('png'),
      '/quorvella/Café/__MACOSX/crème.png': rec('png'),
      '/quorvella/.ExternalFiles/crème.JPEG': rec('JPEG'),
      '/quorvella/한글 스티커/스티커 1.png': rec('png'),
      '/quorvella/한글 스티커/노트.pdf': rec('pdf'),
      '/quorvella/Plain/notes.txt': rec('txt'),
    };
    // Thirty stickers and thirty notes more, so that common texts run into the limit of 8.
    for (let i = 0; i < 60; i += 1) lib[`/quorvella/Plan ${i % 4}/${i % 2 ? 'sticker' : 'note'} ${i}.${i % 2 ? 'png' : 'pdf'}`] = rec(i % 2 ? 'png' : 'pdf');
    const typed: string[] = [];
    // Adds each beginning of the word as a text of its own: "note 5" gives "n", "no", "not" and so
    // on up to the whole word.
    const type = (word: string) => {
      for (let n = 1; n <= word.length; n += 1) typed.push(word.slice(0, n));
    };
    type('sticker 1');
    typed.push('sticker ', 'sticker', 'stick'); // backspaces
    type('note 5');
    for (const word of ['ΟΔΟΣ', 'φως', 'σας.', 'İz', 'i̇z', 'crème', 'CRÈME BRÛ', '스티커', '노', 'plan 3/', 'an 2/note', '.png', '/', 'é', 'zzz']) type(word);
    // The same map object serves the whole sequence, so anything carried over wrongly from the
    // text before would show as a difference from the scan.
    for (const text of typed) expect([text, liveResults(lib, text)]).toEqual([text, scan(lib, text)]);
    // a changed map is looked through anew
    const changed = { ...lib, '/quorvella/Plan 0/sticker 1b.png': rec('png') };
    expect(liveResults(changed, 'sticker 1b')).toEqual({ stickers: ['/quorvella/Plan 0/sticker 1b.png'], templates: [] });
    // a key (or a text) holding the character that separates keys in the joined text
    const odd: FileDataMap = { ...lib, '/quorvella/Plan 1/odd\u0000sticker.png': rec('png'), '/quorvella/Plan 1/z.pdf': rec('pdf') };
    for (const text of ['odd', 'd\u0000s', 'sticker', '1/z', 'e']) expect(liveResults(odd, text)).toEqual(scan(odd, text));
    // No key in this map holds the separating character, so a text containing it must not match at
    // the point where two keys meet.
    expect(liveResults(lib, 'r\u0000/')).toEqual({ stickers: [], templates: [] });
  });

  it('keeps recent keywords newest first without a second copy', () => {
    // "a" moves from second place to the front, and the others keep their order.
    expect(withRecent(['b', 'a', 'c'], 'a')).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['mobile', 390, 3],
    ['portrait', 1024, 7],
    ['landscape', 1180, 8],
  ])('the %s grid at %d wide has %d columns, rounded down', (viewType, width, columns) => {
    expect(resultGrid(viewType, width).columns).toBe(columns);
    // The maps in these tests write the root folder's name out by hand; this ties that name to the
    // real root path.
    expect(root).toContain('/quorvella');
  });
});
