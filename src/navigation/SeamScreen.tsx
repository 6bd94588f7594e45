/*
 * Draws a plain scrolling page from the current route: a title, one line for each displayable
 * parameter, then any children. The route's name stands in for a missing title and also forms the
 * test id.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

import { HEADER_HEIGHT } from './headers/headerMetrics';

/**
 * Texts are shown without quotes; other values become JSON, so a list reads as ["a",2].
 */
const show = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * The least a screen shows until its feature draws it: its title and the
 * parameters it was opened with, below the floating header.
 */
export function SeamScreen({ title, underHeader = true, children }: { title?: string; underHeader?: boolean; children?: React.ReactNode }) {
  const route = useRoute();
  const theme = useTheme();
  // A route opened without parameters has params undefined, hence the empty object. Functions and
  // undefined are dropped because JSON.stringify gives no text for them.
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>).filter(
    ([, value]) => value !== undefined && typeof value !== 'function',
  );
  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={{ backgroundColor: theme.colors.gray.white }}
      contentContainerStyle={[styles.content, { paddingTop: (underHeader ? HEADER_HEIGHT : 0) + 24 }]}
    >
      <Typeface variant="body4">{title ?? route.name}</Typeface>
      {params.map(([key, value]) => (
        <Typeface key={key} variant="body7" color={theme.colors.gray[400]}>
          {`${key}: ${show(value)}`}
        </Typeface>
      ))}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 6 },
});
