import type { ContactsAdapter, ContactsPermission, PhoneContact } from '@/platform/contacts';
import { pickedContact } from '@/platform/common/picked_contact';
import { registerFake } from './registry';

/**
 * Steer the address book: the permission, what a request answers, the contacts, a read error,
 * and what the contact picker answers: a contact, a number (a contact with that one number),
 * nothing, or an Error thrown.
 */
export const fakeContacts: {
  permission: ContactsPermission;
  onRequest: ContactsPermission;
  list: PhoneContact[];
  readError?: Error;
  requests: number;
  picked?: PhoneContact | string | Error;
} = { permission: 'denied', onRequest: 'granted', list: [], requests: 0 };

export const contacts: ContactsAdapter = {
  permission: async () => fakeContacts.permission,
  requestPermission: async () => {
    fakeContacts.requests++;
    fakeContacts.permission = fakeContacts.onRequest;
    return fakeContacts.permission;
  },
  getAll: async () => {
    if (fakeContacts.readError) throw fakeContacts.readError;
    return fakeContacts.list.map((c) => ({ ...c, phones: [...c.phones] }));
  },
  pickContact: async () => {
    if (fakeContacts.picked instanceof Error) throw fakeContacts.picked;
    return pickedContact(fakeContacts.picked);
  },
};

registerFake(() => {
  fakeContacts.permission = 'denied';
  fakeContacts.onRequest = 'granted';
  fakeContacts.list = [];
  fakeContacts.readError = undefined;
  fakeContacts.requests = 0;
  fakeContacts.picked = undefined;
});
