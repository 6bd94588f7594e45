/*
 * Runs the phone opener against mocked system modules, so each case checks the address, type and
 * flags that would reach Android or iOS. A test picks its system with setDeviceForTests before
 * calling openFile, which asks for the system on each call and takes the intent path or the share
 * sheet accordingly. The second group needs no device: it feeds names straight to the two rules in
 * types that decide what may be opened and as which type.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import Share from 'react-native-share';

import { setDeviceForTests } from '@/platform/device';

import { fileOpener } from './index.native';
import { isExecutableName, safeOpenType } from './types';

// Android: expo-file-system's provider turns the path into a content address; the intent resolves once the chosen
// app has been started, and rejects when none can open the file.
jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///docs', 'content://app.files/docs')) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true, message: '' })) } }));

const viewerOpen = startActivityAsync as jest.Mock;
const shareOpen = Share.open as jest.Mock;

afterEach(() => {
  setDeviceForTests({ os: null });
  // Clearing forgets the recorded calls but keeps the mocks' default answers, and a queued
  // mockRejectedValueOnce also survives it, so a test must use up what it queues.
  jest.clearAllMocks();
});

describe('phone file opener', () => {
  it.each([
    ['/docs/quorvella/A/plan.pdf', 'content://app.files/docs/quorvella/A/plan.pdf', 'application/pdf'],
    ['/docs/quorvella/A/my sheet.PNG', 'content://app.files/docs/quorvella/A/my%20sheet.PNG', 'image/png'],
    ['/docs/quorvella/A/notes.goodnotes', 'content://app.files/docs/quorvella/A/notes.goodnotes', '*/*'],
  ])('hands %s to the app Android offers, on a content address it may read', async (path, data, type) => {
    setDeviceForTests({ os: 'android' });
    await fileOpener.openFile(path);
    // The path is percent-encoded before the provider sees it: "my sheet.PNG" goes in as
    // "my%20sheet.PNG", and the mock swaps only the front of the address.
    expect(getContentUriAsync).toHaveBeenLastCalledWith(`file://${encodeURI(path)}`);
    expect(viewerOpen).toHaveBeenCalledWith('android.intent.action.VIEW', { data, type, flags: 1 });
    expect(shareOpen).not.toHaveBeenCalled();
  });

  it('offers the file address in the iOS share sheet, and a dismissed sheet is no failure', async () => {
    setDeviceForTests({ os: 'ios' });
    // The opener tells a dismissal by its message; "did not share" matches its pattern, while an
    // unmatched text would be thrown on to the caller.
    shareOpen.mockRejectedValueOnce(new Error('User did not share'));
    await expect(fileOpener.openFile('/docs/quorvella/A/plan.pdf')).resolves.toBeUndefined();
    expect(shareOpen).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///docs/quorvella/A/plan.pdf' }));
    expect(viewerOpen).not.toHaveBeenCalled();
  });

  it('passes a failure of the system on, and never hands over an Android package', async () => {
    setDeviceForTests({ os: 'android' });
    viewerOpen.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(fileOpener.openFile('/docs/quorvella/A/x.goodnotes')).rejects.toThrow('No Activity');
    await expect(fileOpener.openFile('/docs/quorvella/A/inner/tool.APK')).rejects.toThrow();
    // The one call belongs to x.goodnotes. The ending of tool.APK is lower-cased to "apk" and
    // refused before an address is even requested.
    expect(viewerOpen).toHaveBeenCalledTimes(1);
  });
});

describe('kinds a file is opened as', () => {
  // The bare name "apk" has no dot, so it has no ending to compare and counts as harmless to this
  // rule.
  it.each([
    ['tool.apk', true],
    ['Tool.APK', true],
    ['setup.exe', true],
    ['run.sh', true],
    ['sheet.png', false],
    ['plan.pdf', false],
    ['apk', false],
    ['notes.goodnotes', false],
  ])('%s executable: %s', (name, executable) => {
    expect(isExecutableName(name)).toBe(executable);
  });

  it.each([
    ['a.PNG', 'image/png'],
    ['a.jpeg', 'image/jpeg'],
    ['a.pdf', 'application/pdf'],
    ['page.html', 'application/octet-stream'],
    ['art.svg', 'application/octet-stream'],
    ['noending', 'application/octet-stream'],
  ])('%s opens in the browser as %s', (name, type) => {
    expect(safeOpenType(name)).toBe(type);
  });
});
