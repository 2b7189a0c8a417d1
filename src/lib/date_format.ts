// Date texts for the screens and the backend queries. Each formats a Date's local fields as
// they stand: records read their dates with parseIsoDate, which keeps the text's wall-clock
// fields (a zoned text's UTC ones), so nothing here converts between zones.
// One module per function: the package's index would bring every function along.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfToday } from 'date-fns/startOfToday';
import { enUS } from 'date-fns/locale/en-US';

import { parseIsoDate } from '@/models/json';

const asWritten = (date: Date, pattern: string): string => format(date, pattern, { locale: enUS });

/** "Wed, Dec 16,2026" */
export function formattedDated(date: Date): string {
  return asWritten(date, 'EEE, MMM dd,yyyy');
}

/** "Dec 16,26 05:08 PM" */
export function formatDate(date: Date): string {
  return asWritten(date, 'MMM d,yy hh:mm a');
}

/** "16 Dec, 2026 05:08 PM" from an ISO 8601 text; throws when the text does not parse. */
export function humanReadableDate(text: string): string {
  return asWritten(parseIsoDate(text), 'dd MMM, yyyy hh:mm a');
}

/** "16 Dec, 2026, Wednesday" from an ISO 8601 text; throws when the text does not parse. */
export function humanReadableDateWithOutTime(text: string): string {
  return asWritten(parseIsoDate(text), 'dd MMM, yyyy, EEEE');
}

/** The time of day, hour without a leading zero: "5:08 PM". */
export function formattedTodayTime(date: Date): string {
  return asWritten(date, 'h:mm a');
}

/** "16-12-2026" */
export function dateOfBirth(date: Date): string {
  return asWritten(date, 'dd-MM-yyyy');
}

/** "2026-12-16", the form of the history queries. */
export function formatTransDate(date: Date): string {
  return asWritten(date, 'yyyy-MM-dd');
}

/** "Today", "Tomorrow", or the date as "18 Dec 2026". */
export function formatReadableDate(date: Date): string {
  const today = startOfToday();
  if (isSameDay(date, today)) return 'Today';
  // The next calendar day, not 24 hours on: a day can be 23 or 25 hours where clocks change.
  if (isSameDay(date, addDays(today, 1))) return 'Tomorrow';
  return asWritten(date, 'dd MMM yyyy');
}

/** A countdown as minutes and seconds, each at least two digits: 125 → "02:05". */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
