import React from 'react';
import { View } from 'react-native';

import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';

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
 * The sign-in area's sheets: the kit's bottom sheet with its header. The sheet's own toast host is drawn over the
 * whole layer, so a refusal shown above the sheet (the terms sheet's "Next") is not clipped by the sheet's box.
 */
export function AuthSheet({ isVisible = true, title, onClose, onBackdropPress, children, testID }: Props) {
  return (
    <BottomSheet isVisible={isVisible} offModal={onBackdropPress} isHandleBar={false} testID={testID} modalStyle={{ minHeight: 236 }} toastHost>
      <ModalHeader title={title} onClose={onClose} canClose={onClose !== undefined} />
      <View>{children}</View>
    </BottomSheet>
  );
}
