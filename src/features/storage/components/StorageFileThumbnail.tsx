/*
 * Draws one library entry as a square picture with a caption, and handles presses on both through
 * the same two handlers. The entry is either passed in or built from a path by a stat; its kind
 * then decides which further disk questions useAnswer is given and which preview is drawn. Missing
 * answers fall back to no content, no cover and a count of 0. In edit mode a press selects;
 * otherwise a folder opens its own screen and other entries open the preview sheet.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { DraggableImage } from '@/platform/dragAndDrop';
import { fileSystem } from '@/platform/fileSystem';
import { logger } from '@/platform/logger';
import { PdfView } from '@/platform/pdf';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { Icon20CheckWhite } from '@/ui/icons/Icon20';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import type { HostView } from '../fileActions';
import { fileDataState } from '../model/fileData';
import { appRootDirectory, getFilePathToKey, parentPath } from '../model/paths';
import { StorageState } from '../model/viewState';

import { captionOf, entryName, fileKindOf, imageMimeType, type KindEntry } from './fileKind';
import { IconBox } from './IconBox';
import { useAnswer } from './useAnswer';

export type TileEntry = KindEntry & { path: string };

/**
 * Give either fileItem or fileItemPath. If both are set the path wins; with neither, the tile
 * shows the placeholder, an empty caption, and ignores presses.
 */
export type StorageFileThumbnailProps = {
  fileItem?: TileEntry;
  fileItemPath?: string;
  selected: boolean;
  onSelect: () => void;
  /** The host screen's own view, handed to the preview sheet (a removal from a group acts on its group). */
  hostView?: HostView | null;
};

/** The tile's side: 120 on tablets, a third of the column on phones, never under 87. */
export function tileSize(viewType: string, layoutWidth: number): number {
  // The 20 is taken off before dividing by three: a width of 380 gives 120. The lower limit is
  // applied by the caller.
  return viewType !== 'mobile' ? 120 : (layoutWidth - 20) / 3;
}

/**
 * Leaves out the metadata folder that macOS adds to archives and dot files, among them the
 * .thumbnail.png used as a cover.
 */
const visible = (name: string) => name !== '__MACOSX' && !name.startsWith('.');

function Placeholder({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} testID="tile-placeholder">
      <Rect x={0} y={0} width={size} height={size} fill="#EEEEEE" />
    </Svg>
  );
}

/**
 * This and the helpers below live at module level, so useAnswer receives the same function on
 * every render.
 */
const statEntry = async (path: string): Promise<TileEntry> => {
  const st = await fileSystem.stat(path);
  return { path, isDirectory: () => st.isDirectory() };
};
const hasBytes = async (path: string) => (await fileSystem.stat(path)).size > 0;
/**
 * Answers null when the folder has no cover file, and IconBox is then given no picture.
 */
const coverOf = async (path: string) => {
  const cover = `${path}/.thumbnail.png`;
  return (await fileSystem.exists(cover)) ? fileSystem.displayUri(cover) : null;
};
/**
 * A folder that cannot be read is logged and counted as 0, which hides the badge instead of
 * failing the tile.
 */
const countVisible = (path: string) =>
  fileSystem.readDir(path).then(
    (entries) => entries.filter((e) => visible(e.name)).length,
    (error: unknown) => {
      logger.error('FileThumbnail fetchFiles error', String(error));
      return 0;
    },
  );

function StorageFileThumbnailBase({ fileItem, fileItemPath, selected, onSelect, hostView = null }: StorageFileThumbnailProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { isEdit } = useAtomValue(StorageState);
  const map = useAtomValue(fileDataState);
  const statted = useAnswer(fileItemPath, statEntry);
  // While the stat is pending the entry is missing even if fileItem was also given, so the two
  // sources are not mixed.
  const entry = fileItemPath ? statted : fileItem;
  const kind = entry ? fileKindOf(entry) : 'unknown';
  // The floor of 87 is set here: a phone layout 260 wide gives (260 − 20) / 3 = 80 and is raised
  // to 87.
  const size = Math.max(87, tileSize(theme.viewType, theme.layoutWidth));
  const path = entry?.path;
  // Only direct children of the app root count as product folders with a cover; a nested folder
  // shows the plain drawing.
  const isRootFolder = kind === 'directory' && !!path && parentPath(path) === appRootDirectory;
  // The hooks must run on every render, so a question that does not suit the kind is passed as
  // null instead of being skipped.
  const hasContent = useAnswer(path, kind === 'image' ? hasBytes : null) ?? false;
  const cover = useAnswer(path, isRootFolder ? coverOf : null) ?? null;
  const count = useAnswer(path, kind === 'directory' ? countVisible : null) ?? 0;

  const onPress = () => {
    // A press before the stat has answered does nothing.
    if (!entry) return;
    // Checked before the kind, so that in edit mode a folder is selected and not opened.
    if (isEdit) {
      onSelect();
      return;
    }
    if (kind === 'directory') {
      // A folder without a record or info is still reported and opened; its three event fields are
      // then undefined.
      const info = map[getFilePathToKey(entry.path)]?.info as { productId?: unknown; productName?: unknown; sellerId?: unknown } | undefined;
      EventTracker.trackEvent('click_product_folder', { productId: info?.productId, productName: info?.productName, brandId: info?.sellerId });
      navigation.dispatch(StackActions.push('StorageDetailScreen', { path: entry.path }));
      return;
    }
    ModalManager.showModal('filePreview', { item: entry, hostView });
  };
  // Ignores edit mode on purpose of reach: a folder's plain press selects or navigates, so this is
  // its one way to the preview sheet. For other kinds a long press does nothing.
  const onLongPress = () => {
    if (entry && kind === 'directory') ModalManager.showModal('filePreview', { item: entry, hostView });
  };

  let preview: React.ReactNode = null;
  if (!entry?.path) preview = <Placeholder size={size} />;
  else if (kind === 'image') {
    // An image draws nothing until its size is known to be above zero, so an empty file leaves the
    // bare frame.
    preview = hasContent ? (
      <DraggableImage source={entry.path} type={imageMimeType(entryName(entry))} style={[styles.center, { width: size, height: size }]} onPress={onPress} />
    ) : null;
  } else if (kind === 'pdf') {
    preview = <PdfView path={entry.path} singlePage style={{ width: size, height: size }} />;
  } else preview = <IconBox type={kind} thumbnailImage={cover} size={size} />;

  // Falls back to the path, so the caption and the accessibility label are right before the stat
  // answers.
  const name = entry ? entryName(entry) : fileItemPath ? entryName({ path: fileItemPath }) : '';
  return (
    <View style={{ width: size, opacity: isEdit && !selected ? 0.6 : 1 }} testID="storage-tile">
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={200}
        accessibilityLabel={captionOf(name)}
        style={[styles.frame, { width: size, height: size, backgroundColor: theme.colors.background.light }]}
      >
        {preview}
        {kind === 'directory' && count > 0 ? (
          <View style={styles.badge}>
            <Typeface variant="label1" color="#ffffff">{`+${count}`}</Typeface>
          </View>
        ) : null}
        {selected ? (
          <View style={styles.selected} testID="tile-selected">
            <Icon20CheckWhite />
          </View>
        ) : null}
      </Pressable>
      {/* The caption opens the entry as its picture does; screen readers meet the tile once, by the picture. */}
      <Pressable onPress={onPress} onLongPress={onLongPress} delayLongPress={200} accessible={false} testID="storage-tile-caption">
        <Typeface variant="label1" color={theme.colors.gray[300]} numberOfLines={1} style={[styles.caption, { width: size }]}>
          {captionOf(name)}
        </Typeface>
      </Pressable>
    </View>
  );
}

/** The square tile of a library entry with its caption. */
export const StorageFileThumbnail = memo(StorageFileThumbnailBase);

/**
 * The frame's hidden overflow clips the picture and badge to the rounded corners; the selected
 * layer is pinned to all four sides so its tint covers the whole picture.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: 'rgba(17, 17, 17, 0.4)',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  selected: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 76, 108, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, textAlign: 'center' },
});
