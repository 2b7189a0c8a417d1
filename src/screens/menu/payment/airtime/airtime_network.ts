// The mobile network of a phone number, from the prefix lists the catalogue serves.
import type { Bill, Biller } from '@/models/bill';

const PREFIX_LENGTH = 4;

/**
 * The first biller, in catalogue order, whose prefixes hold the number's first four characters;
 * undefined for a shorter number or an unknown prefix ("+234…" matches nothing).
 */
export function airtimeNetwork(bill: Bill, phone: string): Biller | undefined {
  if (phone.length < PREFIX_LENGTH) return undefined;
  const prefix = phone.slice(0, PREFIX_LENGTH);
  return bill.billers.find((biller) => biller.networks.some((entry) => entry.trim() === prefix));
}
