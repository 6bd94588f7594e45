import React, { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { DraggableImage } from '@/platform/dragAndDrop';
import { fileSystem, type FileEntry } from '@/platform/fileSystem';
import { PdfView } from '@/platform/pdf';
import { ModalManager } from '@/services/ModalManager';
import { useTheme } from '@/ui/theme/ThemeContext';

import { fileKindOf, imageMimeType } from '../components/fileKind';
import { IconBox } from '../components/IconBox';
import { getFileKeyToPath, type FileKey } from '../model/paths';

// The placeholder until the file's status is known: a picture of the app's own, drawn by the
// plain image view (no loading, caching or transitions to set up for each tile).
const example = require('../../../../assets/images/example-image.png');

// The last status of each file a tile showed: a tile that comes back as the keyword changes
// (or is handed another file) draws its file at once, not the placeholder first, while the
// new status is asked for.
const lastStatus = new Map<string, FileEntry>();
const sameStatus = (a: FileEntry, b: FileEntry) => a.name === b.name && a.size === b.size && a.mtime === b.mtime && a.isDirectory() === b.isDirectory();

/**
 * The file's status: the last one known at once, then the fresh one. A fresh status equal to
 * the one already drawn changes nothing, so the tile is not drawn again for it.
 */
function useFileStatus(path: string): FileEntry | undefined {
  const [answer, setAnswer] = useState<{ path: string; entry: FileEntry } | null>(null);
  useEffect(() => {
    let live = true;
    const drawn = lastStatus.get(path);
    fileSystem.stat(path).then(
      (entry) => {
        const known = lastStatus.get(path);
        const kept = known && sameStatus(known, entry) ? known : entry;
        if (lastStatus.size > 500) lastStatus.clear();
        lastStatus.set(path, kept);
        if (live && kept !== drawn) setAnswer({ path, entry: kept });
      },
      () => {
        lastStatus.delete(path);
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return answer?.path === path ? answer.entry : lastStatus.get(path);
}

/** An 80 × 80 live result: the picture, the first PDF page or the note drawing. */
function StorageSearchThumbnailView({ fileItemPath }: { fileItemPath: FileKey }) {
  const theme = useTheme();
  const path = getFileKeyToPath(fileItemPath);
  const entry = useFileStatus(path);
  const kind = entry ? fileKindOf(entry) : null;
  // the one status answers both: which drawing, and whether the picture has bytes to show
  const hasContent = (entry?.size ?? 0) > 0;
  const open = () => {
    if (entry) ModalManager.showModal('filePreview', { item: entry });
  };
  let body: React.ReactNode;
  if (!entry) body = <Image source={example} style={styles.full} />;
  else if (kind === 'image') body = hasContent ? <DraggableImage source={path} type={imageMimeType(entry.name)} style={styles.full} onPress={open} /> : null;
  else if (kind === 'pdf') body = <PdfView path={path} singlePage style={styles.full} />;
  else body = <IconBox type="goodnotes" thumbnailImage={null} size={80} />;
  return (
    <Pressable onPress={open} style={[styles.tile, { backgroundColor: theme.colors.background.light }]} testID="storage-search-thumbnail" accessibilityLabel={entry?.name}>
      {/* each drawing fills the tile; a PDF's first page takes no touches of its own, so a press opens the preview */}
      {body}
    </Pressable>
  );
}
export const StorageSearchThumbnail = memo(StorageSearchThumbnailView);

const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  full: { width: 80, height: 80 },
});
