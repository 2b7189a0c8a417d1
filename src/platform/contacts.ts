// The phone's address book.
import * as Contacts from 'expo-contacts/legacy';

export type ContactsPermission = 'granted' | 'limited' | 'denied';

export interface PhoneContact {
  id: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  nickname?: string;
  /** Numbers as stored on the device. */
  phones: string[];
  /** Address of the photo thumbnail, when the contact has one. */
  thumbnail?: string;
}

export interface ContactsAdapter {
  permission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its name, phone numbers and thumbnail, in the device's order. */
  getAll(): Promise<PhoneContact[]>;
  /**
   * The system's contact picker: the chosen contact with all its numbers (the caller lets the
   * user choose among several), or undefined when the user chose none. Reading the chosen
   * contact needs the permission: ask for it first.
   */
  pickContact(): Promise<PhoneContact | undefined>;
}

function permissionOf(answer: Contacts.ContactsPermissionResponse): ContactsPermission {
  if (answer.status !== 'granted') return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
}

function phoneContactOf(c: Contacts.ExistingContact): PhoneContact {
  return {
    id: c.id ?? '',
    displayName: c.name,
    givenName: c.firstName,
    familyName: c.lastName,
    nickname: c.nickname,
    phones: (c.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
    thumbnail: c.image?.uri,
  };
}

export const contacts: ContactsAdapter = {
  permission: async () => permissionOf(await Contacts.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Contacts.requestPermissionsAsync()),
  getAll: async () => {
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.Name,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Image,
        Contacts.Fields.Nickname,
      ],
    });
    return data.map(phoneContactOf);
  },
  pickContact: async () => {
    const contact = await Contacts.presentContactPickerAsync();
    return contact ? phoneContactOf(contact) : undefined;
  },
};
