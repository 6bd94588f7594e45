/*
 * Draws the preview area: an image, one PDF page with a magnifier, a cover picture found inside
 * the entry, or an icon when there is nothing better. Whether an image has content and whether a
 * cover exists must be asked of the file system, so usePathAnswer does this in an effect and gives
 * undefined until the answer for the current path is in. The first render therefore shows the
 * fallback and a later one fills the area.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { DraggableImage } from '@/platform/dragAndDrop';
import { fileSystem } from '@/platform/fileSystem';
import { PdfView } from '@/platform/pdf';
import { Typeface } from '@/ui/typeface/Typeface';

import { entryName, imageMimeType } from '../components/fileKind';
import { IconBox } from '../components/IconBox';

import { kindBadge, type PreviewKind } from './previewModel';
import type { PreviewEntry } from './sheetShared';

/**
 * Shared by the box's height, the square pictures and the icon, so the rows below don't move when
 * one body replaces another.
 */
const BOX = 256;

/** A value worked out from the path, or undefined until it is there (a newer path drops an older answer). */
function usePathAnswer<T>(path: string, work: ((path: string) => Promise<T>) | null): T | undefined {
  // The answer is kept with the path it belongs to, so a render can tell whether it still applies.
  // A rejected work stores nothing, and the caller goes on seeing undefined.
  const [answer, setAnswer] = useState<{ path: string; value: T } | null>(null);
  useEffect(() => {
    if (!work) return;
    let live = true;
    work(path).then(
      (value) => live && setAnswer({ path, value }),
      () => undefined,
    );
    // Runs on a new path and on unmount, so a promise that settles late no longer sets state.
    return () => {
      live = false;
    };
    // work is chosen by kind, which follows the path
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path, !!work]);
  // After a rename from sheet.png to star.png, the first render still holds the answer for
  // sheet.png; comparing paths turns it into undefined until the effect has asked again.
  return answer?.path === path ? answer.value : undefined;
}

// An image is shown once it is known to hold something; an empty or unreadable file shows nothing.
const readable = async (path: string) => (await fileSystem.stat(path)).size > 0;
/**
 * Null means "looked and found none", undefined means "not known yet"; both end in the icon.
 */
const coverOf = async (path: string) => {
  const cover = `${path}/.thumbnail.png`;
  return (await fileSystem.exists(cover)) ? fileSystem.displayUri(cover) : null;
};

/**
 * The handle starts at 12.6, 12.6, about 5.8 from the circle's centre, which lies within the
 * ring's stroke (4.7 to 6.3), so the two parts join without a gap.
 */
function Magnifier() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={5.5} stroke="#111111" strokeWidth={1.6} fill="none" />
      <Path d="M12.6 12.6 L17 17" stroke="#111111" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The round magnifier over a PDF page that opens the PDF viewer. */
export function PdfDetailButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="pdf-detail-button" accessibilityRole="button" accessibilityLabel={lookupText('storage.view_detail_file')} onPress={onPress} style={styles.magnifier}>
      <Magnifier />
    </Pressable>
  );
}

/** The preview area of the sheet, chosen by the entry's kind. */
export function FilePreviewBox({ entry, kind, onOpenDetail }: { entry: PreviewEntry; kind: PreviewKind; onOpenDetail: () => void }) {
  const path = entry.path;
  // Both hooks run on every render, with null where the kind has no use for them, because React
  // needs the same hooks in the same order.
  const hasContent = usePathAnswer(path, kind === 'image' ? readable : null) ?? false;
  const cover = usePathAnswer(path, kind !== 'image' && kind !== 'pdf' ? coverOf : null) ?? null;

  let body: React.ReactNode;
  if (kind === 'image') {
    body = hasContent ? <DraggableImage source={path} type={imageMimeType(entryName(entry))} style={styles.square} /> : null;
  } else if (kind === 'pdf') {
    body = <PdfView testID="file-preview-pdf" path={path} singlePage style={styles.page} />;
  } else if (cover) {
    body = <Image testID="file-preview-cover" source={{ uri: cover }} style={[styles.square, styles.cover]} contentFit="cover" />;
  } else {
    // Also what a folder or file with a cover shows until that cover has been found.
    body = <IconBox type={kind === 'directory' ? 'directory' : kind} thumbnailImage={null} size={BOX} />;
  }

  return (
    <View style={styles.box} testID="file-preview-box">
      {body}
      {kind === 'pdf' ? <PdfDetailButton onPress={onOpenDetail} /> : null}
      {kind !== 'image' && kind !== 'pdf' && kind !== 'directory' ? (
        <View style={styles.badge} testID="file-preview-badge">
          <Typeface variant="label1" color="#ffffff">
            {kindBadge(kind)}
          </Typeface>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The magnifier and the badge are placed absolutely against the box, not against the picture, so
 * they keep their corners whatever the body's width.
 */
const styles = StyleSheet.create({
  box: { height: BOX, width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  square: { width: BOX, height: BOX },
  cover: { borderRadius: 10, backgroundColor: '#ffffff' },
  page: { width: 205, height: BOX },
  magnifier: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  badge: { position: 'absolute', top: 8, right: 8, backgroundColor: 'rgba(17, 17, 17, 0.6)', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
});
