import CookieManager from '@preeternal/react-native-cookie-manager';

import { cookies } from './index.native';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { set: jest.fn(async () => true), clearByName: jest.fn(async () => true), flush: jest.fn(async () => undefined) },
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const manager = CookieManager as unknown as { set: jest.Mock; clearByName: jest.Mock; flush: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('the phone web view cookies', () => {
  it.each([
    ['https://m.quorvella.com', { name: 'quorv-lang', value: 'ja', secure: true, sameSite: 'Lax' as const }, { name: 'quorv-lang', value: 'ja', path: '/', secure: true, sameSite: 'lax' }],
    ['http://127.0.0.1:8080/web/', { name: 'quorv-acc', value: 'token' }, { name: 'quorv-acc', value: 'token', path: '/web' }],
  ])('are written into the web view\'s own store for %s, then flushed', async (url, cookie, stored) => {
    await cookies.set(url, cookie);
    expect(manager.set).toHaveBeenCalledWith(url, stored, { iosCookieStore: 'webKit' });
    expect(manager.flush).toHaveBeenCalled();
  });

  it('a write the store refuses fails, so the screen logs it and loads the page without it', async () => {
    manager.set.mockResolvedValueOnce(false);
    await expect(cookies.set('https://m.quorvella.com', { name: 'quorv-acc', value: 't' })).rejects.toThrow('quorv-acc');
  });

  it('a clear removes the named cookies, or without names every cookie the app wrote for that host', async () => {
    await cookies.set('https://shop.example', { name: 'a', value: '1' });
    await cookies.set('https://shop.example/x', { name: 'b', value: '2' });
    await cookies.set('https://other.example', { name: 'c', value: '3' });
    await cookies.clear('https://shop.example', ['a']);
    expect(manager.clearByName.mock.calls).toEqual([['https://shop.example', 'a', { iosCookieStore: 'webKit' }]]);
    manager.clearByName.mockClear();
    await cookies.clear('https://shop.example');
    expect(manager.clearByName.mock.calls.map(([, name]) => name)).toEqual(['b']);
  });
});
