// Money helpers. Amounts travel as whole kobo in decimal integer texts; screens show naira.
// Every conversion works on the decimal digits of the amount, never on a binary product,
// so the kobo charged is always the kobo shown (₦1.15 is 115 kobo, not 114).

export const NAIRA_SIGN = '₦';

/** The naira currency format of a locale; screens take its symbol only. */
export interface NairaFormat {
  locale: string;
  currencyName: 'NGN';
  currencySymbol: string;
}

/** The naira currency format; the symbol is the same in every locale the app runs in. */
export function naira(locale = 'en_US'): NairaFormat {
  return { locale, currencyName: 'NGN', currencySymbol: NAIRA_SIGN };
}

// A plain decimal number as typed or sent: sign, digits with an optional point, optional exponent.
const DECIMAL_RE = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** A finite decimal as sign, digits and a power of ten: value = ±digits × 10^exponent. */
interface Decimal {
  negative: boolean;
  digits: string;
  exponent: number;
}

function parseDecimal(text: string): Decimal | undefined {
  const trimmed = text.trim();
  const m = DECIMAL_RE.exec(trimmed);
  if (!m) return undefined;
  const [, sign, whole = '', fraction = '', exp = '0'] = m;
  if (whole === '' && fraction === '') return undefined;
  // Beyond the range of a double: treated as not a number, as the platform parser would.
  if (!Number.isFinite(Number(trimmed))) return undefined;
  const digits = (whole + fraction).replace(/^0+/, '');
  return { negative: sign === '-', digits, exponent: Number(exp) - fraction.length };
}

/** Adds one to a non-empty string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return '1' + out.join('');
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

type Rounding = 'truncate' | 'floor' | 'halfUp';

/**
 * The value times 10^shift as a whole number: its magnitude's digits (no leading zeros,
 * "0" for zero) and whether it is negative.
 */
function scaleToWhole(d: Decimal, shift: number, rounding: Rounding): { negative: boolean; digits: string } {
  if (d.digits === '') return { negative: false, digits: '0' };
  const power = d.exponent + shift;
  let whole: string;
  let dropped: string;
  if (power >= 0) {
    whole = d.digits + '0'.repeat(power);
    dropped = '';
  } else if (-power >= d.digits.length) {
    whole = '';
    // One "0" stands for all the leading zeros: only the first dropped digit and whether
    // any is non-zero matter, and a far-off exponent must not build a huge text.
    dropped = -power === d.digits.length ? d.digits : '0' + d.digits;
  } else {
    whole = d.digits.slice(0, d.digits.length + power);
    dropped = d.digits.slice(d.digits.length + power);
  }
  const hasFraction = /[1-9]/.test(dropped);
  const up =
    (rounding === 'floor' && d.negative && hasFraction) || (rounding === 'halfUp' && dropped[0] >= '5');
  let digits = whole.replace(/^0+/, '');
  if (up) digits = increment(digits === '' ? '0' : digits);
  if (digits === '') digits = '0';
  return { negative: d.negative && digits !== '0', digits };
}

function integerText(n: { negative: boolean; digits: string }): string {
  return (n.negative ? '-' : '') + n.digits;
}

/**
 * Kobo text to naira with thousands separators and two decimals ("150000" → "1,500.00");
 * "0.0" when the text is not a number.
 */
export function thousand(kobo: string): string {
  const d = parseDecimal(kobo);
  if (!d) return '0.0';
  // Two decimals of naira are whole kobo, so round the kobo themselves.
  const { negative, digits } = scaleToWhole(d, 0, 'halfUp');
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${whole}.${padded.slice(-2)}`;
}

/**
 * Naira (a number) to a kobo text: the whole naira and the first two decimals of the
 * amount as written, further digits dropped downward. Throws for a value that is not finite.
 */
export function koboValue(naira: number): string {
  if (!Number.isFinite(naira)) throw new RangeError(`not a finite amount: ${naira}`);
  // String() gives the shortest text that reads back as this double, which is the amount
  // as the user typed it ("1.15", "1e-7", "1e+21").
  const d = parseDecimal(String(naira));
  if (!d) throw new RangeError(`not a finite amount: ${naira}`);
  return integerText(scaleToWhole(d, 2, 'floor'));
}

/** Naira as a decimal text to a kobo text, any fraction of a kobo dropped. Throws when the text is not a number. */
export function amountKobo(naira: string): string {
  const d = parseDecimal(naira);
  if (!d) throw new RangeError(`not an amount: ${JSON.stringify(naira)}`);
  return integerText(scaleToWhole(d, 2, 'truncate'));
}
