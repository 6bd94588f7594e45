import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import { TYPEFACE_VARIANTS, type TypefaceVariant } from '@/ui/typeface/variants';

import { dimWhenPressed } from './pressedStyle';

export type CommonButtonSize = 'sm' | 'md' | 'lg';
export type CommonButtonVariant = 'cta' | 'primary' | 'secondary' | 'tertiary' | 'add' | 'line';

export type CommonButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  leftIcon?: React.ReactNode;
  rightIcon?: React.ReactNode;
  size?: CommonButtonSize;
  width?: DimensionValue;
  disabled?: boolean;
  variant?: CommonButtonVariant;
  containerStyle?: StyleProp<ViewStyle>;
  /** With `disabled`: keeps the disabled look but still takes presses. */
  isIgnoreDisabled?: boolean;
  /** The label stays on one centred line, its letters made smaller where the button is too narrow for it. */
  fitLabel?: boolean;
};

const SIZES: Record<CommonButtonSize, { height: number; paddingVertical: number; paddingHorizontal: number; label: TypefaceVariant }> = {
  sm: { height: 40, paddingVertical: 8, paddingHorizontal: 20, label: 'body9' },
  md: { height: 46, paddingVertical: 11, paddingHorizontal: 20, label: 'body6' },
  lg: { height: 56, paddingVertical: 16, paddingHorizontal: 20, label: 'body6' },
};

/** A fitted label is never drawn smaller than this share of its size. */
export const MIN_LABEL_SCALE = 0.7;

/**
 * How a label of `naturalWidth` (its one line at `fontSize`) fits `room`:
 * the full size while it fits or nothing is measured yet, else one line
 * smaller in half points; a label that would need less than
 * `MIN_LABEL_SCALE` of its size takes that size on two centred lines.
 */
export function fitLabelSize(fontSize: number, naturalWidth: number, room: number): { fontSize: number; lines: 1 | 2 } {
  if (!(naturalWidth > 0) || !(room > 0) || naturalWidth <= room) return { fontSize, lines: 1 };
  const fitted = Math.floor(((fontSize * room) / naturalWidth) * 2) / 2;
  const smallest = Math.ceil(fontSize * MIN_LABEL_SCALE * 2) / 2;
  return fitted >= smallest ? { fontSize: fitted, lines: 1 } : { fontSize: smallest, lines: 2 };
}

/**
 * A label centred in the room the button leaves it. A copy drawn out of
 * sight at the full size, free of the button's width, gives the label's
 * natural width (again when the font arrives); the label shown takes the size
 * that fits.
 */
function FittedLabel({ text, variant, color }: { text: string; variant: TypefaceVariant; color: ColorValue }) {
  const [room, setRoom] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const spec = TYPEFACE_VARIANTS[variant];
  const { fontSize, lines } = fitLabelSize(spec.fontSize, naturalWidth, room);
  const ratio = fontSize / spec.fontSize;
  const scaled = ratio < 1 ? { fontSize, letterSpacing: spec.letterSpacing * ratio, lineHeight: lines > 1 ? Math.round(spec.lineHeight * ratio) : spec.lineHeight } : null;
  return (
    <View style={fitStyles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Typeface variant={variant} color={color} numberOfLines={lines} style={[fitStyles.label, scaled]}>
        {text}
      </Typeface>
      <View style={fitStyles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Typeface variant={variant} numberOfLines={1} onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}>
          {text}
        </Typeface>
      </View>
    </View>
  );
}

const fitStyles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center', maxWidth: '100%' },
  // Far wider than any label, so the copy is never wrapped or narrowed; hidden by the room's clipping and opacity.
  measure: { position: 'absolute', top: 0, left: 0, width: 4000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});

type Look = { label: string; fill: string; border?: { color: string; style: 'solid' | 'dashed' } };

/** Label, fill and border of a variant, enabled or disabled. */
export function commonButtonLook(colors: Palette, variant: CommonButtonVariant, disabled: boolean): Look {
  const { red } = colors.primary;
  const { gray, background } = colors;
  const label = (enabled: string) => (disabled ? gray[200] : enabled);
  switch (variant) {
    case 'cta':
      return { label: label(gray.white), fill: disabled ? gray[100] : red[500] };
    case 'secondary':
      return { label: label(gray.black), fill: background.light };
    case 'tertiary':
      return { label: label(gray[500]), fill: 'transparent', border: { color: gray[150], style: 'solid' } };
    case 'add':
      return { label: label(gray[400]), fill: 'transparent', border: { color: gray[100], style: 'dashed' } };
    case 'line':
      return { label: label(red[500]), fill: 'transparent', border: { color: disabled ? gray[100] : red[500], style: 'solid' } };
    case 'primary':
    default:
      return { label: label(gray.white), fill: disabled ? gray[100] : background.dark };
  }
}

/** The button of every form, sheet, card and modal. */
export function CommonButton({
  text,
  leftIcon,
  rightIcon,
  size = 'sm',
  width,
  disabled = false,
  variant = 'primary',
  containerStyle,
  isIgnoreDisabled = false,
  fitLabel = false,
  ...pressableProps
}: CommonButtonProps) {
  const { colors } = useTheme();
  const metrics = SIZES[size] ?? SIZES.sm;
  const look = commonButtonLook(colors, variant, disabled);
  const base: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: 10,
    minWidth: 100,
    height: metrics.height,
    paddingVertical: metrics.paddingVertical,
    paddingHorizontal: metrics.paddingHorizontal,
    backgroundColor: look.fill,
    ...(width !== undefined ? { width } : null),
    ...(look.border ? { borderWidth: 1, borderStyle: look.border.style, borderColor: look.border.color } : null),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...pressableProps}
      disabled={disabled && !isIgnoreDisabled}
      style={dimWhenPressed(base, containerStyle)}
    >
      {leftIcon ? <View>{leftIcon}</View> : null}
      {text !== undefined && fitLabel ? <FittedLabel text={text} variant={metrics.label} color={look.label} /> : null}
      {text !== undefined && !fitLabel ? (
        <Typeface variant={metrics.label} color={look.label}>
          {text}
        </Typeface>
      ) : null}
      {rightIcon ? <View>{rightIcon}</View> : null}
    </Pressable>
  );
}
