/*
 * Checks the phone chat adapter against a mocked plugin: what it passes on, how it translates
 * language codes, and what it answers when the plugin refuses or throws.
 */
import { customerChat, pluginLanguage } from './index.native';

// Jest hoists this call above the imports, so the adapter loads the mock and never the plugin's
// native code.
jest.mock('react-native-channel-plugin', () => ({
  ChannelIO: {
    boot: jest.fn(async () => ({ status: 'SUCCESS', user: {} })),
    hideChannelButton: jest.fn(),
    updateUser: jest.fn(async () => ({ error: null })),
    showMessenger: jest.fn(),
  },
}));

const { ChannelIO } = jest.requireMock('react-native-channel-plugin');

// Clearing wipes the recorded calls but keeps the default implementations, so boot still answers
// SUCCESS in each test; a reset would drop them.
beforeEach(() => jest.clearAllMocks());

describe('the phone customer chat', () => {
  it.each([
    ['ko', 'ko'],
    ['jp', 'ja'],
    ['en', 'en'],
    ['th', 'en'],
  ])('speaks %s to the plugin as %s', (language, expected) => {
    expect(pluginLanguage(language)).toBe(expected);
  });

  it('boots a member with the key, id and profile, a guest without them, and answers the status', async () => {
    const profile = { name: 'Mina', email: 'm@x.test' };
    // The mocked plugin also returns a user; the adapter passes on the status alone.
    await expect(customerChat.boot({ pluginKey: 'kr-key', language: 'jp', memberId: 'm@x.test', profile })).resolves.toEqual({
      status: 'SUCCESS',
    });
    // A refusal is a normal answer from the plugin, so its status comes through unchanged.
    ChannelIO.boot.mockResolvedValueOnce({ status: 'ACCESS_DENIED' });
    await expect(customerChat.boot({ pluginKey: 'en-key', language: 'en' })).resolves.toEqual({ status: 'ACCESS_DENIED' });
    expect(ChannelIO.boot.mock.calls).toEqual([
      [{ pluginKey: 'kr-key', language: 'ja', memberId: 'm@x.test', profile }],
      [{ pluginKey: 'en-key', language: 'en' }],
    ]);
  });

  it('a boot that throws is a failed boot, not a crash', async () => {
    ChannelIO.boot.mockRejectedValueOnce(new Error('no network'));
    // Callers learn of a failure from the status, since the adapter catches the rejection.
    await expect(customerChat.boot({ pluginKey: 'k', language: 'ko' })).resolves.toEqual({ status: 'UNKNOWN_ERROR' });
  });

  it('updates the user, hides the launcher and shows the messenger', async () => {
    await customerChat.updateUser({ language: 'ko', profile: { name: 'Mina', email: 'm@x.test' } });
    customerChat.hideChannelButton();
    customerChat.showMessenger();
    expect(ChannelIO.updateUser).toHaveBeenCalledWith({ language: 'ko', profile: { name: 'Mina', email: 'm@x.test' } });
    expect(ChannelIO.hideChannelButton).toHaveBeenCalledTimes(1);
    expect(ChannelIO.showMessenger).toHaveBeenCalledTimes(1);
  });
});
