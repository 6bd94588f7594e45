/*
 * Offers completed addresses for the typed text in a box that slides open over what lies below.
 * Text and language give the completions, a press hands the chosen one to onSelect, and the parent
 * decides through visible when the box goes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useUILanguage } from '@/ui/typeface/useUILanguage';
import { Typeface, useTheme } from '@/ui';

import { emailCompletions } from '../signUpRules';

type Props = { text: string; visible: boolean; onSelect: (completion: string) => void };

/** The two address completions under an e-mail field, over the content below it. */
export function EmailCompletionList({ text, visible, onSelect }: Props) {
  const { colors } = useTheme();
  const language = useUILanguage();
  // The lazy initialiser creates one animated value that lasts across renders.
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each opening starts from zero; typing on does not replay it, since text is no dependency. 88
    // is two rows of 36 plus 8 of padding above and below.
    if (visible) {
      height.setValue(0);
      Animated.timing(height, { toValue: 88, duration: 300, useNativeDriver: false }).start();
    }
  }, [visible, height]);
  const completions = emailCompletions(text, language);
  // Returns only after the hooks, which must run on every render.
  if (!visible || completions.length === 0) return null;
  return (
    <Animated.View
      testID="email-completions"
      style={{ position: 'absolute', top: 44, left: 0, right: 0, zIndex: 5, height, overflow: 'hidden', backgroundColor: colors.gray.white, borderRadius: 8, borderWidth: 1, borderColor: colors.gray[100], paddingVertical: 8 }}
    >
      {completions.map((completion) => (
        <Pressable key={completion} accessibilityRole="button" onPress={() => onSelect(completion)} style={{ height: 36, justifyContent: 'center', paddingHorizontal: 12 }}>
          <Typeface variant="body3">{completion}</Typeface>
        </Pressable>
      ))}
      <View />
    </Animated.View>
  );
}
