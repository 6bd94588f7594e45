/*
 * Puts the rolling search box in a dialog that can be left by the button, the backdrop or a press
 * on the box. All three end in the same close function, but only the first two report a closing
 * event, since the box reports its own keyword event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { lookupText } from '@/locales/i18n';
import { EventTracker } from '@/services/EventTracker';
import { ModalManager } from '@/services/ModalManager';
import { CommonButton } from '@/ui/buttons/CommonButton';
import { AlertFrame } from '@/ui/modal/AlertFrame';
import { useTheme } from '@/ui/theme';
import { Typeface } from '@/ui/typeface';

import { SearchGuideBox } from './SearchGuideBox';

type Props = { isVisible?: boolean; onClose?: () => void; disableClose?: boolean };

/** The search guide: example keywords roll by in a search box; "Got it" closes it. */
export function SearchGuideModal({ isVisible = true, onClose, disableClose = false }: Props) {
  const theme = useTheme();
  // The name has to match the one the dialog is shown under, as in SearchScreen. The owner's
  // onClose runs after the hide request.
  const close = () => {
    ModalManager.lazyHideModal('searchGuide');
    onClose?.();
  };
  const gotIt = () => {
    EventTracker.trackEvent('search_popup_click_close');
    close();
  };
  // disableClose blocks the backdrop alone; the button and the box still close the dialog. A
  // backdrop press that is let through is reported just like the button.
  const onBackdrop = () => {
    if (disableClose) return;
    gotIt();
  };
  return (
    <AlertFrame
      visible={isVisible}
      onBackdrop={onBackdrop}
      backdropTestID="search-guide-backdrop"
      cardTestID="search-guide"
      cardStyle={[styles.panel, { width: theme.viewType === 'mobile' ? 350 : 420, backgroundColor: theme.colors.gray.white }]}
    >
      <Typeface variant="body6" color={theme.colors.gray.black} style={styles.title}>
        {lookupText('search.search_guide_modal_title')}
      </Typeface>
      <SearchGuideBox onPress={close} />
      <CommonButton testID="search-guide-got-it" variant="cta" size="md" width="100%" text={lookupText('search.got_it')} onPress={gotIt} />
    </AlertFrame>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300, padding: 20, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
