/*
 * Exercises an amount field that reads the digits written to it as kobo and shows them as naira,
 * keeping text, number and cursor in step.
 */
import { AmountController, amountMask } from '../amount_controller';
import { koboValue } from '../money';

/**
 * Mimics a text field, which hands over its whole new text after a key press: "1" on "₦0.00"
 * writes "₦0.001", shown as "₦0.01".
 */
function type(c: AmountController, keys: string): void {
  for (const k of keys) c.text = k === '⌫' ? c.text.slice(0, -1) : c.text + k;
}

describe('AmountController', () => {
  it('starts at ₦0.00 with the number 0', () => {
    const c = new AmountController();
    expect([c.text, c.numberValue]).toEqual(['₦0.00', 0]);
  });

  // In the second row the backspace leaves "₦123.4", whose digits 1234 are read again as ₦12.34.
  it.each([
    ['12345', '₦123.45', 123.45],
    ['12345⌫', '₦12.34', 12.34],
    ['1', '₦0.01', 0.01],
    ['100000', '₦1,000.00', 1000],
    ['⌫⌫⌫', '₦0.00', 0],
  ])('typing %s shows %s', (keys, text, value) => {
    const c = new AmountController();
    type(c, keys);
    expect([c.text, c.numberValue]).toEqual([text, value]);
    expect(c.selection).toEqual({ start: text.length, end: text.length });
  });

  it.each([
    ['150000', '₦1,500.00', 1500],
    ['', '', 0],
    ['₦', '₦', 0],
    ['99999999999949', '₦999,999,999,999.49', 999999999999.49],
  ])('a write of %j shows %j', (written, text, value) => {
    const c = new AmountController();
    c.text = written;
    expect([c.text, c.numberValue]).toEqual([text, value]);
  });

  // 99999999999950 kobo rounds up to 1,000,000,000,000 naira, 13 digits, while the accepted ...49
  // rounds down to 12. A refused write leaves the earlier text standing.
  it.each(['99999999999950', '1000000000000000'])('refuses %s: 13 naira digits to the nearest naira', (written) => {
    const c = new AmountController();
    c.text = '12345';
    c.text = written;
    expect(c.text).toBe('₦123.45');
    expect(amountMask(written, 'prev')).toBe('prev');
  });

  it('keeps the cursor at the end', () => {
    const c = new AmountController();
    c.text = '150000';
    c.selection = { start: 1, end: 1 };
    // "₦1,500.00" is nine characters long, so the cursor set to 1 reads back as 9.
    expect(c.selection).toEqual({ start: 9, end: 9 });
  });

  // In floating point 1.15 * 100 falls just below 115, so cutting off the fraction would lose a
  // kobo.
  it.each([
    ['115', '115'],
    ['99999999999949', '99999999999949'],
    ['5000', '5000'],
  ])('kobo %s leaves through koboValue exactly', (written, kobo) => {
    const c = new AmountController();
    c.text = written;
    expect(koboValue(c.numberValue)).toBe(kobo);
  });
});
