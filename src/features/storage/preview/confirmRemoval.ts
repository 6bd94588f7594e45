import type { TFunction } from 'i18next';
import type { useStore } from 'jotai';

import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { showSnackbar } from '@/ui/toast/useToast';

import { countGroupMembers, deleteLibraryEntries, deleteMessage, hostGroupId, removeFromGroup, removeMessage, type HostView } from '../fileActions';
import { fileDataState, type SetFileData } from '../model/fileData';
import { getFilePathToKey } from '../model/paths';

export type { HostView };

type Store = ReturnType<typeof useStore>;
type Removal = { path: string; hostView: HostView | null; store: Store; setMap: SetFileData; t: TFunction };

const closeAlert = () => ModalManager.lazyHideModal('alert');

/**
 * The delete confirmation of one entry. Where the sheet was opened in a group
 * that holds the entry, the alert first offers to take it out of that group
 * only; elsewhere it offers Delete or Cancel.
 */
export function confirmRemoval({ path, hostView, store, setMap, t }: Removal) {
  const groupId = hostGroupId(hostView);
  const inGroup = !!groupId && countGroupMembers(store.get(fileDataState), [path], groupId) > 0;

  // One answer per alert: a second press while the first is at work does nothing.
  let answered = false;
  const once = (action: () => void | Promise<void>) => () => {
    if (answered) return;
    answered = true;
    void action();
  };

  const remove = () => {
    const removed = removeFromGroup(store.get(fileDataState), [path], groupId!, setMap);
    closeAlert();
    const message = removeMessage(removed);
    showSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' });
  };

  const destroy = async () => {
    const info = store.get(fileDataState)[getFilePathToKey(path)]?.info as { productId?: unknown; productName?: unknown; sellerId?: unknown } | undefined;
    EventTracker.trackEvent('delete_product_storage', { productId: info?.productId, productName: info?.productName, brandId: info?.sellerId });
    const outcome = await deleteLibraryEntries([path], setMap);
    closeAlert();
    const message = deleteMessage(outcome);
    showSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' });
  };

  ModalManager.showModal('alert', {
    title: t('storage.warning_delete_file'),
    description: t(inGroup ? 'storage.warning_delete_file_description_in_tag' : 'storage.warning_delete_file_description'),
    btn: inGroup ? { text: t('storage.delete_from_group'), onPress: once(remove) } : { text: t('storage.delete'), onPress: once(destroy) },
    subBtn: inGroup ? { text: t('storage.delete'), onPress: once(destroy) } : { text: t('storage.cancel'), onPress: closeAlert },
    canClose: false,
  });
}
