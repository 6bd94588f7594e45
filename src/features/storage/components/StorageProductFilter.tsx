/*
 * Shows two toggles that filter by kind and, when the list has entries, the "Select" chip. Both
 * toggles work on one shared atom, so at most one is on and null means no filter. Apart from
 * drawing, an effect measures the chip after edit mode, loading, the panel or emptiness changes,
 * and writes its place to another atom for use elsewhere.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';

import { currentExtensionState, StorageEditBarLayoutState, StorageState } from '../model/viewState';

import { StorageSelectChip } from './StorageSelectChip';

/** Wait before measuring the "Select" chip, so the panel's slide has ended. */
const MEASURE_DELAY_MS = 350;

const GLYPH = '#707070';

/**
 * Keeps no state of its own: the colour and both accessibility values follow the on prop.
 */
function Toggle({ on, onPress, label, testID, children }: { on: boolean; onPress: () => void; label: string; testID: string; children: React.ReactNode }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: on }} aria-pressed={on} style={[styles.toggle, { backgroundColor: on ? '#d7d7d7' : '#F9F9F9' }]}>
      {children}
    </Pressable>
  );
}

/** The kind toggles (stickers, templates) and the "Select" chip. */
export function StorageProductFilter({ isOpen, isEmpty }: { isOpen?: boolean; isEmpty: boolean }) {
  // Pressing the active kind sets null; pressing the other replaces it, so 'sticker' goes to
  // 'template' in one step.
  const [kind, setKind] = useAtom(currentExtensionState);
  const storage = useAtomValue(StorageState);
  // Takes the setter alone, so writing a new layout does not make this component render again.
  const setChipLayout = useSetAtom(StorageEditBarLayoutState);
  const chip = useRef<View>(null);

  // The chip's place, for the edit bar's coach mark; a chip gone by then writes nothing.
  useEffect(() => {
    // With an empty list there is no chip to measure, and during loading its place may still
    // change; the effect runs again when either flag turns.
    if (isEmpty || storage.isLoading) return;
    // The ref is read when the timer fires, not when it is set, so a chip removed meanwhile is
    // skipped. x and y are relative to the parent, pageX and pageY to the page.
    const take = () => chip.current?.measure((x, y, width, height, pageX, pageY) => setChipLayout({ x, y, width, height, pageX, pageY }));
    // The two measurements fall at 350 and 700 ms after the change, and the later one overwrites
    // the first.
    setTimeout(take, MEASURE_DELAY_MS);
    // Once more after the panel's slide, which starts with the same change and lasts as long.
    setTimeout(take, 2 * MEASURE_DELAY_MS);
  }, [storage.isEdit, storage.isLoading, isOpen, isEmpty, setChipLayout]);
  return (
    <View style={styles.row} testID="storage-kind-filter">
      <View style={styles.toggles}>
        <Toggle on={kind === 'sticker'} testID="storage-kind-sticker" label={lookupText('home.sticker')} onPress={() => setKind((k) => (k === 'sticker' ? null : 'sticker'))}>
          <Svg width={18} height={18} viewBox="0 0 18 18">
            <Circle cx={9} cy={9} r={7} fill="none" stroke={GLYPH} strokeWidth={1.6} />
            <Path d="M11 16 C11 13 13 11 16 11" fill="none" stroke={GLYPH} strokeWidth={1.6} />
          </Svg>
        </Toggle>
        <Toggle on={kind === 'template'} testID="storage-kind-template" label={lookupText('app.a11y_templates')} onPress={() => setKind((k) => (k === 'template' ? null : 'template'))}>
          <Svg width={18} height={18} viewBox="0 0 18 18">
            <Path d="M4 2 H11 L15 6 V16 H4 Z M11 2 V6 H15" fill="none" stroke={GLYPH} strokeWidth={1.6} strokeLinejoin="round" />
          </Svg>
        </Toggle>
      </View>
      {isEmpty ? null : (
        <StorageSelectChip ref={chip} testID="storage-select" />
      )}
    </View>
  );
}

/**
 * With the chip absent, space-between leaves the single remaining child at the start, so the
 * toggles do not move.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#ffffff' },
  toggles: { flexDirection: 'row', gap: 6 },
  toggle: { width: 30, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
