import { i18n } from '@/locales/i18n';
import { device } from '@/platform/device';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { ModalManager } from '@/services/ModalManager';

export const STORE_PAGE = {
  android: 'https://play.google.com/store/apps/details?id=app.quorvella',
  ios: 'https://apps.apple.com/app/quorvella',
} as const;

/** The app's page in the App Store on iOS, in Google Play elsewhere. */
export const storePageUrl = () => (device.isIOS() ? STORE_PAGE.ios : STORE_PAGE.android);

/**
 * The blocking update alert: no close mark, a backdrop that does nothing, and
 * a button that opens the store page while the alert stays.
 */
export function openUpdateAlert(): void {
  ModalManager.showModal('alert', {
    heldOpen: true,
    disableClose: true,
    canClose: false,
    title: i18n.t('home.require_update_title'),
    description: i18n.t('home.require_update_description'),
    btn: {
      text: i18n.t('home.require_update_button'),
      onPress: () => {
        linking.openExternal(storePageUrl()).catch((error: unknown) => logger.warn('Store page did not open', String(error)));
      },
    },
  });
}
