/*
 * Draws a header with a back button, a title and an optional right icon, and ties the back key to
 * the same screen. The title passes through headerTitle, which may swap it for the route option's
 * title. Presses and the back key end in goBackOrHome, which runs a given callback, else goes
 * back, else opens "Home". The bar itself and its sliding come from HeaderFrame.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { Typeface } from '@/ui/typeface/Typeface';
import { useTheme } from '@/ui/theme/ThemeContext';

import { IconTopBarBack } from '../icons';
import { GnbButton } from './GnbButton';
import { goBackOrHome, navigateTo, optionGoBack } from './headerActions';
import { HeaderFrame } from './HeaderFrame';
import type { HeaderIcon, HeaderProps } from './types';
import { useHeaderBackKey } from './useHeaderBackKey';

/** The library folder's generic title, which the folder screen replaces by the folder's name. */
export const STORAGE_DETAIL_TITLE = '보관함 상세';

export type BackTitleIconHeaderProps = HeaderProps & {
  title?: string;
  icon?: HeaderIcon;
  titleColor?: ColorValue;
  backgroundColor?: ColorValue;
  /**
   * Hides the button only; the back key listener is registered whatever this value is.
   */
  canGoBack?: boolean;
  /**
   * Replaces the default back step entirely: when it is given, the header itself does not
   * navigate.
   */
  onGoBack?: () => void;
  backIcon?: React.ReactNode;
};

/** The title shown: the given one, unless it is absent or a generic label a screen replaces at run time. */
export function headerTitle(title: string | undefined, optionsTitle: string | undefined): string {
  // For example, the title '보관함 상세' with the options title 'Brand name' shows 'Brand name', while
  // the title 'T' is shown as it is.
  if (title === undefined || title === lookupText('creator.creator') || title === STORAGE_DETAIL_TITLE) {
    return optionsTitle ?? '';
  }
  return title;
}

/** Back button, centred one-line title and one optional icon on the right. */
export function BackTitleIconHeader({
  navigation,
  options,
  title,
  icon,
  titleColor,
  backgroundColor,
  canGoBack = true,
  onGoBack,
  backIcon,
}: BackTitleIconHeaderProps) {
  const theme = useTheme();
  const tablet = theme.viewType !== 'mobile';

  // The key tries the onGoBack prop first, then the route option, then the default step. The arrow
  // is new on each render, but the hook keeps it in a ref and does not subscribe again.
  useHeaderBackKey(navigation, () => goBackOrHome(navigation, onGoBack ?? optionGoBack(options)));

  // An icon's own onPress wins over its screenName; with neither, the press does nothing.
  const onRight = () => {
    if (!icon) return;
    if (icon.onPress) icon.onPress();
    else if (icon.screenName) navigateTo(navigation, icon.screenName);
  };

  return (
    <HeaderFrame backgroundColor={backgroundColor ?? theme.colors.gray.white} testID="back-title-icon-header">
      <View style={styles.side}>
        {canGoBack !== false ? (
          <GnbButton onPress={() => goBackOrHome(navigation, onGoBack)} label={lookupText('app.a11y_back')}>
            {backIcon ?? <IconTopBarBack width={20} height={20} />}
          </GnbButton>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Typeface
          variant={tablet ? 'body4' : 'body6'}
          color={titleColor ?? theme.colors.gray.black}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          testID="header-title"
        >
          {headerTitle(title, options.title)}
        </Typeface>
      </View>
      <View style={[styles.side, styles.right]}>
        {icon ? (
          <GnbButton onPress={onRight} label={icon.label}>
            {icon.icon}
          </GnbButton>
        ) : null}
      </View>
    </HeaderFrame>
  );
}

/**
 * Both sides keep a minimum width of 20, the size of a GnbButton, so the title stays centred when
 * one of the buttons is absent.
 */
const styles = StyleSheet.create({
  side: { minWidth: 20, flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { textAlign: 'center' },
});
