// How the trip search narrows what it shows: stations offered for a typed text, trips that
// match a search text, trips of one day.
import { isSameDay } from 'date-fns/isSameDay';

import type { BRoute, Station } from '@/models/transport';

const folded = (text: string) => text.toLowerCase().replace(/\s/g, '');

/** The stations whose name holds the typed text, ignoring case and blanks, in list order. */
export function stationSuggestions(stations: readonly Station[], pattern: string): Station[] {
  const wanted = folded(pattern);
  return stations.filter((s) => folded(s.stationName).includes(wanted));
}

/** A trip matches when one of these fields holds the text, ignoring case. */
export function tripMatches(trip: BRoute, text: string): boolean {
  const wanted = text.toLowerCase();
  return [
    trip.status,
    trip.timeOfOperation,
    trip.busName,
    trip.busNumber,
    trip.routeName,
    trip.companyName,
    trip.amountNaira,
  ].some((field) => field.toLowerCase().includes(wanted));
}

/** The trips that match the text exactly as typed, blanks kept. */
export function tripsMatching(trips: readonly BRoute[], text: string): BRoute[] {
  return trips.filter((t) => tripMatches(t, text));
}

/** The trips shown: the working list narrowed by the search text trimmed; an empty one keeps all. */
export function shownTrips(working: readonly BRoute[], searchText: string): BRoute[] {
  const text = searchText.trim();
  return text === '' ? [...working] : tripsMatching(working, text);
}

/** The trips on the same calendar day as `day`. */
export function tripsOn(trips: readonly BRoute[], day: Date): BRoute[] {
  return trips.filter((t) => isSameDay(t.tripDate, day));
}

const FIVE_DAYS_MS = 432_000_000;

/** The days the trip-date picker offers: five days either side of now, as dates only. */
export function tripDateRange(now: Date): { first: Date; last: Date } {
  const day = (ms: number) => {
    const d = new Date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return { first: day(now.getTime() - FIVE_DAYS_MS), last: day(now.getTime() + FIVE_DAYS_MS) };
}
