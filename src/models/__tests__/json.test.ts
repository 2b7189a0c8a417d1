/*
 * Checks the shared JSON readers: when defaults apply, which values fail, and how date texts
 * become Date objects.
 */
import { JsonReadError, optString, parseIsoDate, reqInt, stringOr } from '@/models/json';

describe('json readers', () => {
  it('applies defaults only to missing or null keys and fails on a wrong type', () => {
    expect(stringOr({}, 'a', 'x')).toBe('x');
    expect(stringOr({ a: null }, 'a', 'x')).toBe('x');
    expect(() => optString({ a: 1 }, 'a')).toThrow(JsonReadError);
    expect(() => reqInt({ a: 1.5 }, 'a')).toThrow(JsonReadError);
  });

  // The clock fields are compared in local time. "Z" changes nothing, but an offset is folded in:
  // 23:30 at +01:00 reads as 22:30.
  it.each([
    ['2024-03-05', [2024, 2, 5, 0, 0]],
    ['2024-03-05T23:30:00', [2024, 2, 5, 23, 30]],
    ['2024-03-05T23:30:00Z', [2024, 2, 5, 23, 30]],
    ['2024-03-05T23:30:00.123+01:00', [2024, 2, 5, 22, 30]],
  ])('keeps the wall-clock fields of %s', (text, [y, mo, d, h, mi]) => {
    const date = parseIsoDate(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [y, mo, d, h, mi],
    );
  });

  it('fails on a text that is not a date', () => {
    expect(() => parseIsoDate('yesterday')).toThrow(JsonReadError);
  });
});
