/*
 * Checks the phone contacts adapter with a mocked picker and a spied Android permission request,
 * switching the platform between tests to cover both branches.
 */
import { Contact } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { contacts } from './index.native';

// The contacts library's native side: a picker that hands back one contact.
jest.mock('expo-contacts', () => ({ Contact: { presentPicker: jest.fn() } }));

const presentPicker = Contact.presentPicker as jest.Mock;
const PROMPT = { title: '연락처 접근', message: '주소록 조회를 위해 연락처에 접근합니다.', buttonPositive: '허용하기' };
/**
 * Works after the import because the adapter reads Platform.OS on each call; configurable lets a
 * later test define it again. Restoring mocks does not undo it, so each test that depends on the
 * OS sets its own.
 */
const setOS = (os: 'ios' | 'android') => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

// Puts the real permission request back, so the iOS test's spy starts with no calls from the
// Android one.
afterEach(() => jest.restoreAllMocks());

describe('phone contacts', () => {
  it('asks Android for the read permission with the app explanation, and goes on only when granted', async () => {
    setOS('android');
    // The two queued answers are used in order: the first request is granted, the second denied.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    await expect(contacts.requestPermission(PROMPT)).resolves.toBe(true);
    await expect(contacts.requestPermission(PROMPT)).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, PROMPT);
  });

  it('asks iOS nothing before the picker', async () => {
    setOS('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(contacts.requestPermission(PROMPT)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('hands over the picked name with its numbers, and nothing when the picker was cancelled', async () => {
    presentPicker.mockResolvedValueOnce({
      getFullName: async () => '박바다',
      // Of these four entries, the empty number and the one with only a label are dropped, leaving
      // two in their original order and formatting.
      getPhones: async () => [{ number: '+82 10-1234-5678' }, { number: '' }, { label: 'home' }, { number: '02-123-4567' }],
    });
    await expect(contacts.pickContact()).resolves.toEqual({ name: '박바다', phoneNumbers: ['+82 10-1234-5678', '02-123-4567'] });
    presentPicker.mockResolvedValueOnce(null);
    await expect(contacts.pickContact()).resolves.toBeNull();
  });
});
