import { useAtomValue } from 'jotai';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** The bar of bottom buttons that floats over a screen or a sheet. */
export function BottomButtonArea({ children, style, optinalInsets = 0, type = 'none', direction = 'column', isModal = false }: BottomButtonAreaProps) {
  const { colors, windowWidth, viewType } = useTheme();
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
  const placement: ViewStyle = isModal
    ? { left: 0, right: 0, width: '100%', paddingHorizontal: 20 }
    : { left: 20, right: 20, width: windowWidth - 40, paddingHorizontal: 0 };
  return (
    <View
      testID="bottom-button-area"
      style={[
        {
          position: 'absolute',
          zIndex: 2,
          flexDirection: direction,
          gap: 12,
          bottom,
          ...placement,
          backgroundColor: type === 'scrolling' ? colors.gray.white : 'transparent',
          paddingTop: type === 'scrolling' ? 8 : 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
