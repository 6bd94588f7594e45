/*
 * Draws the buying conditions as a titled box of picture-and-text rows, followed by one bulleted
 * line. The rows come from the ROWS table, and TaggedText fills each translation with two text
 * styles given by position: index 0 is the red one, index 1 the grey one. Only the closing line
 * depends on isGift.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { TaggedText } from '@/locales/TaggedText';
import { useTheme } from '@/ui/theme';
import { Title } from '@/ui/tooltip/Title';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { DigitalSVG, DisableExchangeSVG, HourSVG, PrivateSVG, QnaSVG } from './noticeArt';

/**
 * The order here is the order on screen. Each key is both the translation key and the React key,
 * so it must be unique. Art needs its capital letter, since JSX reads a lower-case tag as a
 * built-in element.
 */
const ROWS = [
  { Art: DigitalSVG, key: 'product.caution_guide_01' },
  { Art: HourSVG, key: 'product.caution_guide_02' },
  { Art: DisableExchangeSVG, key: 'product.caution_guide_03' },
  { Art: QnaSVG, key: 'product.caution_guide_04' },
  { Art: PrivateSVG, key: 'product.caution_guide_05' },
];

/** The buying conditions: five rows and a closing line (the gift line after a gift). */
export function PurchaseNotice({ isGift = false }: { isGift?: boolean }) {
  // A layoutWidth of 0 becomes undefined in the style below, which means no limit; a maxWidth of 0
  // would collapse the whole notice.
  const { colors, layoutWidth } = useTheme();
  useUILanguage();
  return (
    <View testID="purchase-notice" style={[styles.column, { maxWidth: layoutWidth || undefined }]}>
      <Title text={lookupText('product.caution_guide')} />
      <View style={[styles.box, { backgroundColor: colors.background.light }]}>
        {ROWS.map(({ Art, key }) => (
          <View key={key} style={styles.row}>
            <Art />
            <Typeface variant="body7" color={colors.gray[500]} style={styles.text}>
              <TaggedText
                i18nKey={key}
                components={[<Typeface key="0" variant="body9" color={colors.primary.red[500]} />, <Typeface key="1" variant="body9" color={colors.gray[500]} />]}
              />
            </Typeface>
          </View>
        ))}
      </View>
      <View style={styles.closing}>
        <View style={[styles.bullet, { backgroundColor: colors.gray[300] }]} />
        <Typeface testID="notice-closing" variant="body7" color={colors.gray[400]} style={styles.text}>
          {lookupText(isGift ? 'payment.caution_receiver_name' : 'product.caution_guide_06')}
        </Typeface>
      </View>
    </View>
  );
}

/**
 * The closing line is aligned to the top, so the bullet stays beside the first line when the text
 * wraps: 7 of margin plus half its height of 4 puts its centre 9 down. The flex on the text makes
 * it wrap inside the row rather than run past the edge.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center', gap: 10 },
  box: { borderRadius: 20, paddingVertical: 20, paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  closing: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 4, height: 4, borderRadius: 2, marginTop: 7, marginRight: 8 },
});
