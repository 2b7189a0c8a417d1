// The text of a ticket's QR code: ticket id, bus number, mode and wallet account, in that
// order, separated by "|". The backend writes it; the phone only reads it.
import { QRPayment } from '@/models/qr_payment';

/** The redemption body of a scanned text, or undefined for a text of fewer than four fields. */
export function redemptionPayment(text: string): QRPayment | undefined {
  // Taken as they stand: no trimming, no case change, empty fields allowed; any after the fourth ignored.
  const fields = text.split('|');
  if (fields.length < 4) return undefined;
  const [ticketId, busNumber, mode, walletAccount] = fields;
  return new QRPayment(ticketId, mode, walletAccount, busNumber);
}
