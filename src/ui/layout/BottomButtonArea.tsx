import { useAtomValue } from 'jotai';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { device } from '@/platform/device';
import { KeyboardState } from '@/state/atoms';
import { useTheme } from '@/ui/theme/ThemeContext';

export type BottomButtonAreaProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra height by which the bar stands higher on a screen. */
  optinalInsets?: number;
  type?: 'none' | 'scrolling';
  direction?: 'column' | 'row';
  isModal?: boolean;
};

/** Distance of the bar from the bottom of its layer. */
export function bottomButtonAreaOffset(o: { isModal: boolean; keyboardVisible: boolean; isIOS: boolean; bottomInset: number; tablet: boolean; optinalInsets: number }): number {
  const keyboard = o.isIOS ? 0 : 20;
  if (o.isModal) return 8 + (o.keyboardVisible ? keyboard : o.tablet ? 0 : o.bottomInset);
  return o.optinalInsets + 56 + 8 + (o.keyboardVisible ? keyboard : o.bottomInset);
}

/** Height of the bar's large buttons and the bar's own top padding when it scrolls over content. */
const BAR_BUTTON_HEIGHT = 56;
const SCROLLING_BAR_TOP = 8;

/**
 * The bottom padding a scrolling frame needs under a screen's bar so that its last content can be
 * scrolled clear above the bar, gap apart: the frame draws its last `GNB_WRAPPER_HEIGHT` beyond
 * its box, and the bar stands its offset above the bottom.
 */
export function useBottomButtonAreaClearance(gap = 20): number {
  const { viewType } = useTheme();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const keyboard = useAtomValue(KeyboardState);
  const offset = bottomButtonAreaOffset({
    isModal: false,
    keyboardVisible: keyboard.isVisible,
    isIOS: device.isIOS(),
    bottomInset,
    tablet: viewType !== 'mobile',
    optinalInsets: 0,
  });
  return GNB_WRAPPER_HEIGHT + offset + SCROLLING_BAR_TOP + BAR_BUTTON_HEIGHT + gap;
}

/**
 * The bar of bottom buttons that floats over a screen or a sheet. On a screen
 * its buttons keep to the screen's column (the theme's layout width, centred,
 * never wider than the layer it stands in), whether the bar stands inside the
 * padded column or beside it.
 */
export function BottomButtonArea({ children, style, optinalInsets = 0, type = 'none', direction = 'column', isModal = false }: BottomButtonAreaProps) {
  const { colors, layoutWidth, viewType } = useTheme();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const keyboard = useAtomValue(KeyboardState);
  const bottom = bottomButtonAreaOffset({
    isModal,
    keyboardVisible: keyboard.isVisible,
    isIOS: device.isIOS(),
    bottomInset,
    tablet: viewType !== 'mobile',
    optinalInsets,
  });
  const buttons: ViewStyle = { flexDirection: direction, gap: 12 };
  return (
    <View
      testID="bottom-button-area"
      style={[
        {
          position: 'absolute',
          zIndex: 2,
          bottom,
          left: 0,
          right: 0,
          ...(isModal ? { width: '100%', paddingHorizontal: 20, ...buttons } : { alignItems: 'center' }),
          backgroundColor: type === 'scrolling' ? colors.gray.white : 'transparent',
          paddingTop: type === 'scrolling' ? SCROLLING_BAR_TOP : 0,
        },
        style,
      ]}
    >
      {isModal ? (
        children
      ) : (
        <View testID="bottom-button-column" style={[buttons, { width: layoutWidth, maxWidth: '100%' }]}>
          {children}
        </View>
      )}
    </View>
  );
}
