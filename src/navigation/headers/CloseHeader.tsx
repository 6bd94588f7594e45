/*
 * Draws a bar whose single control closes the screen, and gives the back key a matching way out.
 * Both paths use goBackOrHome, so a screen with nothing below it leads to "Home".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';

import { IconTopBarClose } from '../icons';

import { GnbButton } from './GnbButton';
import { goBackOrHome, optionGoBack } from './headerActions';
import { HeaderFrame } from './HeaderFrame';
import type { HeaderProps } from './types';
import { useHeaderBackKey } from './useHeaderBackKey';

/** Only a close button on the right (the sign-in screen, the purchase result). */
export function CloseHeader({ navigation, options, onGoBack }: HeaderProps & { onGoBack?: () => void }) {
  // The key takes its action from the route option, while the button below takes it from the
  // onGoBack prop.
  useHeaderBackKey(navigation, () => goBackOrHome(navigation, optionGoBack(options)));
  return (
    <HeaderFrame backgroundColor="#ffffff" testID="close-header">
      <View style={styles.side} />
      <View style={styles.middle} />
      <View style={[styles.side, styles.right]}>
        <GnbButton onPress={() => goBackOrHome(navigation, onGoBack)} label={lookupText('login.close')}>
          <IconTopBarClose width={20} height={20} />
        </GnbButton>
      </View>
    </HeaderFrame>
  );
}

/**
 * The empty middle takes the free width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  side: { minWidth: 20 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1 },
});
