// The payment success page after a debit the backend accepted: the transfer and the bill
// purchase both replace their page with it.
import { dataText, statusText } from '@/ui/forms/payment_outcome';
import type { Envelope } from '@/ui/forms/screen_action';
import { replace } from '@/utils/navigation';

export interface DebitSuccess {
  message: string;
  pin: string;
  /** What "Save as Beneficiary" saves, of this type and biller code. */
  customerId: string;
  transactionType: string;
  billerCode: string;
}

/** Replaces the paying page with the success page; a missing text or id is shown empty. */
export function showDebitSuccess(envelope: Envelope, success: DebitSuccess): void {
  replace('SuccessScreenForPayment', {
    statusDescription: statusText(envelope),
    ...success,
    transactionId: dataText(envelope, 'transactionId'),
    direction: 'DEBIT',
    hideSaveBeneficiary: false,
  });
}
