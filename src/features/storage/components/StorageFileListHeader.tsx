/*
 * Draws the scrolling row of chips that chooses which part of the library is shown. The choice is
 * held in two shared atoms: the view type in StorageState and the group id in currentTagState,
 * which matters to the chips only while the view type is 'tag'. A press writes these atoms, the
 * chips derive their highlight from them, and an effect drops the kind filter when the choice
 * changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { EventTracker } from '@/services/EventTracker';
import { IconEdit } from '@/ui/icons';
import { FilterButton } from '@/ui/list/FilterButton';

import { currentExtensionState, currentTagState, StorageState, StorageTagListState } from '../model/viewState';

/** The group chips: edit, the whole library, the imports, then each group. */
export function StorageFileListHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const [storage, setStorage] = useAtom(StorageState);
  const [tag, setTag] = useAtom(currentTagState);
  const setKind = useSetAtom(currentExtensionState);
  // Groups whose isCreated is false stay in this list but get no chip.
  const groups = useAtomValue(StorageTagListState);

  // Runs on mount as well, so a kind filter left from earlier does not survive. Only the view type
  // and the tag are watched: switching edit mode or loading in the same atom leaves the filter
  // alone.
  useEffect(() => {
    setKind(null);
  }, [storage.viewType, tag, setKind]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.chips} testID="storage-group-chips">
      <Pressable
        style={styles.edit}
        testID="storage-edit-groups"
        accessibilityRole="button"
        accessibilityLabel={t('app.a11y_edit_groups')}
        onPress={() => {
          EventTracker.trackEvent('edit_group_storage');
          navigateTo(navigation, 'StorageTagEditScreen');
        }}
      >
        <IconEdit width={16} height={16} />
      </Pressable>
      <FilterButton text={t('storage.default_group')} selected={storage.viewType === 'directory'} onPress={() => setStorage((s) => ({ ...s, viewType: 'directory' }))} />
      <FilterButton
        text={t('storage.external_file')}
        selected={storage.viewType === 'tag' && tag === 'fromLocal'}
        onPress={() => {
          // The spread keeps the other fields of StorageState, such as isEdit and isLoading. The
          // default chip changes the view type alone, so the last tag stays stored but
          // unhighlighted.
          setStorage((s) => ({ ...s, viewType: 'tag' }));
          setTag('fromLocal');
        }}
      />
      {groups
        .filter((g) => g.isCreated)
        .map((g) => (
          <FilterButton
            key={g.id}
            text={g.name}
            selected={storage.viewType === 'tag' && tag === g.id}
            onPress={() => {
              // Pressing the chip that is already selected writes equal values, so the effect
              // above does not run and the kind filter stays.
              setStorage((s) => ({ ...s, viewType: 'tag' }));
              setTag(g.id);
            }}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 42, flexGrow: 0, backgroundColor: '#ffffff' },
  chips: { gap: 4, alignItems: 'center', paddingVertical: 4 },
  edit: { width: 36, height: 34, borderRadius: 17, backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
});
