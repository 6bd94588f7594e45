/*
 * Draws the library as a panel that slides over the download box, holding an empty-state guide, a
 * spinner or a grid of file tiles. The keys to show come from shared atoms, while a separate look
 * at the disk decides whether the library counts as empty. The open state comes from
 * usePanelPosition and feeds the column count, the content width and the panel's animated edge.
 * Drags, scrolling and the landscape arrow all change it through the same setOpen. The selection
 * lives here as paths, shared by the tiles and the edit bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCheckAuth } from '@/features/auth/useCheckAuth';
import { lookupText } from '@/locales/i18n';
import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { device } from '@/platform/device';
import { logger } from '@/platform/logger';
import { ScreenSizeState } from '@/state/atoms';
import { NoData } from '@/ui/indicators/NoData';
import { Spinner } from '@/ui/indicators/Spinner';
import { useXor } from '@/ui/list/useXor';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Guide } from '@/ui/tooltip/Guide';

import { StorageEditBar } from '../editBar/LazyStorageEditBar';
import { hostGroupId } from '../fileActions';

import { fileDataState } from '../model/fileData';
import { getFilesInRootFolder } from '../model/operations';
import { EXTERNAL_FILES_DIRECTORY, getFileKeyToPath } from '../model/paths';
import { currentTagState, StorageState, storageFileViewTypeState, StorageViewTypeState } from '../model/viewState';
import { EmptyLibraryPicture } from './EmptyLibraryPicture';
import { dragDecision, DRAG_SLOP, usePanelPosition } from './panelPosition';
import { productGridColumns } from './productGrid';
import { IconDoubleArrow } from './IconDoubleArrow';
import { StorageFileListHeader } from './StorageFileListHeader';
import { StorageFileThumbnail } from './StorageFileThumbnail';
import { StorageProductFilter } from './StorageProductFilter';

/** Whether the library holds anything visible: its root and its Imported folder, from the disk. */
function useLibraryHasFiles(): boolean | null {
  // The map's contents are not read here. It is a dependency of the effect, so the disk is listed
  // again whenever the records change.
  const map = useAtomValue(fileDataState);
  const [has, setHas] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    // Each listing has its own catch, so a folder that cannot be read counts as empty and the
    // other one still decides. If both fail the result is false, the same as a library without
    // files.
    Promise.all([getFilesInRootFolder().catch(() => []), getFilesInRootFolder(EXTERNAL_FILES_DIRECTORY).catch(() => [])]).then(
      ([root, imported]) => live && setHas(root.length + imported.length > 0),
      (error: unknown) => logger.error('StorageProductList listing error', String(error)),
    );
    return () => {
      // A listing that finishes after the map has changed again, or after unmounting, is dropped,
      // so an older answer cannot replace a newer one.
      live = false;
    };
  }, [map]);
  // Stays null until the first listing ends. The caller tests for false exactly, so the empty
  // state does not flash while the disk is being read.
  return has;
}

/** The library itself: group chips, kind filter and the grid of file tiles, below the download box. */
export function StorageProductList() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const { onCheckAuth } = useCheckAuth();
  const keys = useAtomValue(storageFileViewTypeState);
  const map = useAtomValue(fileDataState);
  const tag = useAtomValue(currentTagState);
  const mode = useAtomValue(StorageViewTypeState);
  const [storage, setStorage] = useAtom(StorageState);
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const { selected, setSelected, onToggle, onToggleAll } = useXor<string>([]);
  const hasFiles = useLibraryHasFiles();
  // This open is already true whenever no product waits for download, so setOpen(false) has no
  // visible effect then.
  const { open, setOpen, progress } = usePanelPosition();
  const landscape = theme.viewType === 'landscape';
  // In landscape at 1180 wide, open gives (1052 + 8) / 128, so 8 columns. Closed takes another 392
  // off and gives 668 / 128, so 5.
  const grid = useMemo(() => productGridColumns(theme.viewType, windowWidth, open), [theme.viewType, windowWidth, open]);
  // The selection holds paths, not keys, so "toggle all" must be given the same converted form
  // that the tiles use.
  const paths = useMemo(() => keys.map((key) => getFileKeyToPath(key)), [keys]);
  const lastDragEnd = useRef(0);

  // One drag for the strip and the empty state: past 10 px it takes over, then each move beyond 10 px of
  // where it took over closes (down) or opens (up) the panel.
  const drag = useMemo(() => {
    // The responder is memoised so that a drag in progress keeps its reference when setOpen makes
    // the component render again.
    const held: { y: number | null } = { y: null };
    return PanResponder.create({
      // Claimed on movement, not on touch, so plain taps still reach the arrow and the guide's
      // button. Distance counts in any direction: dx 6 with dy 8 is exactly 10 and takes over.
      onMoveShouldSetPanResponder: (_e, g) => Math.hypot(g.dx, g.dy) >= DRAG_SLOP,
      onPanResponderGrant: (e) => {
        held.y = e.nativeEvent.pageY;
      },
      onPanResponderMove: (e) => {
        // The reference stays where the drag took over. From 400, a move to 411 closes, 410 does
        // nothing and 389 opens, all within one gesture.
        if (held.y === null) return;
        const decision = dragDecision(e.nativeEvent.pageY - held.y);
        if (decision) setOpen(decision === 'open');
      },
      onPanResponderRelease: () => {
        held.y = null;
      },
      onPanResponderTerminate: () => {
        held.y = null;
      },
    });
  }, [setOpen]);

  const onScroll = (y: number) => {
    if (open || landscape) return;
    // Opens when the list moves further down than where the last finger drag ended. On iOS the
    // bounce reports negative offsets, and springing back from -40 to -20 would otherwise count as
    // scrolling down.
    if (y > lastDragEnd.current && (!device.isIOS() || y > 0)) setOpen(true);
  };
  // Memoised so the tiles get the same object until the view type or tag changes.
  const hostView = useMemo(() => ({ viewType: storage.viewType, currentTag: tag }), [storage.viewType, tag]);

  useEffect(() => {
    // Lowers the flag after a render that saw it raised. The check keeps the effect from writing
    // the atom when there is nothing to clear.
    if (storage.isNeedPatch) setStorage((s) => ({ ...s, isNeedPatch: false }));
  }, [storage.isNeedPatch, setStorage]);
  useEffect(() => {
    // Leaving edit mode by whatever route empties the selection, so the next edit starts with
    // nothing chosen.
    if (!storage.isEdit) setSelected([]);
  }, [storage.isEdit, setSelected]);

  // Outside the 'directory' view type the filter needs a current tag and at least one record
  // carrying it.
  const showFilter =
    storage.viewType === 'directory' || Object.values(map).some((record) => !!tag && record.tags?.[tag] === true);
  const width = windowWidth - grid.padding - (landscape && !open ? BOX_WIDTH : 0);

  let body: React.ReactNode;
  // Tested before loading, so a library known to be empty shows the guide even while isLoading is
  // set.
  if (hasFiles === false) {
    body = (
      <View style={styles.empty} testID="storage-empty" {...drag.panHandlers}>
        <Guide
          picture={<EmptyLibraryPicture />}
          title={t('storage.no_data_storage_file_title')}
          text={t('storage.no_data_storage_file_description')}
          btn={{ text: t('storage.no_data_storage_file_button'), onPress: () => onCheckAuth(() => navigateTo(navigation, 'PurchasedListScreen')) }}
        />
      </View>
    );
  } else if (storage.isLoading && mode === 'showAll') {
    body = (
      <View style={styles.spinner}>
        <Spinner size={50} strokeColor={theme.colors.primary.red[500]} />
      </View>
    );
  } else {
    // FlatList cannot change numColumns once mounted, so the column count is its key and a change
    // remounts the list. The count can be 0 on a very narrow width, hence the minimum of 1, and
    // columnWrapperStyle is not allowed with a single column. The index in keyExtractor keeps
    // duplicate keys apart.
    body = (
      <FlatList
        key={grid.columns}
        data={keys}
        numColumns={Math.max(1, grid.columns)}
        keyExtractor={(key, index) => `${key}:${index}`}
        showsVerticalScrollIndicator={false}
        stickyHeaderIndices={[0]}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
        onScrollEndDrag={(e) => {
          // Kept in a ref because onScroll only compares against it, and no render is needed.
          lastDragEnd.current = e.nativeEvent.contentOffset.y;
        }}
        ListHeaderComponent={
          <View style={styles.header}>
            <StorageFileListHeader />
            {showFilter ? <StorageProductFilter isOpen={open} isEmpty={keys.length === 0} /> : null}
          </View>
        }
        ListEmptyComponent={<NoData text={t('storage.no_data_groupped')} style={{ height: 200 }} />}
        columnWrapperStyle={grid.columns > 1 ? { gap: grid.gap } : undefined}
        contentContainerStyle={{ width, alignSelf: 'center', paddingBottom: insets.bottom + 84 }}
        renderItem={({ item }) => {
          const path = getFileKeyToPath(item);
          return (
            <View style={{ width: grid.cell, marginBottom: 20 }}>
              <StorageFileThumbnail fileItemPath={path} selected={selected.includes(path)} onSelect={() => onToggle(path)} hostView={hostView} />
            </View>
          );
        }}
      />
    );
  }
  // Open: the panel covers the download box (356 high, or 392 wide beside it in landscape); closed: it leaves it visible.
  const place = landscape
    ? { left: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BOX_WIDTH] }), top: 0 }
    : { top: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BOX_HEIGHT] }), left: 0 };
  // The edit bar is a sibling of the panel, so the panel's movement does not carry it along.
  return (
    <>
      <Animated.View style={[styles.panel, place]} testID="storage-product-list" accessibilityState={{ expanded: open }}>
        <View style={[styles.strip, { width }]} {...drag.panHandlers} testID="storage-panel-strip">
          {landscape ? (
            <Pressable
              onPress={() => setOpen(!open)}
              hitSlop={10}
              testID="storage-panel-arrow"
              accessibilityRole="button"
              accessibilityLabel={lookupText(open ? 'app.a11y_collapse' : 'app.a11y_expand')}
              aria-expanded={open}
            >
              <IconDoubleArrow direction={open ? 'right' : 'left'} />
            </Pressable>
          ) : (
            <View style={styles.grip} />
          )}
        </View>
        {body}
      </Animated.View>
      <StorageEditBar
        total={keys.length}
        selected={selected}
        onToggleAll={() => onToggleAll(paths)}
        isExistFiles={keys.length > 0}
        isOpen={open}
        fromRoot
        groupId={hostGroupId(hostView)}
      />
    </>
  );
}

/**
 * Also the closed offsets: halfway through the animation the top is at 178. The 392 is repeated in
 * productGridColumns, and the two must change together or the columns no longer match the content
 * width.
 */
const BOX_HEIGHT = 356;
const BOX_WIDTH = 392;

/**
 * The panel is pinned right and bottom while its top or left is animated, so closing shrinks it
 * instead of pushing its end off the screen.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 1,
  },
  strip: { height: 24, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#E8E8E8' },
  header: { backgroundColor: '#ffffff' },
  empty: { marginTop: 20, alignItems: 'center' },
  spinner: { width: '100%', height: '90%', alignItems: 'center', justifyContent: 'center' },
});
