/*
 * Draws a bag without lines: a picture, two centred texts and a button leading to the Home screen.
 * It takes no props and keeps no state, so whoever renders it decides when the bag counts as
 * empty. Colours come from the theme and wording from the locale table.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { lookupText } from '@/locales/i18n';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { useTheme } from '@/ui/theme/ThemeContext';
import { Typeface } from '@/ui/typeface/Typeface';

/** The empty bag's picture. */
function EmptyCartArt() {
  // The colours are read through the theme hook, so the drawing follows the theme in use.
  const { colors } = useTheme();
  // Width and height equal the viewBox, so one path unit is one layout unit.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="no-data-cart">
      <Circle cx={60} cy={60} r={56} fill={colors.gray[50]} />
      <Path d="M36 46 H84 L80 88 H40 Z" fill={colors.gray.white} stroke={colors.gray[200]} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M48 52 V42 A12 12 0 0 1 72 42 V52" fill="none" stroke={colors.gray[200]} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** What the bag shows without lines. */
export function CartEmpty() {
  const { colors } = useTheme();
  // The cast at the button lets `navigate` take a plain string, so the compiler doesn't check the
  // route name 'Home'.
  const navigation = useNavigation();
  return (
    <View style={styles.root} testID="cart-empty">
      <EmptyCartArt />
      <Typeface variant="title2" color={colors.gray.black} style={styles.center}>
        {lookupText('shopping_bag.no_data_cart')}
      </Typeface>
      <Typeface variant="body7" color={colors.gray[400]} style={styles.center}>
        {lookupText('shopping_bag.surf_quorvella')}
      </Typeface>
      <CommonButton
        testID="cart-continue-shopping"
        text={lookupText('shopping_bag.continue_shopping')}
        variant="line"
        size="md"
        containerStyle={styles.button}
        onPress={() => (navigation.navigate as (name: string) => void)('Home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingTop: 84, gap: 8, paddingHorizontal: 20 },
  center: { textAlign: 'center' },
  button: { marginTop: 16 },
});
