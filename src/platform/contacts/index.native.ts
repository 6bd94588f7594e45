// Contacts on phones: expo-contacts' system picker. Android asks for the
// read-contacts permission first, with the app's own explanation; iOS hands
// the picked contact over without one.

import { Contact } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsFacility, ContactsPrompt, PickedContact } from './types';

export const contacts = {
  isAvailable: () => true,
  async requestPermission(prompt: ContactsPrompt) {
    if (Platform.OS !== 'android') return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, prompt);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async pickContact(): Promise<PickedContact | null> {
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
    const phoneNumbers = phones.map((phone) => phone.number ?? '').filter((number) => number.trim() !== '');
    return { name: name ?? '', phoneNumbers };
  },
} satisfies ContactsFacility;
