/*
 * Draws a wide card with a title above a text on the left and a picture on the right, the whole
 * card being one press target. The variant changes only the picture; the layout and background
 * stay the same.
 */
import React from 'react';
import { Pressable, View, type DimensionValue, type PressableProps } from 'react-native';

import { Typeface } from '@/ui/typeface/Typeface';

import { ShortcutPicture } from '../special/shortcutArt';
import { dimWhenPressed } from './pressedStyle';

export type ShortcutButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: string;
  text?: string;
  variant?: 'new' | 'creator' | 'trend';
  width?: DimensionValue;
  /**
   * Passed on to the pressable with the other props: it stops presses but does not change the
   * card's look.
   */
  disabled?: boolean;
};

/** A shortcut card with a title, a text and a picture per variant. */
export function ShortcutButton({ title, text, variant = 'new', width, ...pressableProps }: ShortcutButtonProps) {
  // The picture names differ from the variants: "creator" shows "best", and any value other than
  // "new" or "creator" ends at "trend".
  const picture = variant === 'new' ? 'new' : variant === 'creator' ? 'best' : 'trend';
  return (
    <Pressable
      {...pressableProps}
      style={dimWhenPressed({
        flexDirection: 'row',
        justifyContent: 'space-between',
        padding: 20,
        gap: 4,
        borderRadius: 20,
        backgroundColor: 'rgba(232, 232, 232, 0.2)',
        minHeight: 146,
        ...(width !== undefined ? { width } : null),
      })}
    >
      <View style={{ flex: 1 }}>
        <Typeface variant="label1">{title}</Typeface>
        <Typeface variant="body6" style={{ marginTop: 10 }}>
          {text}
        </Typeface>
      </View>
      <ShortcutPicture name={picture} />
    </Pressable>
  );
}
