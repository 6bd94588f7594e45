/*
 * Draws a header without a back button: a title that leads to the home screen, an optional info
 * button, and a row of icons. Each entry of the row is either a ready-made node or an icon
 * description that is wrapped in a button here. Unlike the headers with a back or close button, it
 * registers no back key handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { Typeface } from '@/ui/typeface/Typeface';
import { useTheme } from '@/ui/theme/ThemeContext';

import { IconInfoOn } from '../icons';
import { navigateTo } from './headerActions';
import { HeaderFrame } from './HeaderFrame';
import type { HeaderIcon, HeaderNodeItem, HeaderProps, HeaderTitle } from './types';

/**
 * Widens the 20 by 20 info icon to a touch area of 56 by 56 (20 + 18 + 18).
 */
const INFO_HIT = { top: 18, bottom: 18, left: 18, right: 18 };

export type TitleIconHeaderProps = HeaderProps & {
  title: HeaderTitle;
  icons: (HeaderIcon | HeaderNodeItem)[];
  titleColor?: ColorValue;
  backgroundColor?: ColorValue;
  /**
   * Turns floating off, so the bar takes its place in the layout instead of lying over the
   * content.
   */
  isCustomHeader?: boolean;
};

/** A large title on the left and a row of icons on the right: the top of a tab's first screen. */
export function TitleIconHeader({ navigation, title, icons, titleColor, backgroundColor, isCustomHeader = false }: TitleIconHeaderProps) {
  const theme = useTheme();
  return (
    <HeaderFrame backgroundColor={backgroundColor ?? 'transparent'} floating={!isCustomHeader} testID="title-icon-header">
      <View style={styles.left}>
        <Pressable onPress={() => navigateTo(navigation, 'Home', { screen: 'HomeScreen' })} accessibilityRole="button">
          <Typeface variant="heading2" color={titleColor ?? theme.colors.gray.white} testID="header-title">
            {title.text}
          </Typeface>
        </Pressable>
        {title.info ? (
          <Pressable onPress={() => title.info?.onPress?.()} hitSlop={INFO_HIT} accessibilityRole="button" accessibilityLabel={lookupText('app.a11y_more_info')}>
            <IconInfoOn width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {icons.map((item, index) => {
          // A node is rendered as it is and must handle its own presses. Keys are positions, so
          // reordering the entries would hand one node's state to another.
          if ('node' in item) return <React.Fragment key={index}>{item.node}</React.Fragment>;
          const onPress = () => {
            // As in BackTitleIconHeader, the callback comes first and screenName is used only
            // without one.
            if (item.onPress) item.onPress();
            else if (item.screenName) navigateTo(navigation, item.screenName);
          };
          return (
            <Pressable key={index} onPress={onPress} accessibilityRole="button" accessibilityLabel={item.label}>
              {item.icon}
            </Pressable>
          );
        })}
      </View>
    </HeaderFrame>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
