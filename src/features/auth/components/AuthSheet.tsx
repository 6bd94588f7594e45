import React from 'react';
import { View } from 'react-native';

import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';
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

/** The sign-in area's sheets: the kit's bottom sheet with its header, and a toast layer above it. */
export function AuthSheet({ isVisible = true, title, onClose, onBackdropPress, children, testID }: Props) {
  return (
    <BottomSheet isVisible={isVisible} offModal={onBackdropPress} isHandleBar={false} testID={testID} modalStyle={{ minHeight: 236 }}>
      <ModalHeader title={title} onClose={onClose} canClose={onClose !== undefined} />
      <View>{children}</View>
      <StyledToast />
    </BottomSheet>
  );
}
