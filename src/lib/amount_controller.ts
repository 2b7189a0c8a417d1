// The naira money field's controller: "₦" + the amount with "," between groups and two
// decimals. Every write is masked, typed or not: the digits are read as kobo, so typing
// 1, 2, 3, 4, 5 shows ₦123.45 and writing the kobo text "150000" shows ₦1,500.00.
import { useEffect, useState } from 'react';
import { NAIRA_SIGN } from './money';
import { TextController, type TextSelection } from './text_controller';

// Twelve whole-naira digits keep the number value exact in a double, cents included.
const MAX_NAIRA_DIGITS = 12;

function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The mask of one edit: `next` as money, or `previous` when the amount, to the nearest
 * naira, would have 13 or more digits. An edit that leaves no digit stays as typed.
 */
export function amountMask(next: string, previous: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits === '') return next;
  const padded = digits.replace(/^0+/, '').padStart(3, '0');
  const whole = padded.slice(0, -2);
  const cents = padded.slice(-2);
  const nearest = cents >= '50' ? String(BigInt(whole) + 1n) : whole;
  if (nearest.length > MAX_NAIRA_DIGITS) return previous;
  return `${NAIRA_SIGN}${grouped(whole)}.${cents}`;
}

/** The naira amount a masked text stands for; 0 when it holds no digit. */
export function amountValue(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const padded = digits.padStart(3, '0');
  return Number(`${padded.slice(0, -2)}.${padded.slice(-2)}`);
}

export class AmountController extends TextController {
  constructor() {
    super(amountMask('0', ''));
  }

  override get text(): string {
    return super.text;
  }

  override set text(value: string) {
    super.text = amountMask(value, super.text);
  }

  override get selection(): TextSelection {
    return super.selection;
  }

  override get keepsCursorAtEnd(): boolean {
    return true;
  }

  // The cursor stays at the end: digits always enter from the right.
  override set selection(_value: TextSelection) {
    const end = super.text.length;
    super.selection = { start: end, end };
  }

  /** The amount in naira; pages turn it into kobo with `koboValue`. */
  get numberValue(): number {
    return amountValue(super.text);
  }
}

/** One amount controller for the life of the calling screen. */
export function useAmountController(): AmountController {
  const [controller] = useState(() => new AmountController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
