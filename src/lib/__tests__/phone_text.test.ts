/*
 * Checks the phone number forms, the masking and text helpers, the password rule, the error text
 * and the file names, mostly as tables of input and expected result. The helpers are pure
 * functions, so the rows need no setup and their order does not matter. The generic error text is
 * imported rather than retyped, so rewording it does not break the apiError rows.
 */
import { GENERIC_ERROR_TEXT as GENERIC_ERROR } from '@/lib/messages';
import {
  apiError,
  capitalize,
  formatPhone,
  isValidPassword,
  maskMiddle,
  phoneFormatShort,
  safeFileName,
  safeString,
} from '@/lib/phone_text';

describe('phoneFormatShort', () => {
  // Everything but digits goes first, then a leading 234 becomes 0 and a missing 0 is added.
  // Results of 12 or more digits are cut to 11, while short ones such as "0803" stay short.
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

describe('formatPhone', () => {
  // Stricter than phoneFormatShort: only spaces are removed, so a dashed number matches no
  // accepted form and gives undefined.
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
  // With 11 characters, floor((11 - 4) / 2) = 3 stay in front and 4 behind; an odd length leaves
  // the extra character at the end.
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

  // The family emoji is three code points above 0xFFFF joined by two U+200D, which lie below that
  // limit and therefore remain.
  it.each([
    ['Ada 😀 Obi', 'Ada  Obi'],
    ['👨‍👩‍👧 Family', '\u200d\u200d Family'],
    ['Émile 中文', 'Émile 中文'],
    [null, ''],
    [undefined, ''],
  ])('safeString(%j) is %j', (input, expected) => {
    expect(safeString(input)).toBe(expected);
  });

  // "_" belongs to \w and so is no symbol, whereas "ä" lies outside \w and counts as one. The
  // final newline fails because the dot does not match it.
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
  // Only a null or missing description falls back to the message. A blank one is still chosen and
  // then replaced by the generic text, even when a message stands beside it.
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

describe('safeFileName', () => {
  // Replacement runs before the leading dots are stripped: "../x" becomes ".._x", then "_x". A
  // value of dots alone ends up empty and takes the fallback name.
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
    expect(name).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });

  it('takes the extension with or without its dot', () => {
    expect(safeFileName('R1', '.png')).toBe('R1.png');
    expect(safeFileName('', 'png', 'receipt')).toBe('receipt.png');
  });
});
