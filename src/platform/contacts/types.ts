/** One contact the user picked: the name and every number it holds. */
export type PickedContact = { name: string; phoneNumbers: string[] };

/** The texts of the read-contacts permission prompt (shown where the OS asks with an explanation). */
export type ContactsPrompt = { title: string; message: string; buttonPositive: string };

/** The device's address book, read through the system's contact picker. */
export interface ContactsFacility {
  /** Whether this device can pick a contact at all (some browsers cannot). */
  isAvailable(): boolean;
  /** Asks for the right to read contacts where the OS wants one asked first; resolves whether it was granted. */
  requestPermission(prompt: ContactsPrompt): Promise<boolean>;
  /** Opens the picker; null when the user cancelled. */
  pickContact(): Promise<PickedContact | null>;
}
