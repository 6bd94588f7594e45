import { shareAsync as share } from 'expo-sharing';

import { setDeviceForTests } from '@/platform/device';

import { fileExport } from './index.native';

// The iOS side: each entry goes to the system share dialog (expo-sharing's native module mocked).
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

afterEach(() => setDeviceForTests({ os: 'android' }));

describe('saving to the iOS Files app', () => {
  it('hands every path to the share dialog and reports cancel and failure apart', async () => {
    setDeviceForTests({ os: 'ios' });
    const shareAsync = share as jest.Mock;
    expect(fileExport.target).toBe('files-app');
    await expect(fileExport.checkAndRequestStoragePermission()).resolves.toBe(true);

    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a b.png', '/docs/quorvella/Q'])).resolves.toMatchObject({ status: 'saved', saved: 2 });
    expect(shareAsync.mock.calls.map((c) => c[0])).toEqual(['file:///docs/quorvella/P/a%20b.png', 'file:///docs/quorvella/Q']);

    shareAsync.mockRejectedValueOnce(new Error('The user cancelled'));
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a.png'])).resolves.toMatchObject({ status: 'cancelled' });
    shareAsync.mockRejectedValueOnce(new Error('No such file'));
    await expect(fileExport.saveToDevice(['/docs/quorvella/P/a.png'])).resolves.toMatchObject({ status: 'failed', failed: ['/docs/quorvella/P/a.png'] });
  });
});
