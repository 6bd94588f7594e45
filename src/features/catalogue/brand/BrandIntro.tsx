/*
 * Shows a brand's words and its two buttons, wholly from props. It keeps no like state of its own:
 * a tap only calls the caller's handler, and the button and count change when the caller passes
 * new values. Texts are centred in a column at most 280 wide.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { IconShareGray } from '@/ui/icons';
import { CreatorBookmarkButton } from '@/ui/special/CreatorBookmarkButton';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

export type BrandIntroProps = {
  /**
   * May be an empty string, for instance while the record is not loaded; the text element is drawn
   * all the same.
   */
  name: string;
  story: string;
  liked: boolean;
  likedCount: number;
  onShare: () => void;
  /**
   * Called for liking and unliking alike, without the wanted state.
   */
  onLike: () => void;
};

/** The top of the sheet: the brand's name and story, the share and like buttons. */
export function BrandIntro({ name, story, liked, likedCount, onShare, onLike }: BrandIntroProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Typeface testID="brand-name" variant="title1" color={colors.gray.black} style={styles.centred}>{name}</Typeface>
      <Typeface testID="brand-story" variant="body7" color={colors.gray[400]} style={styles.centred}>{story}</Typeface>
      <View style={styles.buttons}>
        <Pressable
          testID="brand-share"
          accessibilityRole="button"
          accessibilityLabel={lookupText('product.share')}
          hitSlop={14}
          onPress={onShare}
          style={[styles.share, { borderColor: colors.gray[100] }]}
        >
          <IconShareGray width={20} height={20} />
        </Pressable>
        <CreatorBookmarkButton testID="brand-like" active={liked} count={likedCount} onPress={onLike} />
      </View>
    </View>
  );
}

/**
 * The share button is drawn 32 wide, and its hitSlop of 14 on each side widens the touch area to
 * as much as 32 + 28 = 60.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 280, alignSelf: 'center', alignItems: 'center', marginTop: 24, marginBottom: 24, gap: 8 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  share: { width: 32, height: 32, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
