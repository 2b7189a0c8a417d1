// What the played contact pickers (the browser's and Jest's) answer, as the test set it.
import type { PhoneContact } from '@/platform/contacts';

/** A number alone stands for a contact that has only that number. */
export function pickedContact(picked: PhoneContact | string | undefined): PhoneContact | undefined {
  if (picked === undefined) return undefined;
  if (typeof picked === 'string') return { id: 'picked', phones: [picked] };
  return { ...picked, phones: [...picked.phones] };
}
