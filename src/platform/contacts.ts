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
   * The system's contact picker: the chosen contact's number (its first, when it has several),
   * or undefined when the user chose none or the contact has no number.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}

function permissionOf(answer: Contacts.ContactsPermissionResponse): ContactsPermission {
  if (answer.status !== 'granted') return 'denied';
  return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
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
    return data.map((c) => ({
      id: c.id ?? '',
      displayName: c.name,
      givenName: c.firstName,
      familyName: c.lastName,
      nickname: c.nickname,
      phones: (c.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      thumbnail: c.image?.uri,
    }));
  },
  pickPhoneNumber: async () => {
    // The picker hands back the contact's id only; reading its numbers needs the permission.
    const permission = permissionOf(await Contacts.requestPermissionsAsync());
    if (permission === 'denied') return undefined;
    const contact = await Contacts.presentContactPickerAsync();
    return contact?.phoneNumbers?.map((p) => p.number ?? '').find((n) => n !== '');
  },
};
