// What the stand-in checks before money moves or a booking changes, as a real backend must:
// the PIN, whose purse it is, who may take payments and redeem tickets, and what may happen
// only once. The routes call these and choose the answer; the ledger moves the money.
import type { SeatRecord, TicketRecord, Trip } from './catalog';
import type { Ledger } from './ledger';
import type { Account } from './state';

export const WRONG_PIN = 'Invalid transaction PIN';
export const NOT_OWN_PURSE = 'You can only pay from your own purse';

/** An account without a PIN yet never passes. */
export const rightPin = (account: Account, pin: string) => !!account.pin && pin === account.pin;

export const ownPurse = (account: Account, walletAccount: string) => walletAccount === account.walletAccount;

export const isMerchant = (a: Account) => a.accountType.toUpperCase() === 'MERCHANT';

/**
 * A tap payment's id is paid once and never debited again. A refused id may be posted again:
 * the payer may retry a wrong PIN on the reading phone with the same id.
 */
export const tapPaid = (ledger: Ledger, transactionId: string) => ledger.tapPayments.get(transactionId)?.ok === true;

/** The seats a purchase asks for, or why they cannot be sold: each seat once, while it is free. */
export function sellableSeats(trip: Trip, ids: unknown): SeatRecord[] | string {
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
    return 'Select at least one seat';
  }
  if (new Set(ids).size !== ids.length) return 'A seat was chosen twice';
  const seats = ids.map((id) => trip.seats.find((s) => s.id === id));
  for (const [i, seat] of seats.entries()) {
    if (!seat || !seat.isBookable) return `Seat ${String(ids[i])} is not on this trip`;
    if (seat.status !== 'AVAILABLE') return `Seat ${seat.label} is no longer available`;
  }
  return seats as SeatRecord[];
}

/** Why a ticket cannot be redeemed, or undefined: only a confirmed ticket, and only once. */
export function redeemProblem(ticket: TicketRecord): string | undefined {
  if (ticket.status.toLowerCase() === 'used') return 'Ticket has already been used';
  if (ticket.status.toLowerCase() !== 'confirmed') return `Ticket is ${ticket.status}`;
  return undefined;
}
