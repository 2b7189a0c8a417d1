// What the reader makes of the payer record it read: the fields split at "|" (purse, balance in
// kobo, phone number, user name, account status, and in the seven-field form the PIN and the
// transaction id), checked in the reader's order, and the debit built from them.
import { NfcPayment, transactionDateText } from '@/models/payment_requests';
import { generateRandomTransactionId } from '@/utils/transaction_id';

export type PayerRecordCheck =
  /** Not a record the reader can use. */
  | { kind: 'malformed' }
  | { kind: 'inactive' }
  | { kind: 'insufficient' }
  /** The seven-field form: posted at once. */
  | { kind: 'debit'; payment: NfcPayment }
  /** The five-field form: the payer types the PIN on this phone. */
  | { kind: 'authorise'; payment: NfcPayment };

export interface ReaderRequest {
  /** The merchant's own purse, which the debit credits. */
  walletAccount: string;
  /** Kobo text. */
  amount: string;
  description: string;
  /** When the record was read. */
  readAt: Date;
}

const INTEGER = /^[+-]?\d+$/;

export function checkPayerRecord(record: string, request: ReaderRequest): PayerRecordCheck {
  const fields = record.split('|');
  if (fields.length < 5) return { kind: 'malformed' };
  // No trimming: " active" is not active.
  if (fields[4].toLowerCase() !== 'active') return { kind: 'inactive' };
  const balance = fields[1];
  if (!INTEGER.test(balance)) return { kind: 'malformed' };
  // Whole kobo as integers of any size: no rounding on either side.
  if (BigInt(balance) < BigInt(request.amount)) return { kind: 'insufficient' };
  if (fields.length === 6) return { kind: 'malformed' };

  const payment = (transactionId: string, pin?: string) =>
    new NfcPayment({
      walletAccount: request.walletAccount,
      senderAccount: fields[0],
      senderPhone: fields[2],
      senderToken: fields[3],
      amount: request.amount,
      description: request.description,
      transactionDate: transactionDateText(request.readAt),
      transactionId,
      pin,
    });
  // Fields after the seventh are ignored.
  if (fields.length >= 7) return { kind: 'debit', payment: payment(fields[6], fields[5]) };
  // The record has no id of its own: each authorisation page gets a fresh one, kept for its retries.
  return { kind: 'authorise', payment: payment('NFC-' + generateRandomTransactionId()) };
}
