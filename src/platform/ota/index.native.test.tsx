import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { setDeviceForTests } from '@/platform/device';

import { checkForUpdate, getUpdateOptions, withUpdates } from './index.native';

jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  CODEPUSH_KEY_IOS: 'ios-channel',
  CODEPUSH_KEY_ANDROID: 'android-channel',
}));
jest.mock('expo-updates', () => ({
  isEnabled: true,
  channel: null,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => undefined),
  setUpdateRequestHeadersOverride: jest.fn(),
}));

const Updates = jest.requireMock('expo-updates');

type Listener = (state: string) => void;
let appStateListener: Listener | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as Listener;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  setDeviceForTests({ os: 'android' });
});
afterAll(() => setDeviceForTests({ os: null }));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('over-the-air updates on phones', () => {
  it('takes the update channel from the platform key', () => {
    expect(getUpdateOptions()).toEqual({ checkFrequency: 'ON_APP_RESUME', installMode: 'IMMEDIATE', deploymentKey: 'android-channel' });
    setDeviceForTests({ os: 'ios' });
    expect(getUpdateOptions().deploymentKey).toBe('ios-channel');
  });

  it('checks at start and on each resume, sets the channel, and installs a found update at once', async () => {
    const App = withUpdates(() => <Text>app</Text>);
    const view = render(<App />);
    await flush();
    expect(view.getByText('app')).toBeTruthy();
    expect(Updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': 'android-channel' });
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();

    Updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true });
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await flush();
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
    expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('one check at a time, and a failed check keeps the running code', async () => {
    Updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await Promise.all([checkForUpdate(), checkForUpdate()]);
    expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
