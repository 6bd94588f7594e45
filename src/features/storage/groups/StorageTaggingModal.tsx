/*
 * Draws a bottom sheet in which a tap decides whether the selected entries belong to a group. The
 * starting marks come from the file map and the selection through `initialMarks`; taps change only
 * a local copy through `tapMark`, and nothing reaches the map until the Move button runs
 * `handleApply`. That hands the checked and removed ids to `moveToGroups` along with the map's
 * setter. Closing, reopening and the detour to the name sheet all go through `ModalManager` by
 * name.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface/Typeface';

import { moveToGroups } from '../fileActions';
import { fileDataState } from '../model/fileData';
import { StorageState, StorageTagListState } from '../model/viewState';
import { initialMarks, markOf, tapMark, type MarkState, type TagMarks } from './tagMarks';

export const STORAGE_TAGGING = 'storageTagging';
// Opened by name only, so the name sheet's code stays in its own chunk.
const STORAGE_TAG_ADD = 'storageTagAdd';

/**
 * `selected` and `onCancel` are handed on unchanged when the sheet reopens itself after the name
 * sheet, so both must still be valid then.
 */
export type StorageTaggingModalProps = {
  isVisible?: boolean;
  /** Absolute paths of the entries to sort. */
  selected: string[];
  /** Called when the sheet is dismissed without a move. */
  onCancel?: () => void;
};

/**
 * The filled box serves both other states and only the stroke on it differs: a tick for checked, a
 * dash for included. The state is also in the testID.
 */
function MarkBox({ state }: { state: MarkState }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={`mark-${state}`}>
      {state === 'empty' ? (
        <Rect x={1.75} y={1.75} width={16.5} height={16.5} rx={4.5} fill="#FFFFFF" stroke="#C3C3C3" strokeWidth={1.5} />
      ) : (
        <Rect x={1} y={1} width={18} height={18} rx={5} fill="#FF4C6C" />
      )}
      {state === 'checked' ? <Path d="M6 10.3 L8.8 13 L14 7.5" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" /> : null}
      {state === 'included' ? <Path d="M6 10 H14" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The sheet that puts the selected entries into groups and takes them out. */
export function StorageTaggingModal({ isVisible = true, selected, onCancel }: StorageTaggingModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { onToast } = useToast();
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const groups = useAtomValue(StorageTagListState);
  const setStorage = useSetAtom(StorageState);
  // A new object whenever `map` or `selected` changes identity, which is what the reset below
  // looks for. Pass the same array between renders: a fresh array with equal paths also discards
  // the user's taps.
  const first = useMemo(() => initialMarks(map, selected), [map, selected]);
  const [marks, setMarks] = useState<TagMarks>(first);
  // Set by the first tap and not worked out by comparing marks, so tapping a row back to its
  // starting state still leaves Move enabled.
  const [changed, setChanged] = useState(false);
  const [moving, setMoving] = useState(false);

  // A change of the map (a download, a scan), of the selection or of visibility starts the marks afresh.
  const [basis, setBasis] = useState({ first, isVisible });
  // Setting state while rendering makes React run the component again before it draws the
  // children, so outdated marks are not shown. `setBasis` must be part of it: without it the
  // condition would stay true and the render would loop.
  if (basis.first !== first || basis.isVisible !== isVisible) {
    setBasis({ first, isVisible });
    setMarks(first);
    setChanged(false);
  }

  const handleCancel = () => {
    ModalManager.hideModal(STORAGE_TAGGING);
    onCancel?.();
  };

  // Hides the sheet directly and not through `handleCancel`, because the detour is no cancel and
  // `onCancel` must not fire. Only the selection and the callback travel to the reopened sheet;
  // marks tapped so far are not passed.
  const handleNewGroup = () => {
    ModalManager.hideModal(STORAGE_TAGGING);
    ModalManager.showModal(STORAGE_TAG_ADD, { onClose: () => ModalManager.showModal(STORAGE_TAGGING, { selected, onCancel }) });
  };

  const handleApply = async () => {
    if (moving) return;
    setMoving(true);
    // The included ids are left out: a group that only some entries carry and nobody tapped is
    // neither added nor removed. The steps below wait for this, so the toast does not announce a
    // move still under way.
    await moveToGroups(selected, { checked: marks.checked, removed: marks.removed }, setMap);
    setStorage((s) => ({ ...s, isEdit: false }));
    ModalManager.lazyHideModal(STORAGE_TAGGING);
    onToast({ text: t('storage.saved_change_log'), offsetType: 'default' });
  };

  // Marks can also hold ids that are not in this list, such as `fromCrop`, since they are built
  // from all tag keys of a record. Those get no row and so cannot be tapped.
  const rows = groups.filter((g) => g.isCreated);
  return (
    <BottomSheet isVisible={isVisible} offModal={handleCancel} modalStyle={styles.sheet} testID="storage-tagging">
      <ScrollView style={styles.list}>
        <Pressable style={styles.head} onPress={handleNewGroup} testID="tagging-new-group" accessibilityRole="button">
          <View style={[styles.plus, { backgroundColor: colors.primary.red[100] }]}>
            <Typeface variant="title2" color={colors.primary.red[500]}>
              +
            </Typeface>
          </View>
          <Typeface variant="body3">{t('storage.create_new_group')}</Typeface>
        </Pressable>
        {rows.map((group, index) => {
          const state = markOf(marks, group.id);
          return (
            <Pressable
              key={group.id}
              testID={`tagging-row-${group.name}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: state === 'checked' ? true : state === 'included' ? 'mixed' : false }}
              onPress={() => {
                // The updater form lets two quick taps build on each other instead of both
                // starting from the marks of the same render.
                setMarks((m) => tapMark(m, group.id));
                setChanged(true);
              }}
              style={[styles.row, index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.gray[100] }]}
            >
              <Typeface variant="body3" color={state === 'empty' ? colors.gray[300] : colors.gray.black} numberOfLines={1}>
                {group.name}
              </Typeface>
              <MarkBox state={state} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <CommonButton variant="secondary" size="lg" width={100} text={t('storage.cancel')} onPress={handleCancel} testID="tagging-cancel" />
        <View style={styles.grow}>
          <CommonButton
            variant="primary"
            size="lg"
            width="100%"
            text={t('storage.save_update_group')}
            disabled={!changed || moving}
            onPress={() => void handleApply()}
            testID="tagging-move"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The head is 62 high and a row 56, so seven groups take 454 and fit within the list's 464; an
 * eighth makes 510 and the list scrolls.
 */
const styles = StyleSheet.create({
  sheet: { minHeight: 240 },
  list: { alignSelf: 'stretch', maxHeight: 464, paddingHorizontal: 20 },
  head: { height: 62, flexDirection: 'row', alignItems: 'center', gap: 12 },
  plus: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingTop: 12 },
  grow: { flex: 1 },
});
