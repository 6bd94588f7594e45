/*
 * Runs the Android branch of the store lookup against a faked update check, for no update, an
 * update and a rejected check.
 */
import * as Application from 'expo-application';
import * as InAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

import { getStoreVersion } from './storeVersion.native';

const checkForUpdate = InAppUpdates.checkForUpdate as jest.Mock;

describe('the Play Store version on Android', () => {
  beforeEach(() => {
    // The lookup reads both properties when it is called, not on import, so replacing them before
    // each test is enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(Application, 'nativeApplicationVersion', '1.4.0');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing newer: the installed version is the latest', { updateAvailable: false, storeVersion: '112' }, '1.4.0'],
    ['a newer build: its version code, which is never the installed version', { updateAvailable: true, storeVersion: '118' }, '118'],
  ])('%s', async (_, answer, expected) => {
    // Without an update the 112 is ignored and the installed 1.4.0 comes back; with one, 118
    // passes through unchanged.
    checkForUpdate.mockResolvedValueOnce(answer);
    await expect(getStoreVersion()).resolves.toBe(expected);
  });

  it('answers none where the store cannot be asked (an app not installed from it)', async () => {
    checkForUpdate.mockRejectedValueOnce(new Error('Install Error(-10): The app is not owned by any user on this device.'));
    await expect(getStoreVersion()).resolves.toBeNull();
  });
});
