/*
 * Pins the exact texts the date formatters produce, with Jest's fake clock set to NOW before each
 * test. Inputs are Dates built from local fields or texts read by parseIsoDate, and both kinds
 * must end in the same wall-clock fields for one expected text to fit them. "Today" and "Tomorrow"
 * depend on the fake clock; the countdown depends on its argument alone.
 */
import { parseIsoDate } from '@/models/json';
import {
  dateOfBirth,
  formatDate,
  formatReadableDate,
  formatRemainingTime,
  formatTransDate,
  formattedDated,
  formattedTodayTime,
  humanReadableDate,
  humanReadableDateWithOutTime,
} from '@/lib/date_format';

// Wednesday 16 December 2026, 17:08 on the test clock (Africa/Lagos, UTC+1).
const NOW = new Date(2026, 11, 16, 17, 8, 30);

beforeEach(() => {
  // Fake timers must be installed before setSystemTime, which works only on them. Doing this
  // before each test also undoes the year-end clock that one test sets for itself.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('date formats', () => {
  const FORMATS: [string, (d: Date) => string, string][] = [
    ['formattedDated', formattedDated, 'Wed, Dec 16,2026'],
    ['formatDate', formatDate, 'Dec 16,26 05:08 PM'],
    ['formattedTodayTime', formattedTodayTime, '5:08 PM'],
    ['dateOfBirth', dateOfBirth, '16-12-2026'],
    ['formatTransDate', formatTransDate, '2026-12-16'],
  ];

  it.each(FORMATS)('%s writes the current moment as %j', (_name, fmt, expected) => {
    expect(fmt(new Date())).toBe(expected);
  });

  it.each(FORMATS)('%s keeps the UTC fields of a "Z" text', (_name, fmt, expected) => {
    // The same wall clock written in UTC: shown as written, not moved to Lagos time.
    expect(fmt(parseIsoDate('2026-12-16T17:08:30Z'))).toBe(expected);
  });

  // Single-digit fields tell the patterns apart: day 3 is "03" under dd but "3" in formatDate, and
  // hour 9 is "09" under hh but "9" in formattedTodayTime.
  it.each([
    ['formattedDated', formattedDated, 'Sat, Jan 03,2026'],
    ['formatDate', formatDate, 'Jan 3,26 09:05 AM'],
    ['formattedTodayTime', formattedTodayTime, '9:05 AM'],
    ['dateOfBirth', dateOfBirth, '03-01-2026'],
    ['formatTransDate', formatTransDate, '2026-01-03'],
  ] as const)('%s pads a morning date as %j', (_name, fmt, expected) => {
    expect(fmt(new Date(2026, 0, 3, 9, 5))).toBe(expected);
  });

  // Hour 0 must read 12 AM and hour 12 must read 12 PM, never "00" or "0".
  it.each([
    [new Date(2026, 11, 16, 0, 0), 'Dec 16,26 12:00 AM', '12:00 AM'],
    [new Date(2026, 11, 16, 12, 30), 'Dec 16,26 12:30 PM', '12:30 PM'],
  ])('writes midnight and noon on the 12-hour clock (%#)', (date, long, short) => {
    expect(formatDate(date)).toBe(long);
    expect(formattedTodayTime(date)).toBe(short);
  });

  it('does not shift a date-only text or a late "Z" time to another day', () => {
    expect(formatTransDate(parseIsoDate('2026-12-16'))).toBe('2026-12-16');
    expect(dateOfBirth(parseIsoDate('1990-01-01'))).toBe('01-01-1990');
    // 23:30 UTC is already the 17th in Lagos; the text's own day is kept.
    expect(formattedDated(parseIsoDate('2026-12-16T23:30:00Z'))).toBe('Wed, Dec 16,2026');
  });
});

describe('humanReadableDate and humanReadableDateWithOutTime', () => {
  // An offset is resolved to UTC first, so 18:08+01:00 reads 05:08 PM, while a text without a zone
  // keeps its own 17:08. A date alone counts as midnight, 12:00 AM.
  it.each([
    ['2026-12-16T17:08:00Z', '16 Dec, 2026 05:08 PM', '16 Dec, 2026, Wednesday'],
    ['2026-12-16T23:30:00.123Z', '16 Dec, 2026 11:30 PM', '16 Dec, 2026, Wednesday'],
    ['2026-12-16T18:08:00+01:00', '16 Dec, 2026 05:08 PM', '16 Dec, 2026, Wednesday'],
    ['2026-12-16T17:08:00', '16 Dec, 2026 05:08 PM', '16 Dec, 2026, Wednesday'],
    ['2026-12-16 09:05:00', '16 Dec, 2026 09:05 AM', '16 Dec, 2026, Wednesday'],
    ['2026-12-16', '16 Dec, 2026 12:00 AM', '16 Dec, 2026, Wednesday'],
    ['2027-01-01T00:00:00Z', '01 Jan, 2027 12:00 AM', '01 Jan, 2027, Friday'],
  ])('%j gives %j and %j', (text, withTime, withoutTime) => {
    expect(humanReadableDate(text)).toBe(withTime);
    expect(humanReadableDateWithOutTime(text)).toBe(withoutTime);
  });

  // Month 13 and hour 25 have the right shape but are out of range; they must throw rather than
  // roll over into the next month or day.
  it.each(['', 'yesterday', '16/12/2026', '2026-13-01', '2026-12-16T25:00:00Z'])('fails for %j', (text) => {
    expect(() => humanReadableDate(text)).toThrow();
    expect(() => humanReadableDateWithOutTime(text)).toThrow();
  });
});

describe('formatReadableDate', () => {
  // Calendar days decide, not elapsed hours: 23:59:59 tomorrow is over 30 hours after NOW and
  // still "Tomorrow". Yesterday has no word of its own, and the year counts too.
  it.each([
    ['the start of today', new Date(2026, 11, 16, 0, 0), 'Today'],
    ['later today', new Date(2026, 11, 16, 23, 59, 59), 'Today'],
    ['the start of tomorrow', new Date(2026, 11, 17, 0, 0), 'Tomorrow'],
    ['late tomorrow', new Date(2026, 11, 17, 23, 59, 59), 'Tomorrow'],
    ['late yesterday', new Date(2026, 11, 15, 23, 59, 59), '15 Dec 2026'],
    ['the day after tomorrow', new Date(2026, 11, 18, 8, 0), '18 Dec 2026'],
    ['the same day next year', new Date(2027, 11, 16, 17, 8), '16 Dec 2027'],
    ['a date-only text for tomorrow', parseIsoDate('2026-12-17'), 'Tomorrow'],
    ['a "Z" text late today', parseIsoDate('2026-12-16T23:30:00Z'), 'Today'],
    ['a "Z" text for yesterday', parseIsoDate('2026-12-15T12:00:00Z'), '15 Dec 2026'],
  ])('%s gives %j', (_label, date, expected) => {
    expect(formatReadableDate(date)).toBe(expected);
  });

  it('moves "Tomorrow" across the end of the year', () => {
    // From 31 December the next day is 1 January 2027; 1 January 2026 shares its day and month but
    // must be written out.
    jest.setSystemTime(new Date(2026, 11, 31, 22, 0));
    expect(formatReadableDate(new Date(2027, 0, 1, 6, 0))).toBe('Tomorrow');
    expect(formatReadableDate(new Date(2026, 0, 1, 6, 0))).toBe('01 Jan 2026');
  });
});

describe('formatRemainingTime', () => {
  // 125 seconds split into 2 minutes and 5 seconds. Padding sets a minimum width only, so 6000
  // seconds keep all three minute digits.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%p seconds give %j', (seconds, expected) => {
    expect(formatRemainingTime(seconds)).toBe(expected);
  });
});
