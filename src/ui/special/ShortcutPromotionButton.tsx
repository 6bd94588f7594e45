/*
 * Renders a promotional card with a small mark and title, an optional second line and a picture at
 * the right. The variant selects a row of CONTENT, which names the texts, the mark and the
 * picture; textOf turns a text entry into a string, and shortcutArt draws the art. The size
 * decides the width, the title's type style and whether the second line appears. Presses are
 * handled by the props handed on to Pressable.
 */
import React from 'react';
import { Pressable, View, type DimensionValue, type PressableProps } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { ShortcutMark, ShortcutPicture, type ShortcutMarkName, type ShortcutPictureName } from './shortcutArt';

export type ShortcutPromotionVariant = 'event' | 'sale' | 'best' | 'trend' | 'new';

/**
 * `style` and `children` are left out because the card sets both itself.
 */
export type ShortcutPromotionButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /**
   * "md" and "lg" differ only in default width; "sm" also uses a smaller title and drops the
   * second line.
   */
  size?: 'sm' | 'md' | 'lg';
  width?: DimensionValue;
  /**
   * Not read by the card itself: it reaches Pressable with the remaining props and stops presses
   * there, while the card's colours stay the same.
   */
  disabled?: boolean;
  variant?: ShortcutPromotionVariant;
};

// A "key" text is looked up in the catalogue; a "fixed" text is shown as it stands in every language.
type Content = { title: { key?: string; fixed?: string }; text: { key?: string; fixed?: string }; mark: ShortcutMarkName; picture: ShortcutPictureName };

/**
 * The Record type makes a new variant fail to compile until it has a row here. The "new" row
 * borrows the "trend" mark because the marks have no "new" of their own, though the pictures do.
 */
const CONTENT: Record<ShortcutPromotionVariant, Content> = {
  event: { title: { fixed: '기획전 작품' }, text: { fixed: '가을용 스티커도 구경하세요!' }, mark: 'event', picture: 'event' },
  sale: { title: { fixed: '할인 작품' }, text: { fixed: '작가님의 서프라이즈가 있어요!' }, mark: 'sale', picture: 'sale' },
  best: { title: { key: 'best.shortcut_sub_title' }, text: { key: 'best.shortcut_title' }, mark: 'best', picture: 'best' },
  trend: { title: { fixed: '관심 급상승' }, text: { fixed: '갑자기 사랑받는 상품이 있어요!' }, mark: 'trend', picture: 'trend' },
  new: { title: { key: 'new.shortcut_sub_title' }, text: { key: 'new.shortcut_title' }, mark: 'trend', picture: 'new' },
};

/**
 * A key takes precedence over a fixed text, and an entry with neither gives an empty string. The
 * table stores keys rather than looked-up texts, so the lookup happens at each render and not once
 * at load.
 */
const textOf = (entry: { key?: string; fixed?: string }) => (entry.key ? lookupText(entry.key) : (entry.fixed ?? ''));

/** The shortcut card at the head of the best-seller and new-arrival lists. */
export function ShortcutPromotionButton({ size = 'md', width, variant = 'event', ...pressableProps }: ShortcutPromotionButtonProps) {
  const { colors } = useTheme();
  useUILanguage();
  // The fallback covers a variant outside the type arriving at run time.
  const content = CONTENT[variant] ?? CONTENT.event;
  // An explicit width of any kind wins over the size, even 0, since only null and undefined fall
  // through.
  const resolvedWidth = width ?? (size === 'sm' ? 212 : size === 'md' ? 350 : 668);
  return (
    <Pressable
      {...pressableProps}
      style={{
        flexDirection: 'row',
        height: 100,
        width: resolvedWidth,
        paddingTop: 20,
        paddingHorizontal: 24,
        paddingBottom: 10,
        borderRadius: 20,
        backgroundColor: colors.gray[50],
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <View style={{ gap: 2, paddingVertical: 6, flexShrink: 1 }}>
        <View style={{ flexDirection: 'row', gap: 2, alignItems: 'center' }}>
          <ShortcutMark name={content.mark} />
          <Typeface variant={size === 'sm' ? 'body9' : 'body7'}>{textOf(content.title)}</Typeface>
        </View>
        {size !== 'sm' ? (
          <Typeface variant="body2" style={{ marginTop: 10 }} numberOfLines={1}>
            {textOf(content.text)}
          </Typeface>
        ) : null}
      </View>
      <View style={{ paddingVertical: 6 }}>
        <ShortcutPicture name={content.picture} />
      </View>
    </Pressable>
  );
}
