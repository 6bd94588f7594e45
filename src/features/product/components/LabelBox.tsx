/*
 * Draws a product's label groups as rows, each with a group name beside its wrapped values, above
 * a chevron that folds and unfolds the list. The folded flag is local state: it goes with the
 * groups into shownLabelGroups, and that one result decides both which rows appear and whether the
 * box is drawn at all. Names are Korean when the UI language is 'ko' and English for any other.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import type { ProductLabelGroup } from '@/features/catalogue/types';
import { IconArrow } from '@/ui/special/IconArrow';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';
import { useUILanguage } from '@/ui/typeface/useUILanguage';

import { shownLabelGroups } from '../productPageRules';

/**
 * Compared with categoryName, the Korean name, whatever the UI language, so the swatches also
 * appear beside English labels.
 */
const COLOUR_GROUP = '색상';

/** The product's checked labels, five groups until unfolded. */
export function LabelBox({ groups }: { groups: ProductLabelGroup[] | undefined }) {
  const { colors } = useTheme();
  const language = useUILanguage();
  // Starts folded, and the chevron flips it through an updater function, so quick presses each act
  // on the latest value.
  const [folded, setFolded] = useState(true);
  const shown = shownLabelGroups(groups, folded);
  // Leaves only after the hooks above have run, as their order must not change between renders.
  // With nothing to show, the chevron goes too.
  if (shown.length === 0) return null;
  return (
    <View testID="label-box" style={[styles.box, { backgroundColor: colors.background.light }]}>
      {shown.map((group) =>
        group.labelValuesObj.length === 0 ? null : (
          <View key={group.categoryId} testID="label-row" style={styles.row}>
            <Typeface variant="body7" color={colors.gray[400]} style={styles.groupName}>
              {language === 'ko' ? group.categoryName : group.englishCategoryName}
            </Typeface>
            <View style={styles.values}>
              {group.labelValuesObj.map((value) => (
                <View key={value.id} style={styles.value}>
                  <Typeface variant="body8">{language === 'ko' ? value.name : value.englishName}</Typeface>
                  {group.categoryName === COLOUR_GROUP ? (
                    <View testID="colour-swatch" style={[styles.swatch, { backgroundColor: value.colorCode || 'transparent' }]} />
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ),
      )}
      <Pressable
        testID="labels-fold"
        accessibilityRole="button"
        accessibilityLabel={lookupText(folded ? 'product.more' : 'app.a11y_show_less')}
        accessibilityState={{ expanded: !folded }}
        hitSlop={18}
        onPress={() => setFolded((value) => !value)}
        style={styles.chevron}
      >
        <IconArrow name={folded ? 'down' : 'up'} />
      </Pressable>
    </View>
  );
}

/**
 * The values take the width that the 80-wide name column leaves, and wrap inside it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 20, gap: 12, width: '100%' },
  row: { flexDirection: 'row' },
  groupName: { width: 80 },
  values: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C3C3C3' },
  chevron: { alignSelf: 'center' },
});
