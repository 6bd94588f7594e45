/*
 * Draws the bar that slides up in select mode and runs its actions on the paths the host passes in
 * `selected`. `StorageState.isEdit` is the shared switch: the effects here turn it into the slide
 * and the tab bar's visibility, and finished actions turn it off again. Download works directly,
 * Delete first asks through an alert whose buttons lead to `runDelete` or `runRemove`, and the
 * group button hands the selection to another modal. While the coach mark is due the bar takes no
 * touches and leaves select mode alone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { TabBarState } from '@/state/atoms';
import { CheckButton } from '@/ui/special/CheckButton';
import { CustomIndicator } from '@/ui/indicators/CustomIndicator';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';
import { useToast } from '@/ui/toast/useToast';
import { Typeface } from '@/ui/typeface/Typeface';

import { checkAndRequestStoragePermission, deleteLibraryEntries, deleteMessage, exportMessage, exportTarget, removeFromGroup, removeMessage, saveToDevice } from '../fileActions';
import { fileDataState } from '../model/fileData';
import { StorageState } from '../model/viewState';
import { StorageEditBarCoachmark, useSelectCoachmark } from './StorageEditBarCoachmark';
import { barPlaces, deleteChoices, trackBarAction } from './editBarActions';

export type StorageEditBarProps = {
  /**
   * Compared with `selected.length` for the tick, so it must count the same entries that
   * `onToggleAll` selects.
   */
  total: number;
  /** Absolute paths of the selected entries. */
  selected: string[];
  onToggleAll: () => void;
  /** The host has no tab bar below it (main grid, folder view). */
  fromRoot?: boolean;
  /** Main grid only: whether it lists anything. */
  isExistFiles?: boolean;
  /** Main grid only: whether its panel is open. */
  isOpen?: boolean;
  /** The user group the host shows, if any: there Delete offers to remove the entries from it instead. */
  groupId?: string | null;
};

/**
 * Used in both directions; the bar is taken out of the drawing only when the slide down has run
 * its full length.
 */
const SLIDE_MS = 300;

function BarButton({ text, disabled, onPress, testID }: { text: string; disabled: boolean; onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  return (
    <Pressable disabled={disabled} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} style={styles.button}>
      <Typeface variant="body9" color={disabled ? colors.gray[300] : '#ffffff'}>
        {text}
      </Typeface>
    </Pressable>
  );
}

/** The floating bar of select mode: select all, the count, Download, Move to and Delete. */
export function StorageEditBar({ total, selected, onToggleAll, fromRoot = false, isExistFiles = false, isOpen, groupId = null }: StorageEditBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { onToast, onSnackbar } = useToast();
  const focused = useIsFocused();
  const [storage, setStorage] = useAtom(StorageState);
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const setTabBar = useSetAtom(TabBarState);
  const [loading, setLoading] = useState(false);
  // A host without focus never has the coach mark due, so a screen lying underneath cannot claim
  // select mode through it.
  const coach = useSelectCoachmark(isExistFiles && focused, isOpen);
  const downloadRef = useRef<View>(null);

  const { screenSidePadding } = useLayout();
  const isIOS = device.isIOS();
  // The bar is laid out at `places.away` and lifted by the difference to `places.rest`. With away
  // at -60 and rest at 20, for example, `offset` runs from 0 to 80, and its negative as translateY
  // moves the bar up 80.
  const places = barPlaces({ inset: insets.bottom, fromRoot, isIOS });
  // The initializer runs once, so every drawing shares one animated value and a slide survives
  // re-renders.
  const [offset] = useState(() => new Animated.Value(0));
  const none = selected.length === 0;

  // Select mode ends when the bar mounts and whenever the view changes.
  useEffect(() => {
    // A due coach mark needs select mode on, so the reset stands back for it. Returning the same
    // object when the mode is already off avoids a needless store update.
    if (!coach.isDue) setStorage((s) => (s.isEdit ? { ...s, isEdit: false } : s));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storage.viewType]);

  // Out of select mode the bar is not drawn at all once it has slid away: parked below the
  // host, its buttons would stay reachable by the keyboard.
  const [parked, setParked] = useState(!storage.isEdit);
  // Set while drawing, not in an effect, so the bar is already visible when its slide up begins.
  // The `parked` check stops this from looping.
  if (storage.isEdit && parked) setParked(false);

  // While the host has the focus the tab bar gives way to the bar in select mode.
  useEffect(() => {
    if (!focused) return;
    // The tab bar shows exactly when select mode is off; if it already does, the state object is
    // kept as it is.
    setTabBar((s) => (s.isVisible === !storage.isEdit ? s : { ...s, isVisible: !storage.isEdit }));
    Animated.timing(offset, {
      toValue: storage.isEdit ? places.rest - places.away : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a new slide cuts this one short, for example when select mode
      // returns halfway down. Parking then would hide a bar that is on its way up.
      if (finished && !storage.isEdit) setParked(true);
    });
  }, [focused, storage.isEdit, offset, places.rest, places.away, setTabBar]);
  // Losing the focus or going away brings the tab bar back.
  useEffect(() => {
    if (!focused) return undefined;
    // As a cleanup this runs on losing the focus and on unmounting, so leaving in the middle of
    // select mode does not leave the next screen without a tab bar.
    return () => setTabBar((s) => (s.isVisible ? s : { ...s, isVisible: true }));
  }, [focused, setTabBar]);

  // Touches only the switch; the selection belongs to the host.
  const endSelectMode = () => setStorage((s) => ({ ...s, isEdit: false }));

  const handleDownload = async () => {
    // Tracked before the permission question, so a refused attempt is counted too.
    trackBarAction('download', selected.length, total);
    if (!(await checkAndRequestStoragePermission())) return;
    // The blocking overlay is left out when the target is the Files app, and shown for the other
    // targets while the files are saved.
    const showOverlay = (await exportTarget()) !== 'files-app';
    if (showOverlay) setLoading(true);
    const outcome = await saveToDevice(selected);
    setLoading(false);
    // A refusal leaves select mode and the selection as they were, so the user can try again. The
    // other outcomes end select mode, even when there is no message to show.
    if (outcome.status === 'denied') return;
    const message = exportMessage(outcome);
    if (message) onToast({ type: outcome.status === 'failed' ? 'error' : 'success', text: t(message.key, { count: message.count }) });
    endSelectMode();
  };

  const handleEditTag = () => {
    trackBarAction('change_group', selected.length, total);
    // Select mode stays on here, since the modal works on the selection it is given.
    ModalManager.showModal('storageTagging', { selected });
  };

  // The alert is dismissed before the overlay comes up, and the message waits for the outcome, as
  // some files may fail. `setMap` is passed along so that the records of deleted files leave the
  // map.
  const runDelete = async () => {
    ModalManager.lazyHideModal('alert');
    setLoading(true);
    const outcome = await deleteLibraryEntries(selected, setMap);
    setLoading(false);
    const message = deleteMessage(outcome);
    onSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' });
    endSelectMode();
  };

  // Changes group membership in the map and leaves the files alone. The count covers the entries
  // that were really in the group: with three selected and two of them members, the message says
  // 2.
  const runRemove = () => {
    if (!groupId) return;
    const count = removeFromGroup(map, selected, groupId, setMap);
    ModalManager.lazyHideModal('alert');
    const message = removeMessage(count);
    // The alert takes `LAZY_HIDE_MS` to go, so the snackbar is held back until then. Select mode
    // ends without waiting for it.
    setTimeout(() => onSnackbar({ text: t(message.key, { count: message.count }), offsetType: 'default' }), LAZY_HIDE_MS);
    endSelectMode();
  };

  const handleDelete = () => {
    trackBarAction('delete', selected.length, total);
    const choice = deleteChoices(groupId);
    // Maps each choice to a label and a handler. Cancel just hides the alert, so select mode and
    // selection survive it.
    const action = (what: 'remove' | 'delete' | 'cancel') =>
      what === 'remove'
        ? { text: t('storage.delete_from_group'), onPress: runRemove }
        : what === 'delete'
          ? { text: t('storage.delete'), onPress: () => void runDelete() }
          : { text: t('storage.cancel'), onPress: () => ModalManager.lazyHideModal('alert') };
    ModalManager.showModal('alert', {
      title: t('storage.warning_delete_file'),
      description: t(choice.description),
      btn: action(choice.main),
      subBtn: action(choice.second),
      canClose: choice.canClose,
    });
  };

  // With nothing listed, 0 equals 0 and the box shows ticked while the three actions are disabled.
  // `collapsable={false}` keeps a native view around Download on Android, which `downloadRef`
  // needs to point at something.
  const content = (interactive: boolean) => (
    <View style={[styles.bar, { backgroundColor: theme.colors.gray.black }]} pointerEvents={interactive ? 'auto' : 'none'}>
      <View style={styles.count}>
        <CheckButton value={selected.length === total} onPress={onToggleAll} testID="edit-bar-all" />
        <Typeface variant="body9" color="#ffffff" testID="edit-bar-count">{`${selected.length}/${total}`}</Typeface>
      </View>
      <View style={styles.actions}>
        <View ref={interactive ? downloadRef : undefined} collapsable={false}>
          <BarButton text={t('storage.download')} disabled={none} onPress={() => void handleDownload()} testID="edit-bar-download" />
        </View>
        <BarButton text={t('storage.edit_group_name')} disabled={none} onPress={handleEditTag} testID="edit-bar-move" />
        <BarButton text={t('storage.delete')} disabled={none} onPress={handleDelete} testID="edit-bar-delete" />
      </View>
    </View>
  );

  // In select mode `box-none` lets touches beside the bar through to the list below; with the
  // coach mark due, or out of select mode, the bar takes none at all. The loading modal lies over
  // the whole screen, so the selection cannot be changed while files are being saved or deleted.
  return (
    <>
      <Animated.View
        testID="storage-edit-bar"
        pointerEvents={storage.isEdit && !coach.isDue ? 'box-none' : 'none'}
        style={[
          styles.place,
          { bottom: places.away, maxWidth: theme.layoutWidth, transform: [{ translateY: Animated.multiply(offset, -1) }] },
          { left: screenSidePadding, right: screenSidePadding },
          parked ? styles.parked : null,
        ]}
      >
        {content(true)}
      </Animated.View>
      {coach.isDue && storage.isEdit ? (
        <StorageEditBarCoachmark coach={coach} downloadRef={downloadRef} barSlide={places.rest - places.away} />
      ) : null}
      <Modal transparent visible={loading} animationType="fade" statusBarTranslucent>
        <View style={styles.loading} testID="edit-bar-loading">
          <CustomIndicator />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', zIndex: 10 },
  parked: { display: 'none' },
  bar: { height: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  loading: { flex: 1, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center' },
});
