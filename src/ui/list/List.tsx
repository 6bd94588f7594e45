/*
 * Renders a pressable row, or returns early with a one-pixel divider. The row's type picks the
 * leading element, its size picks the padding, and the text style comes from the caller's variant
 * or is worked out from weight, type, checked state and size. Checked state belongs to the caller:
 * a press only runs `onPress`, and the row changes when new props arrive.
 */
import React from 'react';
import { Pressable, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { IconPlus } from '@/ui/icons/IconBasic';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { CheckButton, RadioButton } from '../special/CheckButton';
import { NewMark } from './BadgeMarks';

export type ListType = 'icon' | 'check' | 'radio' | 'divider';

export type ListProps = {
  /**
   * Strings outside `ListType` are accepted too; such a row is led by a plus icon.
   */
  type?: ListType | string;
  text?: string;
  size?: 'sm' | 'md' | 'lg';
  line?: boolean;
  icon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  badge?: string;
  tooltip?: React.ReactNode;
  onPress?: () => void;
  checked?: boolean;
  disabled?: boolean;
  width?: DimensionValue;
  isBold?: boolean;
  count?: number;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  variant?: TypefaceVariant;
  /** The language of the row's text when it is not the UI language. */
  textLang?: string;
  testID?: string;
};

/** The text style of a row, unless a variant is given. */
export function listTextVariant({ isBold, type, checked, size }: Pick<ListProps, 'isBold' | 'type' | 'checked' | 'size'>): TypefaceVariant {
  // Bold wins over size. Only an unchecked check row drops to body3; any other bold row, a checked
  // one included, is body4.
  if (isBold) return type === 'check' && !checked ? 'body3' : 'body4';
  return size === 'sm' ? 'body9' : 'body7';
}

/**
 * Keyed by plain string so that the lookup can miss; a size without an entry falls back to `md`
 * where the row is built.
 */
const PADDING: Record<string, { paddingVertical: number; paddingHorizontal: number }> = {
  sm: { paddingVertical: 8, paddingHorizontal: 12 },
  lg: { paddingVertical: 16, paddingHorizontal: 4 },
  md: { paddingVertical: 16, paddingHorizontal: 24 },
};

/** One row of a menu or choice list, or a thin divider. */
export function List({
  type = 'icon',
  text,
  size = 'md',
  line = false,
  icon,
  rightIcon,
  badge,
  tooltip,
  onPress,
  checked = false,
  disabled = false,
  width,
  isBold = false,
  count,
  style,
  textColor,
  variant,
  textLang,
  testID,
}: ListProps) {
  const { colors } = useTheme();
  // The theme hook has already run here, so the hook order stays the same if a row's type changes
  // to or from a divider.
  if (type === 'divider') {
    return <View testID={testID ?? 'list-divider'} style={{ width: '100%', height: 1, backgroundColor: colors.gray[100], marginVertical: 10 }} />;
  }
  const textVariant = variant ?? listTextVariant({ isBold, type, checked, size });
  // The check and radio controls get the row's own `onPress` and `disabled`, so pressing the
  // control or the rest of the row has the same effect.
  const lead =
    type === 'check' ? (
      <CheckButton value={checked} disabled={disabled} onPress={onPress} />
    ) : type === 'radio' ? (
      <RadioButton value={checked} disabled={disabled} onPress={onPress} />
    ) : type === 'icon' ? (
      icon
    ) : (
      <IconPlus width={16} height={16} />
    );
  // Width and the bottom line are spread in only when asked for, and the caller's style comes last
  // so it can override the padding. The count is tested by type, so 0 is drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          gap: 8,
          alignItems: 'center',
          justifyContent: 'space-between',
          ...(PADDING[size] ?? PADDING.md),
          ...(line ? { borderBottomWidth: 1, borderBottomColor: colors.gray[50] } : null),
          ...(width !== undefined ? { width } : null),
        },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center', flexShrink: 1 }}>
        {lead ?? null}
        {text !== undefined ? (
          <Typeface variant={textVariant} lang={textLang} color={textColor ?? colors.gray.black} style={{ flexShrink: 1 }}>
            {text}
          </Typeface>
        ) : null}
        {typeof count === 'number' ? (
          <Typeface variant={textVariant} color={colors.primary.red[500]}>
            {String(count)}
          </Typeface>
        ) : null}
        {badge === 'new' ? <NewMark /> : null}
        {tooltip ?? null}
      </View>
      {rightIcon ?? null}
    </Pressable>
  );
}
