/*
 * Checks that openOutside sends http and https addresses to the given page's open, whatever the
 * scheme's letter case, and a mail address to expo-linking.
 */
import { openOutside } from './openOutside';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), addEventListener: jest.fn() }));

describe('opening an outside address in the browser build', () => {
  it.each(['https://store.example/campaign?x=1', 'HTTP://guide.example/'])('opens %s in a new tab without an opener', async (url) => {
    // A browser's open returns null under noopener, so null must not be taken as a failure.
    const open = jest.fn(() => null);
    await openOutside(url, { open });
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes to the browser as a link', async () => {
    const ExpoLinking = jest.requireMock('expo-linking') as { openURL: jest.Mock };
    const open = jest.fn();
    await openOutside('mailto:help@quorvella.test', { open });
    expect(open).not.toHaveBeenCalled();
    expect(ExpoLinking.openURL).toHaveBeenCalledWith('mailto:help@quorvella.test');
  });
});
