import React from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { device } from '@/platform/device';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { SearchGuideBox } from './SearchGuideBox';

type Props = { isVisible?: boolean; onClose?: () => void; disableClose?: boolean };

/** The search guide: example keywords roll by in a search box; "Got it" closes it. */
export function SearchGuideModal({ isVisible = true, onClose, disableClose = false }: Props) {
  const theme = useTheme();
  const close = () => {
    ModalManager.lazyHideModal('searchGuide');
    onClose?.();
  };
  const gotIt = () => {
    EventTracker.trackEvent('search_popup_click_close');
    close();
  };
  const onBackdrop = () => {
    if (disableClose) return;
    gotIt();
  };
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onBackdrop} statusBarTranslucent>
      <KeyboardAvoidingView style={styles.layer} behavior={device.isIOS() ? 'padding' : undefined}>
        <Pressable testID="search-guide-backdrop" accessibilityLabel="backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onBackdrop} />
        <View testID="search-guide" style={[styles.panel, { width: theme.viewType === 'mobile' ? 350 : 420, backgroundColor: theme.colors.gray.white }]}>
          <Typeface variant="body6" color={theme.colors.gray.black} style={styles.title}>
            {lookupText('search.search_guide_modal_title')}
          </Typeface>
          <SearchGuideBox onPress={close} />
          <CommonButton testID="search-guide-got-it" variant="cta" size="md" width="100%" text={lookupText('search.got_it')} onPress={gotIt} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    height: 300,
    maxWidth: '100%',
    borderRadius: 20,
    padding: 20,
    justifyContent: 'center',
    boxShadow: '0px 5px 10px rgba(0,0,0,0.15)',
  },
  title: { textAlign: 'center' },
});
