// The checks of a naira amount field against the paying purse, shared by the transfer and the
// purchase pages. Compared in whole kobo, so ₦5.00 against a balance of 500 passes exactly.
import { amountValue } from '@/lib/amount_controller';
import { koboValue } from '@/lib/money';
import type { Validator } from '@/ui/forms/form';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** True when the balance reads as a number and is below the amount; an unreadable balance is not checked. */
export function isInsufficient(balanceKobo: string | undefined, naira: number): boolean {
  const balance = balanceKobo?.trim() ?? '';
  if (!DECIMAL.test(balance)) return false;
  return Number(balance) < Number(koboValue(naira));
}

export interface AmountCheckOptions {
  /** The purse balance (kobo text) at the time of the check. */
  balanceKobo: () => string | undefined;
  /** ₦0.00 is refused with "Enter a valid amount" (the transfer); the purchases take it. */
  positive?: boolean;
}

export function amountValidator({ balanceKobo, positive = false }: AmountCheckOptions): Validator {
  return (text) => {
    if (text === '') return 'Amount cannot be empty';
    const naira = amountValue(text);
    if (positive && naira <= 0) return 'Enter a valid amount';
    if (isInsufficient(balanceKobo(), naira)) return 'Insufficient Funds';
    return undefined;
  };
}
