/*
 * Lays its children out in a centred row inside a bottom sheet at least 224 high. The header and
 * the sheet's own dismissal both call `onClose`, so the caller owns visibility. Without
 * `bottomPadding` the style key is left out entirely rather than passed as undefined.
 */
import React from 'react';
import { View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { BottomSheet } from '@/ui/modal/BottomSheet';
import { ModalHeader } from '@/ui/modal/ModalHeader';

/** The share sheets' frame: header "Share", one centred row of targets. */
export function ShareSheetFrame({ isVisible, onClose, children, testID, bottomPadding }: { isVisible: boolean; onClose: () => void; children: React.ReactNode; testID: string; bottomPadding?: number }) {
  return (
    <BottomSheet isVisible={isVisible} offModal={onClose} testID={testID} modalStyle={{ minHeight: 224, paddingHorizontal: 20, ...(bottomPadding === undefined ? {} : { paddingBottom: bottomPadding }) }}>
      <ModalHeader title={lookupText('product.share')} onClose={onClose} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 20 }}>{children}</View>
    </BottomSheet>
  );
}
