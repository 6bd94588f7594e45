import React from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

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
      <Typeface variant={explore ? 'body9' : 'body7'} color={explore ? (selected ? colors.gray.black : colors.gray[300]) : colors.gray.black}>
        {text}
      </Typeface>
    </Pressable>
  );
}
