import { useAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { keyboardEvents } from '@/platform/keyboard';
import { uuid } from '@/platform/uuid';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { TextField } from '@/ui/fields/TextField';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';

import { StorageTagListState, type StorageTag } from '../model/viewState';
import { GROUP_NAME_MAX, groupNameError, withNewGroup, withRenamedGroup } from './groupNames';

export const STORAGE_TAG_ADD = 'storageTagAdd';

export type StorageTagAddModalProps = {
  isVisible?: boolean;
  /** The group to rename; absent: a new group. */
  tag?: StorageTag;
  /** Called 350 ms after a save, never otherwise. */
  onClose?: () => void;
};

const close = () => ModalManager.lazyHideModal(STORAGE_TAG_ADD);

/** The sheet that names a new group or renames one. */
export function StorageTagAddModal({ isVisible = true, tag, onClose }: StorageTagAddModalProps) {
  const { t } = useTranslation();
  const [groups, setGroups] = useAtom(StorageTagListState);
  const [name, setName] = useState(tag?.name ?? '');
  const [error, setError] = useState('');

  // Hidden: the message goes, and so does the typed name of a new group.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) {
      setError('');
      if (!tag) setName('');
    }
  }

  // iOS announces the keyboard going down (its dismiss key, a swipe): the sheet goes with it.
  useEffect(() => (isVisible ? keyboardEvents.subscribe('keyboardWillHide', close) : undefined), [isVisible]);

  const handleComplete = () => {
    const problem = groupNameError(name, groups, tag?.name);
    if (problem) {
      setError(t(problem));
      return;
    }
    if (tag) {
      EventTracker.trackEvent('edit_group_storage', { type: 'edit_name_group', from: 'edit_group', groupName: name });
      setGroups((list) => withRenamedGroup(list, tag.id, name));
    } else {
      EventTracker.trackEvent('edit_group_storage', { type: 'add_group', from: 'edit_group', groupName: name });
      setGroups((list) => withNewGroup(list, { id: uuid.uuidv4(), name, isCreated: true, indexedAt: new Date().toISOString() }));
    }
    close();
    if (onClose) setTimeout(onClose, LAZY_HIDE_MS);
  };

  return (
    <BottomSheet isVisible={isVisible} offModal={() => undefined} onBackKey={close} isHandleBar={false} testID="storage-tag-add">
      <ModalHeader title={t(tag ? 'storage.change_group_name' : 'storage.add_storage_group')} onClose={close} />
      <View style={styles.body}>
        <TextField
          type="modal"
          autoFocus
          value={name}
          maxLength={GROUP_NAME_MAX}
          placeholder={t('storage.enter_group_name')}
          onChangeText={(text) => {
            setName(text);
            setError('');
          }}
          onSubmitEditing={handleComplete}
          // The return key keeps the keyboard up: its going down closes the sheet, and a refused name must stay to be read.
          submitBehavior="submit"
          error={error ? { type: 'invalid', msg: error } : null}
          testID="storage-tag-name"
        />
      </View>
      <View style={styles.button}>
        <CommonButton
          size="lg"
          variant="primary"
          width="100%"
          text={t(tag ? 'storage.do_save' : 'storage.add_new_group')}
          disabled={name === ''}
          isIgnoreDisabled
          onPress={handleComplete}
          testID="storage-tag-save"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 12, minHeight: 60 },
  button: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 16 },
});
