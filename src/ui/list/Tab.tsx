/*
 * Draws a row of tabs and an absolutely placed indicator that slides behind or under the active
 * one. The first cell reports its width on layout; that width, the gap and the active index give
 * the indicator's target, and an effect animates a shared offset towards it. Which tab is active
 * comes from the caller's items, so a press only runs the tab's `onPress` and the slide follows
 * once the props change.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/animation';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';
import type { TypefaceVariant } from '@/ui/typeface/variants';

import { Badge } from './Badge';

export type TabItem = { text: string; active: boolean; onPress?: () => void; number?: number; isUpdate?: boolean };
export type TabSize = 'SMALL2' | 'MEDIUM' | 'LARGE';

export type TabProps = { tabs: TabItem[]; size?: TabSize | string; isDark?: boolean };

/**
 * Raises the first letter of each word and puts back the whitespace before it, so "my room"
 * becomes "My Room".
 */
const capitalise = (text: string) => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The gap between cells, which the slide uses too. */
export function tabGap(size: string, tablet: boolean): number {
  // The small track has no gap on any screen, and any size not named here takes the last line, 12
  // on a tablet and 16 on mobile.
  if (size === 'SMALL2') return 0;
  if (size === 'LARGE') return tablet ? 16 : 24;
  if (size === 'MEDIUM') return tablet ? 0 : 20;
  return tablet ? 12 : 16;
}

function rowHeight(size: string, tablet: boolean): number {
  if (size === 'SMALL2') return 44;
  if (size === 'LARGE') return 32;
  if (size === 'MEDIUM') return tablet ? 40 : 26;
  return 24;
}

function textVariant(size: string): TypefaceVariant {
  if (size === 'LARGE') return 'heading4';
  if (size === 'MEDIUM') return 'title1';
  return 'body6';
}

/** A tab bar whose highlight slides to the active tab. */
export function Tab({ tabs, size = 'MEDIUM', isDark = false }: TabProps) {
  const { colors, viewType } = useTheme();
  const tablet = viewType !== 'mobile';
  const gap = tabGap(size, tablet);
  const [cellWidth, setCellWidth] = useState(0);
  // The lazy initialiser creates one Animated.Value for the life of the component, so a re-render
  // does not throw away the slide's position.
  const offset = useState(() => new Animated.Value(0))[0];
  const activeIndex = tabs.findIndex((tab) => tab.active);
  const small = size === 'SMALL2';
  const medium = size === 'MEDIUM';

  // With no active tab the offset stays where it was. Otherwise the effect runs again when the
  // first cell is measured, because `cellWidth` starts at 0. The cleanup stops a running slide
  // before the next one starts.
  useEffect(() => {
    if (activeIndex < 0) return;
    // The extra 2 matches the small track's padding. With cells 160 wide and tab 1 active, the
    // small indicator goes to 2 + 160 + 0 = 162.
    const target = (small ? 2 : 0) + activeIndex * cellWidth + activeIndex * gap;
    const animation = Animated.timing(offset, { toValue: target, duration: 150, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [activeIndex, gap, size, cellWidth, offset, small]);

  // Cells share the width equally in exactly the two cases where the indicator has something
  // visible inside it. One measured cell can then stand for all of them; in other layouts cell
  // widths follow their text.
  const shareRow = small || (medium && tablet);
  // The padding of 2 on both sides leaves 44 of the 48, which is the row height given for this
  // size.
  const bar: ViewStyle = small
    ? { height: 48, borderRadius: 50, backgroundColor: colors.gray[50], padding: 2 }
    : {};
  const variant = textVariant(size);

  return (
    // The small track keeps its 48 in a taller parent (My Room's 74-high panel): its width comes from the parent's
    // stretch, not from flex, which would make it as tall as the panel.
    <View testID="tab-track" style={[{ flexDirection: 'row', alignItems: 'center' }, bar, tablet && !small ? { flex: 1 } : null]}>
      {activeIndex >= 0 ? (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: cellWidth, transform: [{ translateX: offset }] }}
        >
          {small ? <View style={{ flex: 1, marginVertical: 2, borderRadius: 50, backgroundColor: colors.gray.white }} /> : null}
          {medium && tablet ? (
            <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: colors.gray.black }} />
          ) : null}
        </Animated.View>
      ) : null}
      <View
        accessibilityRole="tablist"
        style={{
          flexDirection: 'row',
          gap,
          height: rowHeight(size, tablet),
          alignItems: medium ? 'stretch' : 'center',
          ...(medium || small ? { flex: 1 } : null),
        }}
      >
        {tabs.map((tab, index) => {
          const textColor = tab.active ? (isDark ? colors.gray.white : colors.gray.black) : colors.gray[150];
          // The text is the React key, so texts within one bar must differ. Only the cell at index
          // 0 reports its width.
          return (
            <View
              key={tab.text}
              style={shareRow ? { flex: 1, alignItems: 'center', justifyContent: 'center' } : { alignItems: 'flex-start', justifyContent: 'center' }}
              onLayout={index === 0 ? (event) => setCellWidth(event.nativeEvent.layout.width) : undefined}
            >
              <Pressable
                accessibilityRole="tab"
                accessibilityState={{ selected: tab.active }}
                onPress={tab.onPress}
                style={[
                  { flexDirection: 'row', alignItems: 'center', gap: 4 },
                  small ? { height: '100%', borderRadius: 50, alignSelf: 'stretch', justifyContent: 'center' } : null,
                ]}
              >
                <Badge name={tab.isUpdate ? 'update' : undefined}>
                  <Typeface variant={variant} color={textColor}>
                    {capitalise(tab.text)}
                  </Typeface>
                </Badge>
                {typeof tab.number === 'number' ? (
                  <Typeface variant={variant} color={tab.active ? colors.primary.red[500] : colors.gray[150]}>
                    {String(tab.number)}
                  </Typeface>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}
