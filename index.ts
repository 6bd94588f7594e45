// Expo's runtime first: the web build's globals (import.meta among them) that libraries rely on.
import 'expo';
import '@/locales/i18n';
import '@/api/apiClient';

import { enableScreens } from 'react-native-screens';

import App from '@/app/App';
import { startupBanner } from '@/app/banner';
import { APP_REGISTRY_NAME } from '@/config';
import { registerApp } from '@/platform/appRegistry';
import { logger } from '@/platform/logger';
import { push } from '@/platform/push';
import { EventTracker } from '@/services/EventTracker';
import { AuthState } from '@/state/atoms';
import { appStore } from '@/state/store';

enableScreens(true);

// The navigator draws no route until the stored session has been read. The read starts here, with the app, rather
// than when the navigator first subscribes to it: in the browser it is a few reads of local storage, done before
// anything is drawn, so the first screen is drawn at once rather than a drawing later.
appStore.sub(AuthState, () => undefined);

EventTracker.amplitudeInit();
push.setBackgroundMessageHandler(async () => {
  // Only that a message came; its content stays out of the log.
  logger.log('setBackgroundMessageHandler');
});
registerApp(APP_REGISTRY_NAME, App);
logger.log(startupBanner());
