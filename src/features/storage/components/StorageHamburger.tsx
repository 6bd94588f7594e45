/*
 * Shows a plus button that opens a modal menu for importing files or photos and for going to the
 * purchases or best sellers. The single open flag drives the modal, the overlay and the panel's
 * fade. Import rows wait for their promise and close the menu on success, while navigation rows
 * close it first and then move on. The button and the overlay close through toggle, which reports
 * an event; the backdrop and the system's back request close without one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/headers/headerActions';
import type { HeaderProps } from '@/navigation/headers/types';
import { device } from '@/platform/device';
import { logger } from '@/platform/logger';
import { EventTracker } from '@/services/EventTracker';
import { NATIVE_DRIVER } from '@/ui/animation';
import { Icon24Bought, Icon24File, Icon24Picture, Icon24Quorvella } from '@/ui/icons/Icon24';
import { Overlay } from '@/ui/layout/Overlay';
import { List } from '@/ui/list/List';
import { useTheme } from '@/ui/theme/ThemeContext';
import { useLayout } from '@/ui/theme/useLayout';

import { useImportFileFromManager } from '../useImportFileFromManager';
import { IconTopBarPlusWhite } from './headerIcons';

/** The header's plus menu: import files or photos, the purchase history, the store's best sellers. */
export function StorageHamburger() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const { screenSidePadding } = useLayout();
  const { pickAndSaveFiles, pickAndSaveGallery } = useImportFileFromManager();
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates one Animated.Value and state keeps it for the component's life; a
  // new value on each render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  // Starting a new timing on the same value replaces the running one, so a quick reopen continues
  // from the opacity reached so far.
  useEffect(() => {
    Animated.timing(opacity, { toValue: open ? 1 : 0, duration: 350, useNativeDriver: NATIVE_DRIVER }).start();
  }, [open, opacity]);

  // The event is sent on closing as well as on opening.
  const toggle = () => {
    EventTracker.trackEvent('add_to_storage');
    setOpen((o) => !o);
  };
  // Returns the press handler and does not start the import itself. The menu stays open while the
  // import runs and also after a failure, which is logged here so that the rejection does not go
  // unhandled.
  const importThen = (run: () => Promise<void>) => () => {
    run().then(
      () => setOpen(false),
      (error: unknown) => logger.error('Import failed', String(error)),
    );
  };
  // The modal covers the whole screen, so iOS phones need room for the status bar: a bar of 47
  // gives 10 + 47 + 20 = 77. Elsewhere the panel sits at 10.
  const top = 10 + (device.isIOS() && theme.viewType === 'mobile' ? device.getStatusBarHeight() + 20 : 0);

  // The inner Pressable around the rows has no handler; it takes touches that miss a row, such as
  // on the divider, which would otherwise reach the backdrop and close the menu.
  return (
    <View>
      <Pressable onPress={toggle} style={{ marginRight: -screenSidePadding / 2 }} accessibilityRole="button" accessibilityLabel={t('app.a11y_library_menu')} testID="storage-menu-button">
        <IconTopBarPlusWhite />
      </Pressable>
      {open ? <Overlay isShow onPress={toggle} /> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="storage-menu-backdrop">
          <Animated.View style={[styles.panel, { top, opacity, backgroundColor: theme.colors.background.light }]}>
            <Pressable>
              <List isBold type="body6" text={t('storage.import_in_file_app')} icon={<Icon24File />} onPress={importThen(pickAndSaveFiles)} />
              <List isBold type="body6" text={t('storage.import_in_photo')} icon={<Icon24Picture />} onPress={importThen(pickAndSaveGallery)} />
              <List
                isBold
                type="body6"
                text={t('storage.import_in_purchase_list')}
                icon={<Icon24Bought />}
                onPress={() => {
                  // Same event name as the button's, told apart by its type.
                  EventTracker.trackEvent('add_to_storage', { type: 'my_order' });
                  // Closed before navigating because the modal lies above the screens and would
                  // cover the one being opened.
                  setOpen(false);
                  navigateTo(navigation, 'PurchasedListScreen');
                }}
              />
              <View style={styles.divider} />
              <List
                isBold
                type="body6"
                text={t('storage.show_quorvella_products')}
                icon={<Icon24Quorvella />}
                onPress={() => {
                  EventTracker.trackEvent('add_to_storage', { type: 'quorvella' });
                  setOpen(false);
                  // Search is given a nested target, so it opens on BestScreen and not on its
                  // default screen.
                  navigateTo(navigation, 'Search', { screen: 'BestScreen' });
                }}
              />
            </Pressable>
          </Animated.View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', right: 0, width: 260, borderRadius: 10, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 4 },
});
