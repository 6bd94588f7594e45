import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { IconCategoryAll, IconCategoryDiary, IconCategoryEtc, IconCategoryNew, IconCategoryNote, IconCategoryPopular, IconCategorySticker } from '@/ui/icons';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

const ICONS: Record<string, typeof IconCategoryAll> = {
  all: IconCategoryAll,
  diary: IconCategoryDiary,
  note: IconCategoryNote,
  sticker: IconCategorySticker,
  best: IconCategoryNew,
  new: IconCategoryPopular,
};

export type CategoryTabProps = Omit<PressableProps, 'children'> & { selected?: boolean; type: string; text: string; from?: string };

/** The icon tab of a top-level category. */
export function CategoryTab({ selected = false, type, text, from = 'category', style, ...pressable }: CategoryTabProps) {
  const { colors } = useTheme();
  const Icon = ICONS[type] ?? IconCategoryEtc;
  const explore = from === 'category';
  const box = explore
    ? { width: 60, height: 40, borderRadius: 10, backgroundColor: selected ? colors.gray[50] : undefined }
    : { width: 56, height: 56, borderRadius: 20, backgroundColor: colors.gray[50] };
  const size = from === 'home' ? 38 : 32;
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected }} style={[{ flex: 1, alignItems: 'center', gap: 6 }, style as object]} {...pressable}>
      <View style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
        <Icon width={size} height={size} />
      </View>
      {/* A label stays on one line: on a tablet the row is capped at 390 and a tab is 68 wide, less than
          a five-letter Japanese label needs, so the label may also use half the gap on either side. */}
      <View style={styles.label}>
        <Typeface variant={explore ? 'body9' : 'body7'} numberOfLines={1} color={explore ? (selected ? colors.gray.black : colors.gray[300]) : colors.gray.black}>
          {text}
        </Typeface>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: -6 },
});
