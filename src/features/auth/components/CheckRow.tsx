/*
 * Draws a consent row that keeps no state: value decides which tick shows, and onPress leaves the
 * change to the parent. The tick with its label and the arrow are two sibling press targets, so
 * opening the document does not toggle the consent.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconArrow, IconCheckFalse, IconCheckTrue, Typeface, useTheme } from '@/ui';

/**
 * isAll changes only the label's typeface; ticking the other rows along with it is up to the
 * parent's onPress. Without onRoute no arrow is drawn.
 */
export type CheckRowProps = { text: string; value: boolean; onPress: () => void; onRoute?: () => void; isAll?: boolean; testID?: string };

/** One consent row: the tick and its label, and an arrow to the document when there is one. */
export function CheckRow({ text, value, onPress, onRoute, isAll = false, testID }: CheckRowProps) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 40 }}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={onPress}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 }}
      >
        {value ? <IconCheckTrue width={20} height={20} /> : <IconCheckFalse width={20} height={20} />}
        <Typeface variant={isAll ? 'body4' : 'body3'} color={colors.gray[400]} style={{ flexShrink: 1 }}>
          {text}
        </Typeface>
      </Pressable>
      {onRoute ? (
        <Pressable accessibilityRole="link" accessibilityLabel={lookupText('app.a11y_view_name', { name: text })} onPress={onRoute} hitSlop={18}>
          <IconArrow name="right" />
        </Pressable>
      ) : null}
    </View>
  );
}
