import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon24Close, Typeface, useTheme } from '@/ui';
import { StyledToast } from '@/ui/toast/StyledToast';

type Props = {
  isVisible?: boolean;
  title: string;
  /** The header's close mark; none when absent. */
  onClose?: () => void;
  onBackdropPress: () => void;
  children: React.ReactNode;
  testID?: string;
};

/**
 * The sign-in area's bottom sheet: full width with curved top corners on
 * phones, a centred card on tablets (500 wide in portrait, 540 in landscape).
 */
export function AuthSheet({ isVisible = true, title, onClose, onBackdropPress, children, testID }: Props) {
  const { colors, viewType } = useTheme();
  const { bottom } = useSafeAreaInsets();
  if (!isVisible) return null;
  const tablet = viewType !== 'mobile';
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, justifyContent: 'flex-end' }}>
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel="close sheet"
        onPress={onBackdropPress}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' }}
      />
      <View
        testID={testID}
        style={{
          backgroundColor: colors.gray.white,
          minHeight: 236,
          paddingBottom: 20 + (tablet ? 0 : bottom),
          ...(tablet
            ? { alignSelf: 'center', width: '100%', maxWidth: viewType === 'landscape' ? 540 : 500, borderRadius: 20, marginBottom: 20 }
            : { borderTopLeftRadius: 20, borderTopRightRadius: 20 }),
        }}
      >
        <View style={{ height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 }}>
          <Typeface variant="title2">{title}</Typeface>
          {onClose ? (
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={{ position: 'absolute', right: 16 }} hitSlop={12}>
              <Icon24Close width={24} height={24} />
            </Pressable>
          ) : null}
        </View>
        {children}
      </View>
      <StyledToast />
    </View>
  );
}
