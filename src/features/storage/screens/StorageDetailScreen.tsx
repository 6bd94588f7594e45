/*
 * Lists one library folder in a grid and lists it again on focus, on a change of path or view
 * type, and when the file map changes. The listing goes into a shared atom, and from it come the
 * count in the header row, the paths for "select all" and the index of the first file, which
 * places the tip. Selection is local to the screen, while loading, count and edit mode sit in the
 * shared storage state. Leaving edit mode or the screen therefore has to clear them explicitly.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import type { FileEntry } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { ScreenSizeState } from '@/state/atoms';
import { useXor } from '@/ui/list/useXor';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { StorageFileThumbnail } from '../components/StorageFileThumbnail';
import { StorageSelectChip } from '../components/StorageSelectChip';
import { StorageViewTypeButton } from '../components/StorageViewTypeButton';
import { StorageEditBar } from '../editBar/LazyStorageEditBar';
import { fileDataState } from '../model/fileData';
import { CoachmarkStorageFileIndexState, StorageCurrentFilesState, StorageState, StorageViewTypeState } from '../model/viewState';
import { CoachmarkStorageFile } from './CoachmarkStorageFile';
import { folderGrid, listFolder } from './folderListing';

/** One library folder: its own entries or every file below it, newest first. */
export function StorageDetailScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const route = useRoute();
  const navigation = useNavigation();
  // Route params are untyped, so the cast promises nothing: the title effect and the listing each
  // check the path themselves and do nothing without one.
  const path = (route.params as { path?: unknown } | undefined)?.path as string | undefined;
  const mode = useAtomValue(StorageViewTypeState);
  const map = useAtomValue(fileDataState);
  const [files, setFiles] = useAtom(StorageCurrentFilesState);
  const [storage, setStorage] = useAtom(StorageState);
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const { selected, setSelected, onToggle, onToggleAll } = useXor<string>([]);
  // A ref rather than state: the map effect needs the current value, and a change of focus should
  // not cause a render.
  const focused = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (typeof path !== 'string') return;
    // The title is the last segment of the path, so "/quorvella/Spring" shows "Spring". With no
    // slash, lastIndexOf gives -1 and the whole path is kept.
    navigation.setOptions({ title: path.slice(path.lastIndexOf('/') + 1) });
  }, [navigation, path]);

  // Its identity changes with path and mode, and the focus effect relies on that to list again. A
  // failed listing is logged and leaves the earlier files in place.
  const list = useCallback(async () => {
    if (!path) return;
    setStorage((s) => ({ ...s, isLoading: true }));
    try {
      setFiles(await listFolder(path, mode));
    } catch (error) {
      logger.error('StorageFileList fetchFiles error', String(error));
    } finally {
      // Runs on failure too; otherwise the spinner would stay and pull-to-refresh, which is
      // disabled while loading, could not be used again.
      setStorage((s) => ({ ...s, isLoading: false }));
    }
  }, [path, mode, setFiles, setStorage]);

  // Runs on each focus and also when list changes while the screen is in focus, so switching the
  // view type needs no effect of its own.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void list();
      return () => {
        focused.current = false;
      };
    }, [list]),
  );
  // The map changed (a rename, a delete, a crop): list again while in view.
  useEffect(() => {
    // Out of focus the change is skipped, as the next focus lists anyway. The dependencies leave
    // out list because a new path or mode already lists through the focus effect.
    if (focused.current) void list();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    setStorage((s) => ({ ...s, count: files.length }));
  }, [files.length, setStorage]);
  // Folders are passed over: two folders followed by a file give 2. With no file the result is -1,
  // for which the tip draws nothing. The index counts cells of this grid, so data and columns must
  // stay the same as the ones the tip reckons with.
  const firstFile = files.findIndex((entry) => !entry.isDirectory());
  const setFirstFile = useSetAtom(CoachmarkStorageFileIndexState);
  useEffect(() => {
    setFirstFile(firstFile);
  }, [firstFile, setFirstFile]);

  useEffect(() => {
    // A selection means something only in edit mode, so ending that mode from anywhere empties it.
    if (!storage.isEdit) setSelected([]);
  }, [storage.isEdit, setSelected]);
  // Edit mode is shared state and would outlive this screen, so the cleanup switches it off for
  // whichever screen reads it next.
  useEffect(
    () => () => {
      setSelected([]);
      setStorage((s) => ({ ...s, isEdit: false }));
    },
    [setSelected, setStorage],
  );

  // The tip calls the same function with the same two inputs, which keeps it over the right cell.
  const grid = useMemo(() => folderGrid(theme.viewType, windowWidth), [theme.viewType, windowWidth]);

  const header = (
    <View style={styles.headerRow}>
      <Typeface variant="body7" color={theme.colors.gray[400]}>{`${t('storage.file')} ${storage.count ?? 0}`}</Typeface>
      <StorageSelectChip testID="folder-select" />
    </View>
  );

  // FlatList cannot change numColumns on a live list, so the key remounts it when the column count
  // changes. It also rejects columnWrapperStyle with a single column, hence the undefined. Index 0
  // of the sticky indices is the header row.
  return (
    // The stack's header lies over the screen's top: the listing starts below it.
    <View style={[styles.screen, { paddingTop: insets.top + GNB_WRAPPER_HEIGHT }]} testID="folder-view">
      <FlatList
        key={grid.columns}
        data={files}
        numColumns={grid.columns}
        keyExtractor={(item) => item.path}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
        contentContainerStyle={[styles.content, { maxWidth: grid.width, alignSelf: 'center', width: '100%' }]}
        refreshControl={<RefreshControl refreshing={storage.isLoading} onRefresh={list} enabled={!storage.isLoading} tintColor={theme.colors.primary.red[300]} />}
        renderItem={({ item }: { item: FileEntry }) => (
          <View style={{ width: grid.cell, marginBottom: 20 }}>
            <StorageFileThumbnail fileItem={item} selected={selected.includes(item.path)} onSelect={() => onToggle(item.path)} />
          </View>
        )}
      />
      <StorageViewTypeButton />
      <StorageEditBar total={files.length} selected={selected} onToggleAll={() => onToggleAll(files.map((f) => f.path))} fromRoot />
      <CoachmarkStorageFile />
    </View>
  );
}

/**
 * The tip's placement assumes this row height of 54 in its own constant, so change both together.
 * The row needs its opaque background because tiles scroll beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 40 },
  headerRow: { height: 54, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

