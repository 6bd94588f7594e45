import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle } from 'react-native-svg';

import { device } from '@/platform/device';
import { haptics } from '@/platform/haptics';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { IconDeleteRed, IconPlus } from '@/ui/icons';
import { NoData } from '@/ui/indicators/NoData';
import { ScreenLayout } from '@/ui/layout/ScreenLayout';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface/Typeface';

import { deleteLibraryEntries, deleteMessage, groupMemberKeys, withoutGroupAnywhere } from '../fileActions';
import { fileDataState } from '../model/fileData';
import { getFileKeyToPath } from '../model/paths';
import { StorageState, StorageTagListState, type StorageTag } from '../model/viewState';
import { dropIndex, moveItem } from './reorder';

const ROW_HEIGHT = 56;
const tick = () => haptics.impact('light');

function DragIcon() {
  const dots = [5, 10, 15].flatMap((cy) => [7, 13].map((cx) => ({ cx, cy })));
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {dots.map((d) => (
        <Circle key={`${d.cx}-${d.cy}`} cx={d.cx} cy={d.cy} r={1.5} fill="#C3C3C3" />
      ))}
    </Svg>
  );
}

type Drag = { id: string; from: number; over: number; dy: number };

function TagListItem({
  group,
  index,
  count,
  drag,
  onDrag,
  onDrop,
  onDelete,
}: {
  group: StorageTag;
  index: number;
  count: number;
  drag: Drag | null;
  onDrag: (next: Drag | null) => void;
  onDrop: (from: number, to: number) => void;
  onDelete: () => void;
}) {
  const { colors } = useTheme();
  const isDragged = drag?.id === group.id;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(150)
    .enabled(!drag || isDragged)
    .onStart(() => {
      tick();
      onDrag({ id: group.id, from: index, over: index, dy: 0 });
    })
    .onUpdate((e) => {
      const over = dropIndex(index, e.translationY, ROW_HEIGHT, count);
      if (drag && over !== drag.over) tick();
      onDrag({ id: group.id, from: index, over, dy: e.translationY });
    })
    .onEnd((e) => {
      tick();
      onDrop(index, dropIndex(index, e.translationY, ROW_HEIGHT, count));
    })
    .onFinalize(() => onDrag(null));

  // Rows between the dragged row and its drop place make room for it.
  let shift = 0;
  if (drag && !isDragged) {
    if (drag.from < index && drag.over >= index) shift = -ROW_HEIGHT;
    if (drag.from > index && drag.over <= index) shift = ROW_HEIGHT;
  }
  const lifted = isDragged ? (device.isIOS() ? styles.shadow : { transform: [{ scale: 1.01 }] }) : null;
  return (
    <View
      testID={`tag-row-${group.name}`}
      style={[
        styles.row,
        { transform: [{ translateY: isDragged ? drag.dy : shift }] },
        isDragged && { zIndex: 2, backgroundColor: '#ffffff' },
        lifted,
      ]}
    >
      <Pressable hitSlop={14} onPress={onDelete} testID={`tag-delete-${group.name}`} accessibilityRole="button" accessibilityLabel={`delete ${group.name}`}>
        <IconDeleteRed width={20} height={20} />
      </Pressable>
      <Pressable style={styles.name} onPress={() => ModalManager.showModal('storageTagAdd', { tag: group })} testID={`tag-rename-${group.name}`}>
        <Typeface variant="body3" color={colors.gray.black} numberOfLines={1}>
          {group.name}
        </Typeface>
      </Pressable>
      <GestureDetector gesture={pan}>
        <View hitSlop={14} testID={`tag-drag-${group.name}`} style={styles.handle}>
          <DragIcon />
        </View>
      </GestureDetector>
    </View>
  );
}

/** The groups: create, rename, reorder by dragging, delete (alone or with their files). */
export function StorageTagEditScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { onSnackbar } = useToast();
  const [groups, setGroups] = useAtom(StorageTagListState);
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const setStorage = useSetAtom(StorageState);
  const [drag, setDrag] = useState<Drag | null>(null);
  const shown = groups.filter((g) => g.isCreated);

  const handleAdd = () => ModalManager.showModal('storageTagAdd');

  const onDrop = (from: number, to: number) => {
    const order = moveItem(shown, from, to);
    if (order === shown) return;
    setGroups((list) => [...order, ...list.filter((g) => !g.isCreated)]);
  };

  const handleDeleteTag = (id: string, name: string) => {
    const dropGroup = () => {
      EventTracker.trackEvent('edit_group_storage', { type: 'delete_group', from: 'edit_group', groupName: name });
      setGroups((list) => list.filter((g) => g.id !== id));
    };
    ModalManager.showModal('alert', {
      title: t('storage.warning_delete_group'),
      description: t('storage.move_to_default_file'),
      canClose: true,
      btn: {
        text: t('storage.only_delete_group'),
        onPress: () => {
          dropGroup();
          // No record keeps the id of a group that is gone.
          setMap((current) => withoutGroupAnywhere(current, id));
          ModalManager.lazyHideModal('alert');
          setStorage((s) => ({ ...s, viewType: 'directory' }));
        },
      },
      subBtn: {
        text: t('storage.delete_group_with_file'),
        onPress: async () => {
          const members = groupMemberKeys(map, id).map((key) => getFileKeyToPath(key));
          dropGroup();
          ModalManager.lazyHideModal('alert');
          const outcome = await deleteLibraryEntries(members, setMap);
          setMap((current) => withoutGroupAnywhere(current, id));
          const message = deleteMessage(outcome);
          setTimeout(() => onSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' }), LAZY_HIDE_MS);
        },
      },
    });
  };

  return (
    <ScreenLayout noScrollView>
      <View style={styles.screen} testID="storage-tag-edit">
        <Pressable style={styles.add} onPress={handleAdd} testID="tag-create" accessibilityRole="button">
          <Typeface variant="body3" color={colors.gray.black}>
            {t('storage.create_new_group')}
          </Typeface>
          <IconPlus width={20} height={20} />
        </Pressable>
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <NoData text={t('storage.no_data_group')} />
          </View>
        ) : (
          <ScrollView scrollEnabled={!drag} contentContainerStyle={styles.list}>
            {shown.map((group, index) => (
              <TagListItem
                key={group.id}
                group={group}
                index={index}
                count={shown.length}
                drag={drag}
                onDrag={setDrag}
                onDrop={onDrop}
                onDelete={() => handleDeleteTag(group.id, group.name)}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  add: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { marginTop: 48 },
  list: { paddingBottom: 40 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, height: 44, justifyContent: 'center' },
  handle: { padding: 4 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
});
