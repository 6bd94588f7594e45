import FileViewer from 'react-native-file-viewer';
import Share from 'react-native-share';

import { setDeviceForTests } from '@/platform/device';

import { fileOpener } from './index.native';
import { isExecutableName, safeOpenType } from './types';

jest.mock('react-native-file-viewer', () => ({ __esModule: true, default: { open: jest.fn(async () => undefined) } }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true, message: '' })) } }));

const viewerOpen = FileViewer.open as jest.Mock;
const shareOpen = Share.open as jest.Mock;

afterEach(() => {
  setDeviceForTests({ os: null });
  jest.clearAllMocks();
});

describe('phone file opener', () => {
  it('asks Android which app opens the file, by its plain path', async () => {
    setDeviceForTests({ os: 'android' });
    await fileOpener.openFile('/docs/quorvella/A/plan.pdf');
    expect(viewerOpen).toHaveBeenCalledWith('/docs/quorvella/A/plan.pdf', expect.objectContaining({ showOpenWithDialog: true, displayName: 'plan.pdf' }));
    expect(shareOpen).not.toHaveBeenCalled();
  });

  it('offers the file address in the iOS share sheet, and a dismissed sheet is no failure', async () => {
    setDeviceForTests({ os: 'ios' });
    shareOpen.mockRejectedValueOnce(new Error('User did not share'));
    await expect(fileOpener.openFile('/docs/quorvella/A/plan.pdf')).resolves.toBeUndefined();
    expect(shareOpen).toHaveBeenCalledWith(expect.objectContaining({ url: 'file:///docs/quorvella/A/plan.pdf' }));
    expect(viewerOpen).not.toHaveBeenCalled();
  });

  it('passes a failure of the system on, and never hands over an Android package', async () => {
    setDeviceForTests({ os: 'android' });
    viewerOpen.mockRejectedValueOnce(new Error('No app associated with this mime type'));
    await expect(fileOpener.openFile('/docs/quorvella/A/x.goodnotes')).rejects.toThrow('No app');
    await expect(fileOpener.openFile('/docs/quorvella/A/inner/tool.APK')).rejects.toThrow();
    expect(viewerOpen).toHaveBeenCalledTimes(1);
  });
});

describe('kinds a file is opened as', () => {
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
