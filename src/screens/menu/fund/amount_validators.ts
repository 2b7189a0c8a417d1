// The checks of the funding pages' amount fields, on the field's masked text.
import { amountValue } from '@/lib/amount_controller';
import { naira } from '@/lib/money';
import type { Validator } from '@/ui/forms/form';

/** Empty text, then a naira floor that the floor itself passes. */
function atLeast(minimum: number, emptyText: string, belowText: string): Validator {
  return (text) => {
    if (text === '') return emptyText;
    if (amountValue(text) < minimum) return `${belowText}${naira().currencySymbol}${minimum}`;
    return undefined;
  };
}

export const fundAmountValidator = atLeast(50, 'Amount cannot be empty', 'Minimum amount allowed is ');

export const autoFundAmountValidator = atLeast(
  500,
  'Auto Fund Amount cannot be empty',
  'Auto Fund Amount must be greater than ',
);

export const thresholdAmountValidator = atLeast(
  100,
  'Amount cannot be empty',
  'Threshold Amount must be greater than ',
);
