// The payment success page after a debit the backend accepted: the transfer and the bill
// purchase both replace their page with it.
import { asObject, reqTextOrNumber } from '@/models/json';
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

/**
 * Replaces the paying page with the success page. Throws, before anything is shown, when the
 * answer has no text "statusDescription" or no "data"."transactionId" (a number is written in
 * decimal).
 */
export function showDebitSuccess(envelope: Envelope, success: DebitSuccess): void {
  if (envelope.statusDescription === undefined) throw new TypeError('"statusDescription" is not a text');
  const transactionId = reqTextOrNumber(asObject(envelope.data, 'data'), 'transactionId');
  replace('SuccessScreenForPayment', {
    statusDescription: envelope.statusDescription,
    ...success,
    transactionId,
    direction: 'DEBIT',
    hideSaveBeneficiary: false,
  });
}
