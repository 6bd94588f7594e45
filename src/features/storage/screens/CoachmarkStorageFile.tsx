import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { ScreenSizeState } from '@/state/atoms';
import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Tooltip } from '@/ui/tooltip/Tooltip';

import { CoachmarkStorageFileIndexState } from '../model/viewState';
import { folderGrid } from './folderListing';

/** Height of the pinned row above the grid, and of one row of tiles with its caption and spacing. */
const HEADER_ROW = 54;
const ROW = 144;
const HALF_BUBBLE = 88;

export type FileTipPlace = { row: number; column: 'start' | 'middle' | 'end'; left?: number; right?: number };

/** Where the tip stands for the first file at index in a grid of that many columns, as laid out on the screen. */
export function fileTipPlace(index: number, viewType: string, windowWidth: number): FileTipPlace {
  const grid = folderGrid(viewType, windowWidth);
  const c = index % grid.columns;
  const row = Math.floor(index / grid.columns);
  // the grid stands centred: its first cell begins half the spare width in
  const first = (windowWidth - grid.width) / 2;
  const cellLeft = first + c * (grid.cell + grid.gap);
  if (c === 0) return { row, column: 'start', left: first };
  if (c === grid.columns - 1) return { row, column: 'end', right: windowWidth - (cellLeft + grid.cell) };
  return { row, column: 'middle', left: cellLeft + grid.cell / 2 - HALF_BUBBLE };
}

const DIRECTION = { start: 'top-left', middle: 'top-center', end: 'top-right' } as const;

/** "Tap to view details" over the folder's first file, until it is tapped once. */
export function CoachmarkStorageFile() {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { windowWidth } = useAtomValue(ScreenSizeState);
  const index = useAtomValue(CoachmarkStorageFileIndexState);
  const { isViewed, onViewed } = useExperience(EXPERIENCE_KEYS.COACHMARK_STORAGE_FILE);
  // Shown again whenever the viewed flag changes to "not viewed"; the close mark hides it for now only.
  const [visible, setVisible] = useState(!isViewed);
  const [flag, setFlag] = useState(isViewed);
  if (flag !== isViewed) {
    setFlag(isViewed);
    setVisible(!isViewed);
  }

  if (!visible || index < 0) return null;
  const place = fileTipPlace(index, theme.viewType, windowWidth);
  const seen = () => {
    setVisible(false);
    onViewed();
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none" testID="coachmark-storage-file">
      {/* a clear layer over the screen: a press anywhere counts as seeing the tip */}
      <Pressable style={StyleSheet.absoluteFill} onPress={seen} testID="coachmark-storage-file-layer" />
      <Pressable
        onPress={seen}
        style={[
          styles.tip,
          // the screen runs below the stack's header, which lies over its top
          { top: insets.top + GNB_WRAPPER_HEIGHT + HEADER_ROW - 34 + place.row * ROW, left: place.left, right: place.right },
          place.column === 'middle' ? styles.middle : null,
        ]}
      >
        <Tooltip canClose onClose={() => setVisible(false)} direction={DIRECTION[place.column]}>
          {t('storage.can_detail_in_touch')}
        </Tooltip>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 3 },
  tip: { position: 'absolute', zIndex: 3 },
  middle: { width: 2 * HALF_BUBBLE, alignItems: 'center' },
});
