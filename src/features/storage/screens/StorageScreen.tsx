/*
 * Lays out the Library tab and shows the offline notice when the tab gains focus, unless it was
 * viewed or already opened. While the notice is up, a shared guide-turn flag holds that fact, so
 * the swipe guide can wait for it. Both buttons and the modal's own close callback lead to the
 * same function that lowers the flag. The body places the download box and the file list side by
 * side in landscape and one above the other elsewhere.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GNB_WRAPPER_HEIGHT } from '@/api/constants';
import { LanguageState, ScreenSizeState, StorageOfflineModalViewedState } from '@/state/atoms';
import { TitleIconHeader } from '@/navigation/headers/TitleIconHeader';
import type { HeaderProps } from '@/navigation/headers/types';
import { navigateTo } from '@/navigation/headers/headerActions';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { EventTracker } from '@/services/EventTracker';
import { LAZY_HIDE_MS, ModalManager } from '@/services/ModalManager';
import { EXPERIENCE_KEYS } from '@/ui/experience/experienceKeys';
import { useExperience } from '@/ui/experience/useExperience';
import { useTheme } from '@/ui/theme/ThemeContext';

import { StorageAvailableDownloadBox } from '../components/StorageAvailableDownloadBox';
import { IconTopBarSearchWhite } from '../components/headerIcons';
import { StorageHamburger } from '../components/StorageHamburger';
import { StorageProductList } from '../components/StorageProductList';
import { libraryHelpUrl } from '../libraryHelp';
import { LibraryGuideTurnState } from '../model/viewState';
import { SearchAhead } from '../search/SearchAhead';

const OFFLINE_GUIDE_PICTURE = require('../../../../assets/images/storage-offline-guide-image.png');

/** The Library tab: the header, the download box of bought products, and the file panel. */
export function StorageScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation() as unknown as HeaderProps['navigation'];
  const route = useRoute() as unknown as HeaderProps['route'];
  const language = useAtomValue(LanguageState);
  const { windowWidth, screenHeight } = useAtomValue(ScreenSizeState);
  const [noticeOpened, setNoticeOpened] = useAtom(StorageOfflineModalViewedState);
  const offline = useExperience(EXPERIENCE_KEYS.STORAGE_CAN_OFFLINE);
  const [, setCoachmark] = useState(false);
  const setGuideTurn = useSetAtom(LibraryGuideTurnState);

  useFocusEffect(
    useCallback(() => {
      // Two separate guards: isViewed comes from the recorded experience, noticeOpened from a
      // shared atom that says the notice has been opened.
      if (offline.isViewed || noticeOpened) return;
      // Set before the modal opens. The atom is a dependency of this callback, so the write makes
      // the effect run again, and the guard above then stops a second notice.
      setNoticeOpened(true);
      // Changes only noticeUp and spreads the rest, so the other fields of the turn state are
      // kept.
      const noticeClosed = () => setGuideTurn((turn) => ({ ...turn, noticeUp: false }));
      // Raised before the modal is shown, so there is no moment with the notice up and the flag
      // still down.
      setGuideTurn((turn) => ({ ...turn, noticeUp: true }));
      ModalManager.showModal('alert', {
        imageSource: OFFLINE_GUIDE_PICTURE,
        title: t('storage.organiza_my_storage'),
        description: t('storage.organiza_my_storage_description'),
        btn: {
          text: t('storage.confirmed'),
          // Confirming is the one path that records the notice as viewed. The hide is lazy, so the
          // flag drops only after LAZY_HIDE_MS.
          onPress: () => {
            offline.onViewed();
            ModalManager.lazyHideModal('alert');
            // the swipe guide comes once the notice has faded out, not under it
            setTimeout(noticeClosed, LAZY_HIDE_MS);
          },
        },
        subBtn: {
          text: t('login.close'),
          // Closing hides at once, so the flag can drop without a wait. Nothing is recorded as
          // viewed; from here on only noticeOpened keeps the notice from returning.
          onPress: () => {
            ModalManager.hideModal('alert');
            noticeClosed();
          },
        },
        onClose: noticeClosed,
        canClose: false,
      });
    }, [offline, noticeOpened, setNoticeOpened, setGuideTurn, t]),
  );

  const landscape = theme.viewType === 'landscape';
  // The height left under the header, with the status bar taken off on iOS only. For example, a
  // screen of 800, a header of 50 and a status bar of 40 would leave 710 on iOS and 750 elsewhere.
  const maxHeight = screenHeight - (GNB_WRAPPER_HEIGHT + (device.isIOS() ? device.getStatusBarHeight() : 0));
  // The product list is keyed by window width, so a rotation or resize mounts it afresh and drops
  // its local state instead of reusing a layout made for the old width.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background.dark }]} testID="storage-screen">
      <TitleIconHeader
        navigation={navigation}
        route={route}
        options={{}}
        isCustomHeader
        title={{
          text: t('storage.storage'),
          info: {
            // The press is tracked before the link opens, so it counts even when opening fails.
            // The empty catch keeps such a failure from becoming an unhandled rejection.
            onPress: () => {
              EventTracker.trackEvent('click_info_storage');
              linking.openExternal(libraryHelpUrl(language)).catch(() => undefined);
            },
          },
        }}
        icons={[
          { icon: <IconTopBarSearchWhite />, label: t('app.a11y_search_library'), screenName: 'StorageSearchScreen', onPress: () => navigateTo(navigation, 'StorageSearchScreen', { from: 'enter' }) },
          { node: <StorageHamburger key="menu" /> },
        ]}
      />
      <View style={[styles.body, { flexDirection: landscape ? 'row' : 'column', maxHeight }]}>
        <StorageAvailableDownloadBox onCoachmark={setCoachmark} />
        <StorageProductList key={windowWidth} />
      </View>
      <SearchAhead />
    </View>
  );
}

/**
 * The body fills the space under the header, and the maxHeight given inline caps it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
});
