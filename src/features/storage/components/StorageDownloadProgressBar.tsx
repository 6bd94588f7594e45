/*
 * Covers the screen with a dimmed layer while archives download, showing a caption, a bar and a
 * "current / max" count. One atom gives the place in the batch, another the busy flag and the
 * running archive's own percentage; downloadProgress folds the two into a single figure for the
 * bar. The component only reads these atoms, so it appears and disappears as they change.
 */
import { useAtomValue } from 'jotai';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FileStagePoolState, FileStageState, ScreenSizeState } from '@/state/atoms';
import { ProgressBar } from '@/ui/indicators/ProgressBar';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

/** The share of the batch done: 100 × (archives done + the current one's fraction) ÷ archives, within 0–100. */
export function downloadProgress(max: number, current: number, downloadPercentage: number): number {
  // An empty batch reads as 0 and keeps the division below from running on zero.
  if (max <= 0) return 0;
  // current counts from 1 and names the archive in progress, so one less is finished. With max 4,
  // current 3 and 50 %, done is 2, the fraction 0.5 and the result 62.5.
  const done = Math.max(0, current - 1);
  // NaN would pass straight through Math.min and Math.max, so a non-finite percentage counts as no
  // progress on the current archive.
  const fraction = Number.isFinite(downloadPercentage) ? downloadPercentage / 100 : 0;
  return Math.min(100, Math.max(0, (100 * (done + fraction)) / max));
}

/** The full-screen download overlay: shown while archives are being fetched, taking every touch. */
export function StorageDownloadProgressBar() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { max, current } = useAtomValue(FileStagePoolState);
  const { isDonwloading, downloadPercentage } = useAtomValue(FileStageState);
  const { windowHeight, screenWidth, screenHeight } = useAtomValue(ScreenSizeState);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!isDonwloading || max <= 0) return null;
  const height = theme.viewType !== 'mobile' ? windowHeight : screenHeight;
  return (
    <View testID="download-overlay" style={[styles.layer, { width: screenWidth, height }]} pointerEvents="auto">
      <View style={styles.box}>
        {max > 1 ? (
          <Typeface variant="body9" color="#ffffff" style={styles.center}>
            {t('storage.downloading_exclude_duplicate')}
          </Typeface>
        ) : (
          <Typeface variant="body6" color="#ffffff" style={styles.center}>
            {t('storage.downloading')}
          </Typeface>
        )}
        <ProgressBar percentage={downloadProgress(max, current, downloadPercentage)} />
        <Typeface variant="body7" color="#ffffff">{`${current} / ${max}`}</Typeface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 2,
    elevation: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    height: 130,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  center: { textAlign: 'center' },
});
