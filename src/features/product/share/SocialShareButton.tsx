/*
 * Draws a pressable mark and label looked up by target type; what a press does is left to the
 * caller.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { InstagramMark, KakaoMark, LinkMark, SmsMark, XMark } from './shareMarks';

/**
 * The union with `string` accepts any string, so the compiler does not catch a misspelt type.
 */
export type SocialShareType = 'instagram' | 'kakao' | 'twitter' | 'link' | string;

/**
 * Labels are translation keys, resolved at render so that they follow the current language.
 */
const LOOK: Record<string, { Mark: () => React.JSX.Element; label: string }> = {
  instagram: { Mark: InstagramMark, label: 'product.instagram' },
  kakao: { Mark: KakaoMark, label: 'product.kakaotalk' },
  twitter: { Mark: XMark, label: 'product.x_twitter' },
  link: { Mark: LinkMark, label: 'product.copy_link' },
};

/** One share target: its mark above its label. */
export function SocialShareButton({ type, onPress }: { type: SocialShareType; onPress: () => void }) {
  const { colors } = useTheme();
  // A type without an entry, such as 'sms', gets the message mark and label, while its test id
  // still uses the given type: `share-sms`.
  const { Mark, label } = LOOK[type] ?? { Mark: SmsMark, label: 'payment.sms' };
  return (
    <Pressable testID={`share-${type}`} accessibilityRole="button" onPress={onPress} style={{ width: 75, height: 78, alignItems: 'center', gap: 12 }}>
      <Mark />
      <Typeface variant="label1" color={colors.gray[500]} numberOfLines={1}>{lookupText(label)}</Typeface>
    </Pressable>
  );
}
