/*
 * Lays out a horizontally scrolling row of pressable entries, each a picture or a grey placeholder
 * above a one-line name. The caller supplies both the data and the press handlers; nothing is
 * remembered between renders, and the theme is read just for the placeholder and border colours.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { ImageWithLoading } from '@/ui/indicators';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface';

/**
 * The key becomes the React key, so it must be unique within one strip. A missing, null or empty
 * picture takes the placeholder branch, which has the same dimensions, so the names stay aligned.
 */
export type StripEntry = { key: string; picture?: string | null; name: string; onPress: () => void };

/** A row of pictures with a name under each, scrolled sideways. */
export function Strip({
  entries,
  size,
  round = false,
  bordered = false,
  padded,
  testID,
}: {
  entries: StripEntry[];
  size: number;
  /**
   * Sets the corner radius to half of size, so 64 gives 32 and a full circle; otherwise the radius
   * is 10.
   */
  round?: boolean;
  bordered?: boolean;
  padded: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        paddingBottom: padded ? 20 : 0,
        ...(bordered ? { borderBottomWidth: 1, borderBottomColor: colors.gray[50] } : null),
      }}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {entries.map((entry) => (
          <Pressable key={entry.key} accessibilityRole="button" onPress={entry.onPress} style={{ width: size, gap: 6 }} testID={`${testID}-entry`}>
            {entry.picture ? (
              <ImageWithLoading source={{ uri: entry.picture }} accessibilityLabel={entry.name} style={{ width: size, height: size, borderRadius: round ? size / 2 : 10 }} />
            ) : (
              <View style={{ width: size, height: size, borderRadius: round ? size / 2 : 10, backgroundColor: colors.gray[50] }} />
            )}
            <Typeface variant="label1" numberOfLines={1}>
              {entry.name}
            </Typeface>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
