/*
 * Draws a chip that flips isEdit in the shared storage state and colours itself from that same
 * flag. The selected files are not kept here: StorageProductList watches the flag and clears its
 * selection when it goes off.
 */
import { useAtom } from 'jotai';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type View } from 'react-native';

import { EventTracker } from '@/services/EventTracker';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { StorageState } from '../model/viewState';

/** The library's "Select" chip: it turns the selection (edit) mode on and off. */
export function StorageSelectChip({ testID, ref }: { testID: string; ref?: React.Ref<View> }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [storage, setStorage] = useAtom(StorageState);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={() => {
        // Sent on each press, so turning the mode off is tracked as well.
        EventTracker.trackEvent('select_product_storage');
        // The update function flips the latest value and keeps the other fields of the state.
        setStorage((s) => ({ ...s, isEdit: !s.isEdit }));
      }}
      style={[styles.chip, { backgroundColor: storage.isEdit ? theme.colors.gray[400] : theme.colors.background.light }]}
    >
      <Typeface variant="body9" color={storage.isEdit ? '#ffffff' : theme.colors.gray[400]}>
        {t('storage.select')}
      </Typeface>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingVertical: 6, paddingHorizontal: 8, borderRadius: 10 },
});
