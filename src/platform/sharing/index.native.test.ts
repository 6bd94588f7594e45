/*
 * Checks the phone's sharing calls against mocked native libraries, and the two address builders
 * of types.ts directly. Jest lifts the jest.mock calls above the imports, so index.native.ts
 * already loads with the fakes. A test that needs another ending queues it for a single call,
 * which leaves the default answer in place for the next test.
 */
import Share from 'react-native-share';
import { shareCommerceTemplate } from '@react-native-kakao/share';

import { sharing } from './index.native';
import { smsAddress, xPostAddress } from './types';

// The sharing libraries' native modules: each call resolves as a finished share.
jest.mock('react-native-share', () => {
  // Built inside the factory because a lifted factory cannot use the file's own constants.
  // index.native.ts imports Social by name, so it has to be a named export too.
  const Social = { Twitter: 'twitter', Instagram: 'instagram' };
  const Share = { open: jest.fn(async () => ({ success: true, message: '' })), shareSingle: jest.fn(async () => ({ success: true, message: '' })), Social };
  return { __esModule: true, default: Share, Social };
});
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: jest.fn(async () => undefined) }));
jest.mock('@react-native-kakao/share', () => ({ shareCommerceTemplate: jest.fn(async () => undefined), shareFeedTemplate: jest.fn(async () => undefined) }));

const open = Share.open as jest.Mock;

describe('phone sharing', () => {
  it('reports a closed share sheet as cancelled, not as a failure', async () => {
    open.mockRejectedValueOnce(new Error('User did not share'));
    await expect(sharing.shareSheet({ title: 't', message: 'm' })).resolves.toBe('cancelled');
    open.mockResolvedValueOnce({ success: true, message: '' });
    await expect(sharing.shareSheet({ title: 't', message: 'm' })).resolves.toBe('shared');
  });

  it('sends X the message and the address', async () => {
    await sharing.shareSingle('twitter', { message: 'Green Daily Planner', url: 'https://store.test/en/store/product/detail/1001' });
    expect(Share.shareSingle).toHaveBeenCalledWith(expect.objectContaining({ social: 'twitter', message: 'Green Daily Planner', url: 'https://store.test/en/store/product/detail/1001' }));
  });

  // The config is not mocked here: the result relies on KAKAO_NATIVE_APP_KEY being empty under
  // test, which makes the call answer false before it reaches the card function.
  it('sends no messenger card without the messenger app key', async () => {
    const card = { content: { title: 'x', description: '', imageUrl: '', link: { webUrl: 'u', mobileWebUrl: 'u' } }, commerce: { regularPrice: 0, discountRate: 0, discountPrice: 0 }, buttons: [] };
    await expect(sharing.shareKakaoCommerce(card)).resolves.toBe(false);
    expect(shareCommerceTemplate).not.toHaveBeenCalled();
  });

  it('writes X and SMS addresses with their texts encoded', () => {
    expect(xPostAddress({ message: 'a b&c', url: 'https://s.test/x?y=1' })).toBe('https://x.com/intent/post?text=a%20b%26c&url=https%3A%2F%2Fs.test%2Fx%3Fy%3D1');
    expect(smsAddress('010-1234', 'hi there', true)).toBe('sms:0101234&body=hi%20there');
    expect(smsAddress('010-1234', 'hi', false)).toBe('sms:0101234?body=hi');
  });

  it('keeps an SMS number to digits and "+", and a body with link characters whole', () => {
    const body = 'A&B #1 100% ?x=y\n    next line';
    // The space, the dashes and every character of "&body=evil" are dropped from the number,
    // leaving +821012345678 and a single body parameter.
    const address = smsAddress('+82 10-1234-5678&body=evil', body, false);
    expect(address.startsWith('sms:+821012345678?body=')).toBe(true);
    expect(decodeURIComponent(address.slice(address.indexOf('?body=') + 6))).toBe(body);
    // The 6 is the length of "?body=". What follows may hold no raw separator or space, and each
    // "%" must begin a two-digit upper-case escape.
    expect(address.slice(address.indexOf('?body=') + 6)).not.toMatch(/[&#? ]|%(?![0-9A-F]{2})/);
  });
});
