/*
 * Checks the conversions between kobo and naira digit by digit, including amounts a binary double
 * cannot hold exactly. thousand turns kobo texts into display text, while koboValue and amountKobo
 * turn a naira number or text into kobo and share one table of amounts. The two agree on that
 * table but part on negative fractions, so each has its own rows for those.
 */
import { amountKobo, koboValue, naira, thousand } from '@/lib/money';

describe('thousand', () => {
  // Fractions of a kobo round half up: 12.5 kobo become 13, shown as 0.13. -0.4 rounds to zero and
  // must lose its minus sign.
  it.each([
    ['150000', '1,500.00'],
    ['5', '0.05'],
    ['0', '0.00'],
    ['100', '1.00'],
    ['-250', '-2.50'],
    ['123456789', '1,234,567.89'],
    ['-123456789', '-1,234,567.89'],
    // Beyond a double's exact integers: every digit is kept.
    ['99999999999999999999', '999,999,999,999,999,999.99'],
    [' 150000 ', '1,500.00'],
    ['1e5', '1,000.00'],
    ['12.5', '0.13'],
    ['-0.4', '0.00'],
  ])('%j gives %j', (kobo, expected) => {
    expect(thousand(kobo)).toBe(expected);
  });

  // "1e400" is well formed but overflows a double, and "0x10" would pass Number(), so neither
  // check alone is enough.
  it.each(['', ' ', 'abc', '1,000', '12abc', '0x10', 'NaN', 'Infinity', '1e400', '.', '-'])(
    '%j is not a number and gives "0.0"',
    (kobo) => {
      expect(thousand(kobo)).toBe('0.0');
    },
  );
});

// One table for both conversions: the kobo must match the amount as written, to the kobo.
const AMOUNTS = [
  { value: 0, text: '0', kobo: '0' },
  { value: 0.01, text: '0.01', kobo: '1' },
  { value: 1.15, text: '1.15', kobo: '115' },
  { value: 0.29, text: '0.29', kobo: '29' },
  { value: 0.57, text: '0.57', kobo: '57' },
  { value: 0.5, text: '0.5', kobo: '50' },
  { value: 12.5, text: '12.5', kobo: '1250' },
  { value: 50, text: '50', kobo: '5000' },
  { value: 1500, text: '1500', kobo: '150000' },
  { value: 1.159, text: '1.159', kobo: '115' },
  { value: 999999999.99, text: '999999999.99', kobo: '99999999999' },
  { value: 1e-7, text: '1e-7', kobo: '0' },
  { value: 1e21, text: '1e21', kobo: '100000000000000000000000' },
];

describe('koboValue', () => {
  // 1.15 * 100 is 114.99999999999999 in binary and would truncate to 114; shifting the decimal
  // digits gives 115.
  it.each(AMOUNTS)('$value naira gives $kobo kobo', ({ value, kobo }) => {
    expect(koboValue(value)).toBe(kobo);
  });

  // Rounding is downward, not toward zero: -1.159 naira is -115.9 kobo and becomes -116.
  it.each([
    [-1.15, '-115'],
    [-1.159, '-116'],
    [-1e-7, '-1'],
  ])('takes a negative %p down to %j', (value, kobo) => {
    expect(koboValue(value)).toBe(kobo);
  });

  it.each([NaN, Infinity, -Infinity])('fails for %p', (value) => {
    expect(() => koboValue(value)).toThrow();
  });
});

describe('amountKobo', () => {
  it.each(AMOUNTS)('"$text" naira gives $kobo kobo', ({ text, kobo }) => {
    expect(amountKobo(text)).toBe(kobo);
  });

  // Here the fraction is cut toward zero, so -1.159 gives -115 where koboValue gives -116. In the
  // last row the exponent cancels 31 decimal places, leaving 1 naira.
  it.each([
    ['7.5', '750'],
    [' 1.15 ', '115'],
    ['+2.00', '200'],
    ['.5', '50'],
    ['-1.159', '-115'],
    ['-0.001', '0'],
    ['0.0000000000000000000000000000001e31', '100'],
  ])('%j gives %j', (text, kobo) => {
    expect(amountKobo(text)).toBe(kobo);
  });

  it.each(['', 'abc', '1.2.3', '1,500', '₦100', '0x10', 'NaN', 'Infinity', '1e400'])(
    'fails for %j',
    (text) => {
      expect(() => amountKobo(text)).toThrow();
    },
  );
});

describe('naira', () => {
  it('gives the naira sign as the currency symbol', () => {
    expect(naira().currencySymbol).toBe('₦');
    expect(naira('en_US')).toEqual({ locale: 'en_US', currencyName: 'NGN', currencySymbol: '₦' });
  });
});
