// The success page after a tap debit this phone received, from the reader or the
// authorisation page alike.
import { naira, thousand } from '@/lib/money';
import type { NfcPayment } from '@/models/payment_requests';
import { dataText, statusText } from '@/ui/forms/payment_outcome';
import type { Envelope } from '@/ui/forms/screen_action';
import type { PaymentSuccessParams } from '@/utils/routes';

/** A missing text or id leaves its place empty. */
export function receivedPaymentParams(
  envelope: Envelope,
  payment: NfcPayment,
  hideSaveBeneficiary: boolean,
): PaymentSuccessParams {
  return {
    statusDescription: statusText(envelope),
    message: `You have received the sum of ${naira().currencySymbol}${thousand(payment.amount)} via NFC payment`,
    pin: '',
    customerId: payment.walletAccount,
    transactionType: 'purse',
    billerCode: 'credit',
    transactionId: dataText(envelope, 'transactionId'),
    direction: 'CREDIT',
    hideSaveBeneficiary,
  };
}
