import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonButton } from '@/ui/buttons/CommonButton';
import { IconCheckTrue } from '@/ui/icons/IconMisc';
import { BottomButtonArea } from '@/ui/layout/BottomButtonArea';
import { List } from '@/ui/list/List';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';

import { IconArrow } from './IconArrow';

export type SortChoice<V extends string | number = string | number> = { label: string; value: V };

export type SortButtonProps<V extends string | number = string | number> = {
  data: SortChoice<V>[];
  /** The chosen value; none chosen: null or absent. */
  value?: V | null;
  /** The label of the first choice, the one without a value ("선택 안함" when not given). */
  placeholder?: string;
  label: string;
  onChangeText: (value: V | null) => void;
  testID?: string;
};

const NO_CHOICE = '선택 안함';
const DONE = '완료';

/**
 * A sort label with a down arrow that opens a choice sheet: the first row
 * chooses nothing, then one row per choice; picking a row passes its value on
 * at once, and "완료" closes the sheet.
 */
export function SortButton<V extends string | number>({ data, value = null, placeholder, label, onChangeText, testID = 'sort-button' }: SortButtonProps<V>) {
  const [open, setOpen] = useState(false);
  const rows: { label: string; value: V | null }[] = [{ label: placeholder ?? NO_CHOICE, value: null }, ...data];
  const close = () => setOpen(false);
  return (
    <>
      <Pressable accessibilityRole="button" testID={testID} onPress={() => setOpen(true)} style={styles.row}>
        <Typeface variant="body9" color={palette.gray[400]}>
          {label}
        </Typeface>
        <IconArrow name="down" />
      </Pressable>
      {open ? (
        <BottomSheet isVisible={open} offModal={close} testID={`${testID}-sheet`}>
          <View style={styles.choices}>
            {rows.map((row, index) => (
              <List
                key={`${row.value ?? ''}-${index}`}
                testID={`${testID}-choice-${index}`}
                text={row.label}
                rightIcon={row.value === value ? <IconCheckTrue /> : undefined}
                isBold
                width="100%"
                line={index < rows.length - 1}
                onPress={() => onChangeText(row.value)}
              />
            ))}
          </View>
          <BottomButtonArea isModal style={styles.done}>
            <CommonButton testID={`${testID}-done`} text={DONE} size="lg" width="100%" onPress={close} />
          </BottomButtonArea>
        </BottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  choices: { width: '100%', paddingHorizontal: 20, paddingBottom: 88 },
  done: { position: 'absolute' },
});
