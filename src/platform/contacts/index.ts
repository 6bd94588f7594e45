// Contacts in the browser: the Contact Picker API where the browser has it
// (Chrome on Android). Elsewhere there is no address book to read, and the
// recipient is typed or taken from the earlier recipients.

import type { ContactsFacility, ContactsPrompt, PickedContact } from './types';

type ContactInfo = { name?: string[]; tel?: string[] };
type ContactsManager = { select(properties: string[], options?: { multiple?: boolean }): Promise<ContactInfo[]> };

const manager = (): ContactsManager | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { contacts?: ContactsManager }).contacts;

export const contacts = {
  isAvailable: () => typeof manager()?.select === 'function',
  // The browser asks the user itself when the picker opens.
  requestPermission: async (_prompt: ContactsPrompt) => true,
  async pickContact(): Promise<PickedContact | null> {
    const picker = manager();
    if (!picker) return null;
    const [picked] = await picker.select(['name', 'tel'], { multiple: false });
    if (!picked) return null;
    return { name: picked.name?.[0] ?? '', phoneNumbers: (picked.tel ?? []).filter((number) => number.trim() !== '') };
  },
} satisfies ContactsFacility;
