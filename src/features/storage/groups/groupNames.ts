import type { StorageTag } from '../model/viewState';

export const GROUP_NAME_MAX = 15;

/**
 * Why name cannot be saved, as a text key, or null when it can. Names are
 * compared exactly (case and spaces count); the group being renamed may keep
 * its own name.
 */
export function groupNameError(name: string, groups: StorageTag[], editedName?: string): string | null {
  if (name === '') return 'storage.enter_group_name';
  if (name !== editedName && groups.some((g) => g.isCreated && g.name === name)) return 'storage.duplicate_folder_group_name';
  return null;
}

/** The list with a new group first. */
export const withNewGroup = (groups: StorageTag[], tag: StorageTag) => [tag, ...groups];

/** The list with the group of id renamed (place, isCreated and indexedAt kept); unchanged when none has that id. */
export const withRenamedGroup = (groups: StorageTag[], id: string, name: string) =>
  groups.some((g) => g.id === id) ? groups.map((g) => (g.id === id ? { ...g, name } : g)) : groups;
