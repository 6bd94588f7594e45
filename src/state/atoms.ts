/*
 * Declares the app's shared jotai state in two groups: atoms saved to storage and atoms that live
 * only as long as the process. A saved atom combines a default with a storage adapter, whose
 * reader from shapes interprets the stored value. The in-memory ones are plain atoms given a debug
 * label and start from their defaults at each launch.
 */
import { atom } from 'jotai';
import { Dimensions } from 'react-native';

import { appStateSource } from '@/platform/appState';
import { getDeviceLanguageCode } from '@/platform/device';

import { authStorage } from './authStorage';
import { jsonStorage, persistedAtom, waitingPersistedAtom } from './persist';
import { readAppState, readCartEntries, readText, readTextList } from './shapes';
import type { AppStateValue, AuthStateValue, CartEntry, FileStageItem, FileStagePool, NavigatorSnapshot } from './types';

/**
 * Sets the label on the atom itself and returns the same object, so identity, which jotai uses as
 * the key, is unchanged.
 */
function labelled<T extends { debugLabel?: string }>(a: T, label: string): T {
  a.debugLabel = label;
  return a;
}

// ---- persisted ----

export const AUTH_STATE_DEFAULT: AuthStateValue = {
  isLogin: false,
  accessToken: null,
  refreshToken: null,
  email: null,
  exp_accessToken: null,
};

/**
 * Has its own storage adapter instead of jsonStorage, since it holds the access and refresh
 * tokens.
 */
export const AuthState = persistedAtom<AuthStateValue>('AuthState', AUTH_STATE_DEFAULT, authStorage);

/**
 * A function, so that each call reads the current foreground state and returns a fresh object.
 */
export const appStateDefault = (): AppStateValue => ({
  isInit: false,
  isLoading: false,
  isFirstNotification: true,
  fcmToken: null,
  appState: appStateSource.current(),
  isOpenedExternalWeb: false,
});

export const AppStateAtom = persistedAtom<AppStateValue>('AppStateAtom', appStateDefault(), jsonStorage('appState', (value) => readAppState(value) as AppStateValue | undefined), {
  // Order matters: stored values override the current ones, then the last four fields override
  // both because they describe this run only. A stored { fcmToken: 't', isLoading: true } keeps
  // 't' but comes back with isLoading false and isInit true.
  merge: (stored, current) => ({
    ...current,
    ...stored,
    isInit: true,
    isLoading: false,
    appState: appStateSource.current(),
    isOpenedExternalWeb: false,
  }),
});

export const defaultLanguage = () => getDeviceLanguageCode() ?? 'en';

/**
 * The device language is read once, when this module loads; it is only the starting value, and
 * "en" stands in when the device reports none.
 */
export const LanguageState = persistedAtom<string>('LanguageState', defaultLanguage(), jsonStorage('languageState', readText));

/**
 * Holds the keys of one-time prompts already dealt with, such as "requestNotification". Losing the
 * list would show them again, so the storage key must stay stable. Reads may give a promise, so
 * await the value.
 */
export const ExperienceListState = waitingPersistedAtom<string[]>(
  'ExperienceListState',
  [],
  jsonStorage('experienceListState', readTextList),
);

export const LocalShoppingBagState = persistedAtom<CartEntry[]>(
  'LocalShoppingBagState',
  [],
  jsonStorage('LocalShoppingBagState', readCartEntries),
);

/** One "orderProductId+productName" marker per product handed to the library. */
export const OnceDownloadProductsState = persistedAtom<string[]>(
  'OnceDownloadProductsState',
  [],
  jsonStorage('onceDownloadProductsState', readTextList),
);

// ---- in memory ----

export type ScreenSize = { windowWidth: number; windowHeight: number; screenWidth: number; screenHeight: number };

/**
 * Window is the area the app can draw in, screen the whole display; the two can differ. Measured
 * once at load, so later changes must be set from outside.
 */
const initialScreenSize = (): ScreenSize => {
  const w = Dimensions.get('window');
  const s = Dimensions.get('screen');
  return { windowWidth: w.width, windowHeight: w.height, screenWidth: s.width, screenHeight: s.height };
};

export const ScreenSizeState = labelled(atom<ScreenSize>(initialScreenSize()), 'ScreenSizeState');
export const KeyboardState = labelled(atom({ keyboardHeight: 0, isVisible: false }), 'KeyboardState');
export const HeaderState = labelled(atom({ isVisible: true }), 'Header');
export const TabBarState = labelled(atom({ isVisible: true }), 'TabBarState');

export type RootParams = Record<string, unknown> & { scrollToTop?: () => void };
export const RootParamsState = labelled(atom<RootParams>({}), 'RootParamsState');

export const APP_NAVIGATOR_DEFAULT: NavigatorSnapshot = {
  isReady: false,
  state: undefined,
  history: [],
  currentScreenName: '',
  currentRoute: null,
};
/**
 * The atom starts with the exported default object itself. Updates must set a new object: changing
 * it in place would alter the default and notify no subscriber.
 */
export const AppNavigatorState = labelled(atom<NavigatorSnapshot>(APP_NAVIGATOR_DEFAULT), 'AppNavigatorState');

export const FILE_STAGE_POOL_DEFAULT: FileStagePool = {
  max: 0,
  current: 0,
  poolState: 'none',
  resolveState: 'none',
  isComplete: false,
};
export const FileStagePoolState = labelled(atom<FileStagePool>(FILE_STAGE_POOL_DEFAULT), 'FileStagePoolState');
export const FileStageListState = labelled(atom<FileStageItem[]>([]), 'FileStageListState');
export const FileStageState = labelled(atom({ isDonwloading: false, downloadPercentage: 0 }), 'FileStageState');
export const ProductTabState = labelled(atom<'none' | 'detail' | 'review' | 'qna'>('none'), 'ProductTabState');
/**
 * Not persisted, so it is false again after each restart.
 */
export const StorageOfflineModalViewedState = labelled(atom(false), 'StorageOfflineModalViewedState');
export const WebviewScrollState = labelled(atom({ x: 0, y: 0 }), 'WebviewScrollState');
