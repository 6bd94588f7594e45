/*
 * Checks the pure helpers behind the group sheets without rendering anything: name validation and
 * list edits, the marks of the tagging sheet, and the arithmetic of dragging a row. Inputs are
 * small literals, so each expected value can be worked out by hand.
 */
import { groupNameError, withNewGroup, withRenamedGroup } from './groupNames';
import { dropIndex, moveItem } from './reorder';
import { initialMarks, markOf, tapMark } from './tagMarks';

const tag = (id: string, name: string) => ({ id, name, isCreated: true, indexedAt: '2026-01-01T00:00:00.000Z' });
const groups = [tag('a', 'Planner'), tag('b', 'Stickers')];

describe('group names', () => {
  // A trailing space or another case makes a different name. Renaming excuses only the group's own
  // name, so Planner may stay Planner but not become Stickers.
  it.each([
    ['', undefined, 'storage.enter_group_name'],
    ['Planner', undefined, 'storage.duplicate_folder_group_name'],
    ['planner', undefined, null],
    ['Planner ', undefined, null],
    ['Planner', 'Planner', null],
    ['Stickers', 'Planner', 'storage.duplicate_folder_group_name'],
  ])('%j (renaming %j) gives %j', (name, edited, error) => expect(groupNameError(name, groups, edited)).toBe(error));

  it('puts a new group first and renames in place', () => {
    expect(withNewGroup(groups, tag('c', 'New')).map((g) => g.id)).toEqual(['c', 'a', 'b']);
    expect(withRenamedGroup(groups, 'b', 'Sheets')).toEqual([groups[0], { ...groups[1], name: 'Sheets' }]);
    // `toBe`, not `toEqual`: with an unknown id the very same array comes back.
    expect(withRenamedGroup(groups, 'gone', 'X')).toBe(groups);
  });
});

describe('tagging marks', () => {
  const map = {
    '/quorvella/P/1.png': { isFavorite: false, extension: 'png', tags: { A: true, fromLocal: true } },
    '/quorvella/P/2.png': { isFavorite: false, extension: 'png', tags: { A: true, fromLocal: true } },
    '/quorvella/P/3.png': { isFavorite: false, extension: 'png', tags: { fromLocal: true } },
  };
  // Three forms of path that must all lead to the map's short keys; the last is already a key.
  const selected = ['/documents/quorvella/P/1.png', '/x/documents/quorvella/P/2.png', '/quorvella/P/3.png'];

  it('shows a group that two of three carry as partial; taps go partial → ticked → empty → ticked', () => {
    const first = initialMarks(map, selected);
    expect(first).toEqual({ checked: ['fromLocal'], included: ['A'], removed: [] });
    expect(markOf(first, 'A')).toBe('included');
    const ticked = tapMark(first, 'A');
    expect(ticked).toEqual({ checked: ['fromLocal', 'A'], included: [], removed: [] });
    const emptied = tapMark(ticked, 'A');
    expect(emptied).toEqual({ checked: ['fromLocal'], included: [], removed: ['A'] });
    expect(markOf(emptied, 'A')).toBe('empty');
    expect(markOf(tapMark(emptied, 'A'), 'A')).toBe('checked');
  });

  // No tags are counted at all, so even a full selection yields three empty lists.
  it('entries without a record count for no group', () => {
    expect(initialMarks({}, selected)).toEqual({ checked: [], included: [], removed: [] });
  });
});

describe('reordering', () => {
  // The target is the index after the item has been taken out; 9 is clamped to the last index, 2.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
  ])('moves %i to %i', (from, to, order) => expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order));

  it('drops where the finger is, within the list', () => {
    // 80 / 56 rounds to 1 and -20 / 56 to 0, so rows 0 and 1 both give 1. 500 and -500 overshoot
    // and are clamped to 2 and 0.
    expect([dropIndex(0, 80, 56, 3), dropIndex(1, -20, 56, 3), dropIndex(2, 500, 56, 3), dropIndex(0, -500, 56, 3)]).toEqual([1, 1, 2, 0]);
  });
});
