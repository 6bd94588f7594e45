/*
 * Shows the groups with `isCreated` set and lets the user add, rename, reorder or delete them. A
 * row's handle turns a long press into drag callbacks. The screen keeps the single `Drag` state
 * and passes it to the rows, so that the others can shift and open a gap. The group list is
 * written only when the row is let go. Deleting goes through an alert with two choices, and both
 * take the group out of the list and its id out of the file records.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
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

/**
 * The row style, the shift of the neighbours and the `dropIndex` calls share this height. A row
 * drawn taller or shorter would no longer match its drop place.
 */
const ROW_HEIGHT = 56;
const tick = () => haptics.impact('light');

function DragIcon() {
  // Two columns by three rows: x 7 and 13 at each y of 5, 10 and 15, inside the 20 by 20 box.
  const dots = [5, 10, 15].flatMap((cy) => [7, 13].map((cx) => ({ cx, cy })));
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {dots.map((d) => (
        <Circle key={`${d.cx}-${d.cy}`} cx={d.cx} cy={d.cy} r={1.5} fill="#C3C3C3" />
      ))}
    </Svg>
  );
}

/**
 * `from` and `over` are positions among the shown groups, not in the stored list: where the row
 * was lifted and where it would land now. `dy` is the finger's vertical travel since the touch
 * began.
 */
type Drag = { id: string; from: number; over: number; dy: number };

/** How long the handle is held before the row lifts, and how far the finger may stray meanwhile. */
const LIFT_MS = 150;
const LIFT_SLOP = 10;

/**
 * A lifted row gets `onStart`, then any number of `onMove`, then either `onEnd` or `onCancel`. A
 * touch that ends before the lift calls none of them.
 */
type RowDrag = {
  onStart: (id: string) => void;
  onMove: (id: string, dy: number) => void;
  onEnd: (id: string, dy: number) => void;
  onCancel: () => void;
};

/**
 * The handle's touch: held 150 ms it lifts the row, which then follows the finger until it is let go.
 * The responder lives as long as the row and calls the latest callbacks: a drag renders the screen at every
 * step, and a responder made anew meanwhile would forget the drag in progress.
 */
function useHandleDrag(id: string, rowDrag: RowDrag) {
  const latest = useRef(rowDrag);
  // Without a dependency list this runs after each commit, so the next touch event finds the
  // callbacks of the latest render.
  useLayoutEffect(() => {
    latest.current = rowDrag;
  });
  // The responder's callbacks run on touches, never while rendering.
  /* eslint-disable react-hooks/refs */
  return useMemo(() => {
    // Kept in the closure rather than in state, so a change causes no render. `active` is true
    // from the lift until the touch ends.
    const held: { timer: ReturnType<typeof setTimeout> | null; active: boolean } = { timer: null, active: false };
    const stop = () => {
      if (held.timer) clearTimeout(held.timer);
      held.timer = null;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        held.active = false;
        // The lift waits on this timer, so a short tap on the handle does nothing.
        held.timer = setTimeout(() => {
          held.active = true;
          latest.current.onStart(id);
        }, LIFT_MS);
      },
      onPanResponderMove: (_e, g) => {
        // Straying is measured in both directions: (6, 7) is about 9.2 and keeps the lift pending,
        // (8, 8) is about 11.3 and calls it off. The timer starts only on a new touch, so the same
        // touch cannot lift the row afterwards.
        if (held.active) latest.current.onMove(id, g.dy);
        else if (Math.hypot(g.dx, g.dy) > LIFT_SLOP) stop();
      },
      // Before the lift the scroll view may take the touch over; a lifted row refuses to give it
      // up.
      onPanResponderTerminationRequest: () => !held.active,
      onPanResponderRelease: (_e, g) => {
        // The pending timer goes first, or a quick release would lift the row with no finger on
        // it.
        stop();
        if (held.active) latest.current.onEnd(id, g.dy);
        held.active = false;
      },
      // The touch can still be taken away despite the refusal above. The drag is then dropped and
      // the order stays as it was.
      onPanResponderTerminate: () => {
        stop();
        if (held.active) latest.current.onCancel();
        held.active = false;
      },
    });
  }, [id]);
  /* eslint-enable react-hooks/refs */
}

function TagListItem({ group, index, drag, rowDrag, onDelete }: { group: StorageTag; index: number; drag: Drag | null; rowDrag: RowDrag; onDelete: () => void }) {
  const { colors } = useTheme();
  const isDragged = drag?.id === group.id;
  const handle = useHandleDrag(group.id, rowDrag);

  // Rows between the dragged row and its drop place make room for it.
  let shift = 0;
  // With `from` 1 and `over` 3, rows 2 and 3 move up 56 and row 4 stays. With `from` 3 and `over`
  // 1, rows 1 and 2 move down 56.
  if (drag && !isDragged) {
    if (drag.from < index && drag.over >= index) shift = -ROW_HEIGHT;
    if (drag.from > index && drag.over <= index) shift = ROW_HEIGHT;
  }
  const lifted = isDragged ? (device.isIOS() ? styles.shadow : { transform: [{ scale: 1.01 }] }) : null;
  return (
    <View
      testID={`tag-row-${group.name}`}
      style={[styles.row, { transform: [{ translateY: isDragged ? drag.dy : shift }] }, isDragged && styles.dragged, lifted]}
    >
      <Pressable hitSlop={14} onPress={onDelete} testID={`tag-delete-${group.name}`} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_delete_name', { name: group.name })}>
        <IconDeleteRed width={20} height={20} />
      </Pressable>
      <Pressable style={styles.name} onPress={() => ModalManager.showModal('storageTagAdd', { tag: group })} testID={`tag-rename-${group.name}`}>
        <Typeface variant="body3" color={colors.gray.black} numberOfLines={1}>
          {group.name}
        </Typeface>
      </Pressable>
      <View hitSlop={14} testID={`tag-drag-${group.name}`} style={styles.handle} {...handle.panHandlers}>
        <DragIcon />
      </View>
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
  // Drag positions count within this filtered list, so groups without `isCreated` never take part
  // in a reorder.
  const shown = groups.filter((g) => g.isCreated);

  const handleAdd = () => ModalManager.showModal('storageTagAdd');

  const count = shown.length;
  const indexOf = useCallback((id: string) => shown.findIndex((g) => g.id === id), [shown]);
  const rowDrag = useMemo<RowDrag>(
    () => ({
      onStart: (id) => setDrag({ id, from: indexOf(id), over: indexOf(id), dy: 0 }),
      // A move is ignored once the drag is cleared or belongs to another row. The drop place is
      // worked out from `from` each time, not from the previous `over`.
      onMove: (id, dy) => setDrag((d) => (d && d.id === id ? { ...d, dy, over: dropIndex(d.from, dy, ROW_HEIGHT, count) } : d)),
      onEnd: (id, dy) => {
        const from = indexOf(id);
        const order = moveItem(shown, from, dropIndex(from, dy, ROW_HEIGHT, count));
        // Clearing the drag makes `dragKey` null, which gives no tick, so the drop gives its own.
        tick();
        setDrag(null);
        // Compared by reference: the list is written only if `moveItem` returned another array.
        // Groups that are not shown go behind the new order: B, C, A with a hidden X is stored as
        // B, C, A, X.
        if (order !== shown) setGroups((list) => [...order, ...list.filter((g) => !g.isCreated)]);
      },
      onCancel: () => setDrag(null),
    }),
    [indexOf, count, shown, setGroups],
  );
  // A tick when a row lifts and each time its drop place moves to another row.
  const dragKey = drag ? `${drag.id}:${drag.over}` : null;
  useEffect(() => {
    if (dragKey) tick();
  }, [dragKey]);

  const handleDeleteTag = (id: string, name: string) => {
    // Takes the group out of the list only; each button clears the id from the file records
    // itself.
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
          // The members are found by the group's id, so their paths are gathered before that id is
          // cleared from the records.
          const members = groupMemberKeys(map, id).map((key) => getFileKeyToPath(key));
          dropGroup();
          ModalManager.lazyHideModal('alert');
          const outcome = await deleteLibraryEntries(members, setMap);
          // Runs after the deletion and on the current map, so records that are still there lose
          // the id too.
          setMap((current) => withoutGroupAnywhere(current, id));
          const message = deleteMessage(outcome);
          // The delay counts from the end of the deletion, not from the press.
          setTimeout(() => onSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' }), LAZY_HIDE_MS);
        },
      },
    });
  };

  // Scrolling is off during a drag, so the finger's travel equals its distance over the rows.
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
              <TagListItem key={group.id} group={group} index={index} drag={drag} rowDrag={rowDrag} onDelete={() => handleDeleteTag(group.id, group.name)} />
            ))}
          </ScrollView>
        )}
      </View>
    </ScreenLayout>
  );
}

/**
 * The list sets no gap and the rows no vertical margin, so neighbouring rows lie exactly
 * `ROW_HEIGHT` apart, as the drag arithmetic needs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  add: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { marginTop: 48 },
  list: { paddingBottom: 40 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, height: 44, justifyContent: 'center' },
  handle: { padding: 4 },
  dragged: { zIndex: 2, backgroundColor: '#ffffff' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
});
