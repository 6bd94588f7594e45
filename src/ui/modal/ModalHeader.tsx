import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { Icon24Close } from '@/ui/icons/Icon24';
import { palette } from '@/ui/theme/palette';
import { Typeface } from '@/ui/typeface/Typeface';

export type ModalHeaderProps = {
  title: string;
  description?: string;
  onClose?: () => void;
  canClose?: boolean;
};

/**
 * The title bar of a sheet. The close mark is placed against the sheet that
 * holds the header (20 from its top and right edges), not the header block.
 */
export function ModalHeader({ title, description, onClose, canClose = true }: ModalHeaderProps) {
  return (
    <>
      <View style={styles.block}>
        <Typeface variant="title2" style={styles.center}>
          {title}
        </Typeface>
        {description ? (
          <Typeface variant="body7" color={palette.gray[300]} style={[styles.center, styles.description]}>
            {description}
          </Typeface>
        ) : null}
      </View>
      {canClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel={lookupText('login.close')} testID="modal-header-close" onPress={onClose} style={styles.close} hitSlop={10}>
          <Icon24Close />
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', padding: 20, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
  description: { marginTop: 6 },
  close: { position: 'absolute', top: 20, right: 20 },
});
