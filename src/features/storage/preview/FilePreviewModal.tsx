/*
 * Shows one library entry in a bottom sheet and lets the user regroup, rename, preview, export or
 * delete it. The sheet keeps its own copy of the entry, because a rename gives it a new path;
 * name, kind, tags and the two child components all follow that copy. Groups and tags come from
 * shared atoms, and a rename or removal writes back through setMap. Whatever leads to another
 * modal closes this sheet first and opens the next one after a short delay.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { TextField } from '@/ui/fields/TextField';
import { IconArrow } from '@/ui/special/IconArrow';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { useTheme } from '@/ui/theme/ThemeContext';
import { StyledToast } from '@/ui/toast/StyledToast';
import { useToast } from '@/ui/toast/useToast';

import { entryName } from '../components/fileKind';
import { fileDataState } from '../model/fileData';
import { RenameRefusedError, renameFileOrFolder } from '../model/operations';
import { baseName as lastSegment, getFilePathToKey } from '../model/paths';
import { StorageTagListState } from '../model/viewState';

import { FilePreviewActions } from './FilePreviewActions';
import { FilePreviewBox } from './FilePreviewBox';
import { confirmRemoval, type HostView } from './confirmRemoval';
import { checkRename, groupLabel, NAME_LIMIT, nameParts, previewKindOf } from './previewModel';
import { FILE_PREVIEW_MODAL, HAND_OVER_MS, handOver, lazyOffModal, track, type PreviewEntry } from './sheetShared';

export type FilePreviewModalProps = {
  item?: PreviewEntry;
  /** The view of the screen the sheet was opened from; a removal from a group acts on its group only. */
  hostView?: HostView | null;
  isVisible?: boolean;
};

/** The sheet of one library entry: its groups, its name, a preview and what can be done with it. */
export function FilePreviewModal({ item, hostView = null, isVisible = true }: FilePreviewModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const store = useStore();
  const map = useAtomValue(fileDataState);
  const setMap = useSetAtom(fileDataState);
  const groups = useAtomValue(StorageTagListState);
  const { onToast } = useToast();

  // The item prop only sets the starting value; from then on a successful rename is what replaces
  // the entry.
  const [entry, setEntry] = useState<PreviewEntry | undefined>(item);
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [focused, setFocused] = useState(false);

  // Without an entry these fall back to harmless values, since the hooks below still have to run
  // before the early return.
  const path = entry?.path ?? '';
  const name = entry ? entryName(entry) : '';
  const isFolder = !!entry?.isDirectory?.();
  const kind = entry ? previewKindOf(entry) : 'unknown';
  const { baseName } = nameParts(name);
  // The map is keyed by the short form of the path. An entry with no record gives undefined, which
  // groupLabel accepts.
  const tags = map[getFilePathToKey(path)]?.tags;

  // Counts one view each time the sheet becomes visible, not on every render.
  useEffect(() => {
    if (isVisible) track();
  }, [isVisible]);

  // The field takes the base name whenever the sheet shows or the name changes.
  const [shownFor, setShownFor] = useState('');
  const showing = isVisible && baseName ? `${path}|${baseName}` : '';
  // State is set during render, so React renders again before painting and the old name never
  // flashes. Renaming sheet to star changes the key from '…/sheet.png|sheet' to '…/star.png|star';
  // storing the key ends the loop after one extra pass.
  if (showing && showing !== shownFor) {
    setShownFor(showing);
    setText(baseName);
  }

  const handleTagging = useCallback(() => {
    track('group_name');
    const current = entry;
    handOver('storageTagging', {
      selected: [path],
      // Cancelling reopens the sheet with the entry as it is now, so a rename made before tagging
      // is kept; the original item would point to the old path.
      onCancel: () => ModalManager.showModal(FILE_PREVIEW_MODAL, { item: current, hostView }),
    });
  }, [entry, path, hostView]);

  const handleUpdateName = useCallback(async () => {
    // Leaves before tracking, so submitting an unchanged name sends no event.
    if (!entry || text === baseName) return;
    track('product_name');
    // The check gets the full current name as well as the typed text: 'star' typed for 'sheet.png'
    // comes back as 'star.png'.
    const check = checkRename(text, name, isFolder);
    if (!check.ok) {
      setError(t(check.errorKey));
      return;
    }
    try {
      const newPath = await renameFileOrFolder(path, check.newName, setMap);
      // The new entry makes the field, the preview and the tags follow the new path. Whether it is
      // a folder is carried over, since a rename can't change that.
      setEntry({ path: newPath, name: lastSegment(newPath), isDirectory: () => isFolder });
    } catch (problem) {
      // Refusals explain themselves; any other failure is logged where it happened.
      if (problem instanceof RenameRefusedError) {
        setError(t(problem.reason === 'taken' ? 'storage.duplicate_file_name' : 'storage.invalid_file_name'));
      }
    }
  }, [entry, text, baseName, name, isFolder, path, setMap, t]);

  const handleRemove = useCallback(() => {
    if (!entry) return;
    track('delete');
    lazyOffModal();
    // The confirmation waits until the sheet has been dismissed. It runs outside React's render,
    // so it receives the store and the path as plain arguments.
    setTimeout(() => confirmRemoval({ path, hostView, store, setMap, t }), HAND_OVER_MS);
  }, [entry, path, hostView, store, setMap, t]);

  // Must stay below all the hooks, because React needs the same number of them on every render.
  if (!entry) return null;

  const separatorWidth = theme.viewType === 'landscape' ? 540 : theme.viewType === 'portrait' ? 500 : '100%';

  // The length limit applies only while the field has focus, so a longer existing name is shown
  // whole until the user starts editing. The sheet has a StyledToast of its own for the messages
  // that appear while it is open.
  return (
    <BottomSheet isVisible={isVisible} offModal={lazyOffModal} testID="file-preview">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <View style={styles.groupRow}>
          <CommonButton
            testID="file-preview-group"
            variant="secondary"
            size="sm"
            text={groupLabel(t, tags, groups)}
            rightIcon={<IconArrow name="right" />}
            onPress={handleTagging}
          />
        </View>
        <View style={styles.field}>
          <TextField
            testID="file-preview-name"
            type="modal"
            value={text}
            placeholder={t('storage.enter_file_name')}
            isClear
            maxLength={focused ? NAME_LIMIT : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(next) => {
              // Any edit clears the last refusal, so a message never stands beside a text it
              // wasn't about.
              setText(next);
              setError('');
            }}
            onSubmitEditing={() => void handleUpdateName()}
            returnKeyType="done"
            error={error ? { type: 'invalid', msg: error } : null}
          />
        </View>
        <FilePreviewBox entry={entry} kind={kind} onOpenDetail={() => handOver('fileDetail', { item: entry })} />
        <FilePreviewActions
          entry={entry}
          kind={kind}
          onToast={onToast}
          onRemove={handleRemove}
          separatorWidth={separatorWidth}
        />
        <View style={{ height: insets.bottom }} />
      </ScrollView>
      <StyledToast />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingTop: 8, alignItems: 'stretch' },
  groupRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  field: { marginTop: 20, marginBottom: 20 },
});

