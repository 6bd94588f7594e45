/*
 * Tests the phone image picker against a mocked expo-image-picker, with the operating system
 * chosen per test. The cases follow the three calls: the permission step, which differs between
 * Android and iOS, then the camera, then the library. Each queues the native answer first, calls
 * the picker, and checks both what comes back and what the native side was asked.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid } from 'react-native';

import { setDeviceForTests } from '../device';

import { imagePicker } from './index.native';

// Jest lifts this call above the imports, so the picker under test loads the mocked functions.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
}));

const native = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const rationale = { title: 'Camera', message: 'The app needs the camera.', buttonPositive: 'Allow', buttonNegative: 'Cancel', buttonNeutral: 'Later' };
/**
 * Fills in the size the asset type requires; type and name stay absent unless a test passes them.
 */
const asset = (uri: string, extra: Partial<ExpoImagePicker.ImagePickerAsset> = {}) => ({ uri, width: 10, height: 10, ...extra }) as ExpoImagePicker.ImagePickerAsset;
/**
 * Lets pending promise callbacks run first; the iOS permission check is not awaited by
 * prepareCamera, so its effects show only after this.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // Forgets recorded calls but does not restore spied functions; the call counts in each test
  // therefore start at zero.
  jest.clearAllMocks();
  setDeviceForTests({ os: null });
});

describe('the camera permission step', () => {
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'ready'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ])('on Android asks the OS with the rationale: %s → %s', async (answer, readiness) => {
    setDeviceForTests({ os: 'android' });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(imagePicker.prepareCamera(rationale)).resolves.toBe(readiness);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  // The rejection must not reach the caller: it comes back as an ordinary 'denied'.
  it('on Android takes a failing request for a refusal', async () => {
    setDeviceForTests({ os: 'android' });
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(imagePicker.prepareCamera(rationale)).resolves.toBe('denied');
  });

  it('on iOS goes on at once and opens the settings page only when the permission is not granted', async () => {
    setDeviceForTests({ os: 'ios' });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    // The permission answer is held back by hand, which proves that prepareCamera resolves 'ready'
    // without waiting for it.
    let answer!: (value: unknown) => void;
    native.getCameraPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await expect(imagePicker.prepareCamera(rationale)).resolves.toBe('ready');
    expect(openSettings).not.toHaveBeenCalled();
    answer({ granted: false, status: 'denied' });
    await flush();
    expect(openSettings).toHaveBeenCalledTimes(1);

    native.getCameraPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted' } as never);
    await imagePicker.prepareCamera(rationale);
    await flush();
    // The count still includes the call from the refused case above, so staying at 1 means the
    // granted permission opened nothing.
    expect(openSettings).toHaveBeenCalledTimes(1);

    // A failed permission lookup is caught in the background and leaves the answer at 'ready'.
    native.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no answer'));
    await expect(imagePicker.prepareCamera(rationale)).resolves.toBe('ready');
    await flush();
    expect(request).not.toHaveBeenCalled();
  });
});

// The same kind of address comes back as a plain path on iOS and unchanged on Android.
describe('a photo from the camera', () => {
  it.each([
    ['ios', 'file:///var/mobile/tmp/IMG_1.jpg', '/var/mobile/tmp/IMG_1.jpg'],
    ['android', 'file:///data/user/0/cache/IMG_1.jpg', 'file:///data/user/0/cache/IMG_1.jpg'],
  ] as const)('on %s hands back the first picture with its address, type and name', async (os, uri, expected) => {
    setDeviceForTests({ os });
    native.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset(uri, { mimeType: 'image/heic', fileName: 'IMG_1.heic' })] });
    await expect(imagePicker.takePhoto()).resolves.toEqual({ uri: expected, type: 'image/heic', name: 'IMG_1.heic' });
    expect(native.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  });

  // With no file name given, the last path segment is used without its query, so "abc.jpg?x=1"
  // becomes "abc.jpg", while the address keeps the query; a missing type becomes image/jpeg.
  it('fills a missing type and name from the address', async () => {
    setDeviceForTests({ os: 'android' });
    native.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///cache/ImagePicker/abc.jpg?x=1')] });
    await expect(imagePicker.takePhoto()).resolves.toEqual({ uri: 'file:///cache/ImagePicker/abc.jpg?x=1', type: 'image/jpeg', name: 'abc.jpg' });
  });

  // All three results leave an empty photo list, whose missing first entry turns into null.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no picture', { canceled: false, assets: [] }],
    ['a picture without an address', { canceled: false, assets: [asset('')] }],
  ])('answers null when %s', async (_name, result) => {
    native.launchCameraAsync.mockResolvedValueOnce(result as never);
    await expect(imagePicker.takePhoto()).resolves.toBeNull();
  });
});

describe('photos from the library', () => {
  // A max of 0 is raised to 1, and multiple selection is switched on only above 1.
  it.each([
    [1, { allowsMultipleSelection: false, selectionLimit: 1 }],
    [3, { allowsMultipleSelection: true, selectionLimit: 3 }],
    [0, { allowsMultipleSelection: false, selectionLimit: 1 }],
  ])('max %i opens the library for pictures with %o', async (max, options) => {
    // The cancelled answer ends the call early, as this case is about the options passed on.
    native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickPhotos({ max })).resolves.toBeNull();
    expect(native.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], ...options });
  });

  it('keeps the picked order, leaves out pictures without an address and never hands back more than asked', async () => {
    setDeviceForTests({ os: 'ios' });
    // Four assets come back for a max of 2: the one without an address is dropped first, leaving
    // a, b and c, and the cut then keeps a and b. Were the cut made first, only a would remain.
    native.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///a.png', { mimeType: 'image/png', fileName: 'a.png' }), asset(''), asset('file:///b.jpg'), asset('file:///c.jpg')],
    });
    const photos = await imagePicker.pickPhotos({ max: 2 });
    expect(photos).toEqual([
      { uri: '/a.png', type: 'image/png', name: 'a.png' },
      { uri: '/b.jpg', type: 'image/jpeg', name: 'b.jpg' },
    ]);
  });
});
