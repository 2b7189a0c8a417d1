/*
 * Pins down the text helpers by input and output: phone numbers, masking, capitalising, emoji
 * removal, password rules, API error texts, transaction ids and file names. The helpers are tested
 * independently of each other, mostly with tables whose rows mark the edges of a rule. Only the
 * transaction id needs a fake, whose queue sets the random bytes to be drawn.
 */
import { fakeRandom } from '../../platform/fakes/random';
import {
  apiError,
  capitalize,
  formatPhone,
  generateRandomTransactionId,
  GENERIC_ERROR,
  isValidPassword,
  maskMiddle,
  phoneFormatShort,
  safeFileName,
  safeString,
} from '../phone_text';

// The lenient formatter returns a string for every row, complete or not. Separators and the 234
// prefix go, a leading 0 is added when absent, and the result is cut to 11 digits, so even an
// empty input gives '0'.
describe('phoneFormatShort', () => {
  it.each([
    ['+2348031234567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['+234 803 123 4567', '08031234567'],
    ['+234-803-123-4567', '08031234567'],
    ['(0803) 123-4567', '08031234567'],
    ['8031234567', '08031234567'],
    ['08031234567', '08031234567'],
    ['08031234567890', '08031234567'],
    ['0803', '0803'],
    ['', '0'],
  ])('%j gives %j', (input, expected) => {
    expect(phoneFormatShort(input)).toBe(expected);
  });
});

// The strict counterpart gives undefined unless a full 11-digit number results. It accepts spaces
// but not dashes, and adds the leading 0 to ten digits but not to nine.
describe('formatPhone', () => {
  it.each([
    ['+2348031234567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['+234 803 123 4567', '08031234567'],
    ['0803 123 4567', '08031234567'],
    ['08031234567', '08031234567'],
    ['8031234567', '08031234567'],
    ['803123456', undefined],
    ['0803-123-4567', undefined],
    ['23480312', undefined],
    ['', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });
});

describe('text helpers', () => {
  // Four stars stand in the middle and the rest is split around them, the odd character going to
  // the end: 11 characters leave 7, shown as 3 in front and 4 behind. Up to four characters are
  // hidden completely.
  it.each([
    ['', ''],
    ['abc', '***'],
    ['abcd', '****'],
    ['abcde', '****e'],
    ['abcdef', 'a****f'],
    ['0123456789', '012****789'],
    ['08031234567', '080****4567'],
  ])('maskMiddle(%j) is %j', (input, expected) => {
    expect(maskMiddle(input)).toBe(expected);
  });

  it.each([
    ['MTN', 'Mtn'],
    ['dstv', 'Dstv'],
    ['iKEDC prepaid', 'Ikedc prepaid'],
    ['a', 'A'],
    ['', ''],
  ])('capitalize(%j) is %j', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  // Only the emoji themselves go. The spaces around them stay, hence the double space, and so do
  // the zero-width joiners that held the family emoji together.
  it.each([
    ['Ada 😀 Obi', 'Ada  Obi'],
    ['👨‍👩‍👧 Family', '\u200d\u200d Family'],
    ['Émile 中文', 'Émile 中文'],
    [null, ''],
    [undefined, ''],
  ])('safeString(%j) is %j', (input, expected) => {
    expect(safeString(input)).toBe(expected);
  });

  // The rows fail for one reason each: an underscore or a space does not count as the special
  // character, a case or the digit is lacking, seven characters are too few, or a line break
  // trails. A letter such as ä does count as special.
  it.each([
    ['Abcdef1#', true],
    ['Passw0rd!', true],
    ['Pässw0rd', true],
    ['Passw0rd_', false],
    ['password1#', false],
    ['PASSWORD1#', false],
    ['Password#', false],
    ['Pass word1', false],
    ['Ab1#xyz', false],
    ['Passw0rd#\n', false],
  ])('isValidPassword(%j) is %j', (input, expected) => {
    expect(isValidPassword(input)).toBe(expected);
  });
});

describe('apiError', () => {
  // A description that is present but blank leads to the generic text even beside a usable
  // message; only a missing or null description falls back to the message. Bodies that are not
  // plain objects get the generic text as well.
  it.each([
    ['a text description', { statusDescription: 'Invalid credentials' }, 'Invalid credentials'],
    ['a blank description', { statusDescription: '   ' }, GENERIC_ERROR],
    ['a blank description beside a message', { statusDescription: ' ', message: 'Bad' }, GENERIC_ERROR],
    ['a missing description', { message: 'Bad request' }, 'Bad request'],
    ['a null description', { statusDescription: null, message: 'Bad request' }, 'Bad request'],
    ['neither key', { statusCode: '400' }, GENERIC_ERROR],
    ['a numeric description', { statusDescription: 400 }, '400'],
    ['a fractional description', { statusDescription: 1.5 }, '1.5'],
    ['a list description', { statusDescription: ['Email is taken', 'Phone is taken'] }, '[Email is taken, Phone is taken]'],
    ['an empty list description', { statusDescription: [] }, '[]'],
    ['a list body', ['Invalid credentials'], GENERIC_ERROR],
    ['a text body', 'Invalid credentials', GENERIC_ERROR],
    ['a null body', null, GENERIC_ERROR],
    ['a number body', 401, GENERIC_ERROR],
  ])('%s', (_what, body, expected) => {
    expect(apiError(body)).toBe(expected);
  });
});

describe('generateRandomTransactionId', () => {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

  it('always gives 16 characters from A–Z and 0–9, spread evenly over the alphabet', () => {
    const draws = 5000;
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const id = generateRandomTransactionId();
      expect(id).toMatch(/^[A-Z0-9]{16}$/);
      for (const c of id) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // All 36 characters must have turned up before the sum below is taken, because one that never
    // appeared would have no entry in the map and add nothing to it.
    expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort());
    // Chi-square over 35 degrees of freedom; 70 is far past the 0.1 % point (about 66.6),
    // while a plain "byte % 36" would push A–D well over it.
    const expected = (draws * 16) / ALPHABET.length;
    const chi = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    expect(chi).toBeLessThan(70);
  });

  it('draws again for bytes that would favour the first letters', () => {
    // 252 is 7 × 36, so bytes from 252 up are dropped. Here 252 and 255 go, 0 gives A, and 35, 71
    // and 251 all leave 35, which is 9; the twelve zeros fill up the 16 characters.
    fakeRandom.queue = [252, 0, 255, 35, 71, 251, ...new Array(12).fill(0)];
    expect(generateRandomTransactionId()).toBe('A999AAAAAAAAAAAA');
  });

  it('keeps drawing until 16 characters are accepted', () => {
    // The 40 refused bytes come before any usable one, so the generator has to ask for more than
    // one batch. Byte 1 is B.
    fakeRandom.queue = [...new Array(40).fill(255), ...new Array(16).fill(1)];
    expect(generateRandomTransactionId()).toBe('BBBBBBBBBBBBBBBB');
    expect(fakeRandom.requests.length).toBeGreaterThan(1);
  });
});

describe('safeFileName', () => {
  // Leading dots are dropped and other unsuitable characters become underscores: '../x' loses its
  // dots and turns into '_x'. An empty remainder takes the name 'file', and long names are cut to
  // 100 characters before the extension is added.
  it.each([
    ['a/b', 'a_b.png'],
    ['../x', '_x.png'],
    ['', 'file.png'],
    ['...', 'file.png'],
    ['/etc/passwd', '_etc_passwd.png'],
    ['..\\..\\evil', '_.._evil.png'],
    ['TKT 001', 'TKT_001.png'],
    ['REF-2024_01.AB', 'REF-2024_01.AB.png'],
    ['x'.repeat(300), 'x'.repeat(100) + '.png'],
  ])('%j gives %j', (value, expected) => {
    const name = safeFileName(value, 'png');
    expect(name).toBe(expected);
    // Whatever the input, the name must hold no path separator and must not start with a dot.
    expect(name).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });

  it('takes the extension with or without its dot', () => {
    expect(safeFileName('R1', '.png')).toBe('R1.png');
    // The third argument replaces 'file' as the name for an empty value.
    expect(safeFileName('', 'png', 'receipt')).toBe('receipt.png');
  });
});
