// The success page after a tap debit this phone received, from the reader or the
// authorisation page alike.
import { naira, thousand } from '@/lib/money';
import type { NfcPayment } from '@/models/payment_requests';
import type { Envelope } from '@/ui/forms/screen_action';
import type { PaymentSuccessParams } from '@/utils/routes';

/** Throws when "data" is not an object: the answer is then reported as a failure. */
export function receivedPaymentParams(
  envelope: Envelope,
  payment: NfcPayment,
  hideSaveBeneficiary: boolean,
): PaymentSuccessParams {
  const { data } = envelope;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('The debit answer has no data');
  }
  const id = (data as Record<string, unknown>).transactionId;
  return {
    // A missing text leaves its place empty.
    statusDescription: envelope.statusDescription ?? '',
    message: `You have received the sum of ${naira().currencySymbol}${thousand(payment.amount)} via NFC payment`,
    pin: '',
    customerId: payment.walletAccount,
    transactionType: 'purse',
    billerCode: 'credit',
    transactionId: id === undefined || id === null ? '' : String(id),
    direction: 'CREDIT',
    hideSaveBeneficiary,
  };
}
