// A browser has no address book to read; the end-to-end build plays one, steered by the test.
import { exposeToE2E } from './common/e2e_hook';
import { pickedContact } from './common/picked_contact';
import type { ContactsAdapter, ContactsPermission, PhoneContact } from './contacts';

const book = {
  permission: 'denied' as ContactsPermission,
  /** What a request for permission answers. */
  onRequest: 'denied' as ContactsPermission,
  list: [] as PhoneContact[],
  /** What the contact picker answers: a contact, or a number (a contact with that one number). */
  picked: undefined as PhoneContact | string | undefined,
};

export const contacts: ContactsAdapter = {
  permission: async () => book.permission,
  requestPermission: async () => {
    book.permission = book.onRequest;
    return book.permission;
  },
  getAll: async () => book.list.map((c) => ({ ...c, phones: [...c.phones] })),
  pickContact: async () => pickedContact(book.picked),
};

exposeToE2E('contacts', {
  set: (next: {
    permission?: ContactsPermission;
    onRequest?: ContactsPermission;
    list?: PhoneContact[];
    picked?: PhoneContact | string;
  }) => {
    Object.assign(book, next);
  },
});
