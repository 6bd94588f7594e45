// One file serves both phones and the web: expo-application and expo-constants have both sides; the locales are
// read per platform (locales.ts, locales.web.ts).
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform, StatusBar } from 'react-native';

import { readLocales } from './locales';
import { getStoreVersion } from './storeVersion';
import { deviceIsTablet } from './tablet';
import type { DeviceInfo, DeviceLocale, DeviceOS } from './types';
import { readInitialWindowMetrics } from './windowMetrics';

let osOverride: DeviceOS | null = null;
let tabletOverride: boolean | null = null;
let localesOverride: DeviceLocale[] | null = null;

/** Tests set the OS (and tablet flag, locales) here; the app never calls these. */
export function setDeviceForTests(values: {
  os?: DeviceOS | null;
  tablet?: boolean | null;
  locales?: DeviceLocale[] | null;
}) {
  if ('os' in values) osOverride = values.os ?? null;
  if ('tablet' in values) tabletOverride = values.tablet ?? null;
  if ('locales' in values) localesOverride = values.locales ?? null;
}

function getOS(): DeviceOS {
  if (osOverride) return osOverride;
  const os = Platform.OS;
  return os === 'ios' || os === 'android' ? os : 'web';
}

// The browser's locales are kept until the browser says its languages changed,
// so every caller gets the same frozen list. Phones read them afresh each time.
const browserWindow = Platform.OS === 'web' ? (globalThis as { addEventListener?: (type: string, listener: () => void) => void }) : undefined;
let keptLocales: readonly DeviceLocale[] | null = null;
if (typeof browserWindow?.addEventListener === 'function') {
  browserWindow.addEventListener('languagechange', () => {
    keptLocales = null;
  });
}

function getLocales(): DeviceLocale[] {
  if (localesOverride) return localesOverride;
  if (!browserWindow) return readLocales();
  keptLocales ??= Object.freeze(readLocales().map((locale) => Object.freeze(locale)));
  return keptLocales as DeviceLocale[];
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

export const device = {
  getOS,
  isIOS: () => getOS() === 'ios',
  getAppVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '1',
  isTablet: () => {
    if (tabletOverride !== null) return tabletOverride;
    return deviceIsTablet();
  },
  getLocales,
  getCurrencies: () =>
    getLocales()
      .map((l) => l.currencyCode)
      .filter((c): c is string => !!c),
  getStatusBarHeight: () => (getOS() === 'ios' ? (Constants.statusBarHeight ?? 0) : (StatusBar.currentHeight ?? 0)),
  getInitialWindowMetrics: readInitialWindowMetrics,
  getStoreVersion,
  whenIdle,
} satisfies DeviceInfo;

/** Language code of the device's first preferred locale, or null. */
export function getDeviceLanguageCode(): string | null {
  const first = getLocales()[0];
  if (!first) return null;
  return first.languageCode ?? first.languageTag.split('-')[0] ?? null;
}

export type { DeviceInfo, DeviceLocale, DeviceOS };
