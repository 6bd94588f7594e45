/*
 * Floats a pill-shaped switch that flips the shared view mode between 'directory' and 'showAll'.
 * Both marks are drawn in either mode, and opacity alone shows which one is active. The mode lives
 * in an atom, so other components follow a press without props.
 */
import { BlurView } from 'expo-blur';
import { useAtom } from 'jotai';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { IconSortHorizontal } from '@/ui/icons';

import { StorageViewTypeState } from '../model/viewState';

/**
 * Takes just an opacity, 1 for the active mode and 0.3 for the other. GridMark works the same way.
 */
function FolderMark({ opacity }: { opacity: number }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" opacity={opacity}>
      <Path d="M1.5 4a1 1 0 0 1 1-1h3.5l1.5 1.5h6a1 1 0 0 1 1 1V13a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1z" fill="#424242" />
    </Svg>
  );
}

function GridMark({ opacity }: { opacity: number }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" opacity={opacity}>
      <Rect x={1.5} y={1.5} width={5.5} height={5.5} rx={1.5} fill="#424242" />
      <Rect x={9} y={1.5} width={5.5} height={5.5} rx={1.5} fill="#424242" />
      <Rect x={1.5} y={9} width={5.5} height={5.5} rx={1.5} fill="#424242" />
      <Rect x={9} y={9} width={5.5} height={5.5} rx={1.5} fill="#424242" />
    </Svg>
  );
}

/** The folder view's switch between the folder's own entries and every file below it. */
export function StorageViewTypeButton({ bottom = 40 }: { bottom?: number }) {
  const [mode, setMode] = useAtom(StorageViewTypeState);
  const [blur, setBlur] = useState(false);
  useEffect(() => {
    // The blur is mounted half a second after the button, which until then shows its plain
    // translucent background. The cleanup cancels the timer if the button goes away sooner.
    const timer = setTimeout(() => setBlur(true), 500);
    return () => clearTimeout(timer);
  }, []);
  // The accessibility label follows the current mode, not the one a press leads to.
  return (
    <Pressable
      testID="view-type-switch"
      accessibilityRole="button"
      accessibilityLabel={lookupText(mode === 'directory' ? 'app.a11y_view_folders' : 'app.a11y_view_all_files')}
      onPress={() => setMode((m) => (m === 'directory' ? 'showAll' : 'directory'))}
      style={[styles.pill, { bottom }]}
    >
      {blur ? <BlurView style={styles.blur} tint={device.isIOS() ? 'light' : 'extraLight'} intensity={device.isIOS() ? 8 : 1} /> : null}
      <View style={styles.row}>
        <FolderMark opacity={mode === 'directory' ? 1 : 0.3} />
        <IconSortHorizontal width={16} height={16} />
        <GridMark opacity={mode === 'showAll' ? 1 : 0.3} />
      </View>
    </Pressable>
  );
}

/**
 * The blur's 30 height equals the 16 px icons plus 7 px of padding above and below, and its width
 * repeats the pill's 88. Change them together, or the blur no longer fills the pill.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    width: 88,
    zIndex: 2,
    borderRadius: 10,
    paddingVertical: 7,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(224,224,224,0.6)',
    overflow: 'hidden',
  },
  blur: { position: 'absolute', top: 0, left: 0, width: 88, height: 30 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
