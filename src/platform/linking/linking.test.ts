/*
 * Tests the browser and phone link builds side by side over one mocked expo-linking, so a call to
 * that library, or its absence, shows which way an address or a subscription went. The browser's
 * own open function is replaced on the global object by the tests that need it.
 */
import * as Linking from 'expo-linking';

import type { LinkingFacility } from './types';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(),
  getInitialURL: jest.fn(),
  openSettings: jest.fn(),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The browser build's file, loaded by its full name (the test preset would pick the phone's).
const web = (jest.requireActual('./index.ts') as { linking: LinkingFacility }).linking;
const phone = (jest.requireActual('./index.native.ts') as { linking: LinkingFacility }).linking;

describe('opening an outside page', () => {
  const holder = globalThis as { open?: unknown };
  const original = holder.open;
  afterEach(() => {
    holder.open = original;
    // Clears the recorded calls but keeps the mock implementations; without it, calls from one
    // test would count in the next.
    jest.clearAllMocks();
  });

  it('in the browser opens a new tab without an opener and leaves the app where it is', async () => {
    const open = jest.fn();
    holder.open = open;
    await web.openExternal('http://127.0.0.1:8080/guide/en/customer');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/guide/en/customer', '_blank', 'noopener,noreferrer');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('in the browser rejects when there is no window to open from', async () => {
    holder.open = undefined;
    await expect(web.openExternal('https://example.com')).rejects.toThrow('No browser window');
  });

  it('on phones hands the address to the OS', async () => {
    await phone.openExternal('https://example.com/guide');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/guide');
  });
});

describe('links handed to the running app', () => {
  it('the browser hands none (a message posted to the page is no link); phones take the OS events', () => {
    const listener = jest.fn();
    // Subscribes and unsubscribes at once, so the returned function is exercised too; the phone
    // build needs the remove from the mocked subscription.
    web.subscribe(listener)();
    expect(Linking.addEventListener).not.toHaveBeenCalled();
    phone.subscribe(listener)();
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  });
});
