import Share from 'react-native-share';

import { setDeviceForTests } from '@/platform/device';

import { fileExport } from './index.native';

// The iOS side: the entries go to the document picker in export mode (react-native-share's native module mocked as
// it answers: a pick resolves {success: true}, a cancel rejects with the code "CANCELLED").
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });
const open = Share.open as jest.Mock;

afterEach(() => setDeviceForTests({ os: 'android' }));

describe('saving to the iOS Files app', () => {
  beforeEach(() => {
    setDeviceForTests({ os: 'ios' });
    open.mockReset();
  });

  it('hands every path to one export picker, as file addresses', async () => {
    open.mockResolvedValueOnce({ success: true, message: 'com.apple.DocumentsApp' });
    expect(fileExport.target).toBe('files-app');
    await expect(fileExport.checkAndRequestStoragePermission()).resolves.toBe(true);
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a b.png', '/docs/quorvella/Q'])).resolves.toMatchObject({ status: 'saved', saved: 2 });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      urls: ['file:///docs/quorvella/P/a%20b.png', 'file:///docs/quorvella/Q'],
      saveToFiles: true,
      failOnCancel: true,
    });
  });

  it.each([
    ['the picker cancelled', nativeError('CANCELLED', 'CANCELLED'), { status: 'cancelled', saved: 0, failed: [] }],
    ['a dismissal without a save', new Error('User did not share'), { status: 'cancelled', saved: 0, failed: [] }],
    ['a native failure', nativeError('error', 'activityError'), { status: 'failed', saved: 0, failed: ['/docs/quorvella/P/a.png'] }],
  ])('%s is never reported as saved', async (_, error, outcome) => {
    open.mockRejectedValueOnce(error);
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a.png'])).resolves.toMatchObject(outcome);
  });
});
