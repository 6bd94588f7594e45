import { EventTracker } from '@/services/EventTracker';

/** "select_product_storage" for a press of one of the bar's actions; "select_all" when every listed entry is selected. */
export function trackBarAction(type: 'download' | 'change_group' | 'delete', selectedCount: number, total: number) {
  EventTracker.trackEvent('select_product_storage', selectedCount === total ? { type, from: 'select_all' } : { type });
}

/** The alert's choices: a group view offers Remove (and Delete), any other view Delete (and Cancel). */
export function deleteChoices(groupId: string | null) {
  return groupId
    ? { description: 'storage.warning_delete_file_description_in_tag', main: 'remove', second: 'delete', canClose: true } as const
    : { description: 'storage.warning_delete_file_description', main: 'delete', second: 'cancel', canClose: false } as const;
}

/** Bottom of the bar above the screen's bottom edge, at rest and slid away. */
export function barPlaces({ inset, fromRoot, isIOS }: { inset: number; fromRoot: boolean; isIOS: boolean }) {
  const rootShift = fromRoot ? (isIOS ? 60 : 40) : 0;
  const base = inset + 60 - rootShift;
  const rest = !isIOS && !fromRoot ? base + 20 : base;
  const away = base - (inset + 60 + rootShift);
  return { rest, away };
}
