/*
 * Draws a filter chip whose colours come from a pure function of palette, variant, selection and
 * disabled flag. The component reads the palette from the theme, asks that function for a look and
 * uses the result for the border, the fill, the label and the count. It keeps no state: the caller
 * owns the selection, and props it does not use itself pass through to the Pressable.
 */
import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { dimWhenPressed } from '../buttons/pressedStyle';

export type FilterButtonVariant = 'basic' | 'dark' | 'badge';

export type FilterButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  selected?: boolean;
  count?: number;
  variant?: FilterButtonVariant;
  icon?: React.ReactNode;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

/** Border, fill and text colour of a chip state. */
export function filterButtonLook(colors: Palette, variant: FilterButtonVariant, selected: boolean, disabled: boolean) {
  const { gray } = colors;
  const red = colors.primary.red[500];
  // Disabled is tested first, so it wins over variant and selection: a dark, selected, disabled
  // chip gets the grey look, not the red one.
  if (disabled) return { border: gray[100], fill: gray[50], text: gray[200] };
  if (variant === 'dark') return selected ? { border: red, fill: red, text: gray.white } : { border: gray[400], fill: colors.background.dark, text: gray.white };
  // This variant ignores `selected`; both states share one look.
  if (variant === 'badge') return { border: gray[100], fill: gray.white, text: gray.black };
  return selected ? { border: gray[500], fill: gray[500], text: gray.white } : { border: gray[100], fill: 'transparent', text: gray[400] };
}

/** A pill-shaped filter chip with an optional picture, icon and count. */
export function FilterButton({ text, selected = false, count, variant = 'basic', icon, imageSource, style, disabled, ...pressableProps }: FilterButtonProps) {
  const { colors } = useTheme();
  const look = filterButtonLook(colors, variant, selected, !!disabled);
  const padding = imageSource
    ? { paddingTop: 5, paddingRight: 10, paddingBottom: 5, paddingLeft: 5 }
    : { paddingVertical: 8, paddingHorizontal: 10 };
  // The caller's props are spread after the role, state and disabled flag, so an accessibility
  // prop from the caller replaces the default here. Empty text draws nothing, while the count is
  // tested by type, so 0 still shows and NaN shows as 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      {...pressableProps}
      style={dimWhenPressed(
        {
          minWidth: 40,
          height: 34,
          flexDirection: 'row',
          gap: 2,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 100,
          borderWidth: 1,
          borderColor: look.border,
          backgroundColor: look.fill,
          ...padding,
        },
        style,
      )}
    >
      {icon ? <View>{icon}</View> : null}
      {imageSource ? <Image source={imageSource} style={{ width: 24, height: 24, borderRadius: 12, marginRight: 2 }} /> : null}
      {text ? (
        <Typeface variant="body7" color={look.text}>
          {text}
        </Typeface>
      ) : null}
      {typeof count === 'number' ? (
        <Typeface variant="body7" color={look.text}>
          {String(Number.isNaN(count) ? 0 : count)}
        </Typeface>
      ) : null}
    </Pressable>
  );
}
