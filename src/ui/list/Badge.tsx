/*
 * Hangs a mark on a corner of whatever it wraps. `Badge` measures its children and places the
 * mark, `Mark` picks the drawing from `name`, and `NumberMark` draws counts as a capsule. The mark
 * lies outside the layout flow, so it does not change the size of the children.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

import { AddMark, NewMark, UpdateDot } from './BadgeMarks';

export type BadgeName = 'add' | 'new' | 'update' | 'updateSmall' | number;

export type BadgeProps = {
  children?: React.ReactNode;
  /**
   * The plain `string` lets callers pass names that may not be known; `Mark` draws nothing for
   * those.
   */
  name?: BadgeName | string | null;
  direction?: 'right' | 'left';
  isDark?: boolean;
  /** Number badges only: a white capsule with a red outline. */
  isEdge?: boolean;
};

/** The text of a number badge: over 99 reads the number and "+". */
export function badgeNumberText(value: number): string {
  return value > 99 ? `${value}+` : String(value);
}

function NumberMark({ value, isDark, isEdge }: { value: number; isDark: boolean; isEdge: boolean }) {
  const { colors } = useTheme();
  const red = colors.primary.red[500];
  // `isEdge` wins over `isDark`: the grey fill for dark use applies only to a badge without the
  // outline.
  const look = isEdge
    ? { border: red, fill: colors.gray.white, text: red, variant: 'label4' as const, pv: 0, ph: 4 }
    : { border: colors.gray.white, fill: isDark ? colors.gray[500] : red, text: colors.gray.white, variant: 'label2' as const, pv: 1, ph: 6 };
  return (
    <View
      testID="badge-number"
      style={{
        borderRadius: 11,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: look.border,
        backgroundColor: look.fill,
        paddingVertical: look.pv,
        paddingHorizontal: look.ph,
      }}
    >
      <Typeface variant={look.variant} color={look.text}>
        {badgeNumberText(value)}
      </Typeface>
    </View>
  );
}

function Mark({ name, isDark, isEdge }: { name: BadgeProps['name']; isDark: boolean; isEdge: boolean }) {
  // Numbers are handled before the named marks, and zero counts as a number, so it draws a "0".
  if (typeof name === 'number') return <NumberMark value={name} isDark={isDark} isEdge={isEdge} />;
  switch (name) {
    case 'add':
      return <AddMark />;
    case 'new':
      return <NewMark />;
    case 'update':
      return <UpdateDot />;
    case 'updateSmall':
      return <UpdateDot small />;
    // Null, undefined and unknown names end here; the children are still drawn.
    default:
      return null;
  }
}

/** A small mark hung on the top corner of its children. */
export function Badge({ children, name, direction = 'right', isDark = false, isEdge = false }: BadgeProps) {
  // Stays 0 until the first layout, so a right-hand mark starts at the left edge and moves once
  // the width is known.
  const [width, setWidth] = useState(0);
  const mark = <Mark name={name} isDark={isDark} isEdge={isEdge} />;
  // On the right the mark begins where the children end: children 40 wide put it at 40. On the
  // left it sticks out by 4, or by 8 when dark, and needs no measuring.
  const left = direction === 'left' ? (isDark ? -8 : -4) : width;
  return (
    <View style={{ position: 'relative' }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {children}
      <View pointerEvents="none" style={{ position: 'absolute', top: -4, left, zIndex: 2 }}>
        {mark}
      </View>
    </View>
  );
}
