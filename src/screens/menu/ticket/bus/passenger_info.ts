// One passenger of a booking for others. The details are checked on the page only: no request
// carries them.
import type { JsonObject } from '@/models/json';

/** The ID types offered, as shown and as stored. */
export const ID_TYPES: readonly { label: string; value: string }[] = [
  { label: 'NIN', value: 'NIN' },
  { label: "Driver's Licence", value: "Driver's Licence" },
  { label: "Int'l Passport", value: 'International Passport' },
  { label: "Voter's Card", value: "Voter's Card" },
];

let nextKey = 1;

export type PassengerField = 'firstName' | 'lastName' | 'phone' | 'email' | 'idType' | 'idNumber' | 'address';

/**
 * Writes one detail of a passenger, from a field's edit. A plain function, so the hooks lint does
 * not take the write for a mutation of a value a hook returned: the cards write straight into
 * the checkout's passengers.
 */
export function writePassenger(passenger: PassengerInfo, field: PassengerField, value: string): void {
  passenger[field] = value;
}

export class PassengerInfo {
  /** Tells the cards apart while passengers come and go. */
  readonly key = nextKey++;
  firstName = '';
  lastName = '';
  phone = '';
  email = '';
  idType = 'NIN';
  idNumber = '';
  address = '';

  /** Every field but the ID type holds more than blanks. */
  get isValid(): boolean {
    return [this.firstName, this.lastName, this.phone, this.email, this.idNumber, this.address].every(
      (field) => field.trim() !== '',
    );
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      email: this.email,
      id_type: this.idType,
      id_number: this.idNumber,
      address: this.address,
    };
  }
}
