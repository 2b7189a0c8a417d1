/*
 * Checks the demo bus seat layout as plain data, with no screen rendered. Each test builds its own
 * seats from the factory, since toggling changes a seat in place, then looks at labels, statuses
 * or object identity. Later changes to the demo layout must keep the totals and labels fixed here.
 */
import { BusLayoutFactory, SeatStatus, type LayoutSeat } from '../bustrip/seat_model';

const allSeats = () => [
  ...BusLayoutFactory.generateLayout().flatMap((row) => [...row.leftSeats, ...row.rightSeats]),
  ...BusLayoutFactory.generateBackRow(),
];

const count = (seats: LayoutSeat[], status: SeatStatus) => seats.filter((s) => s.status === status).length;

describe('the demo bus layout', () => {
  it('has 41 distinct seats: 18 booked, 23 available, none selected', () => {
    const seats = allSeats();
    // Labels go through a Set, so a duplicate would lower the size: 9 rows of 4 seats plus 5 at
    // the back make 41.
    expect(new Set(seats.map((s) => s.label)).size).toBe(41);
    expect([
      count(seats, SeatStatus.booked),
      count(seats, SeatStatus.available),
      count(seats, SeatStatus.selected),
    ]).toEqual([18, 23, 0]);
  });

  it('numbers the rows 1 to 9 with A B left and C D right, and a back row 10A to 10E', () => {
    const rows = BusLayoutFactory.generateLayout();
    expect(rows.map((r) => r.rowNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rows[2].leftSeats.map((s) => s.label)).toEqual(['3A', '3B']);
    expect(rows[2].rightSeats.map((s) => s.label)).toEqual(['3C', '3D']);
    expect(BusLayoutFactory.generateBackRow().map((s) => `${s.label}:${s.status}`)).toEqual([
      '10A:available',
      '10B:booked',
      '10C:available',
      '10D:booked',
      '10E:available',
    ]);
  });

  it.each([
    ['an available seat toggled once', '1A', 1, SeatStatus.selected],
    ['an available seat toggled twice', '1A', 2, SeatStatus.available],
    ['a booked seat toggled three times', '1B', 3, SeatStatus.booked],
  ])('%s ends %s', (_, label, times, status) => {
    const seat = allSeats().find((s) => s.label === label)!;
    // An odd number of toggles matters for the booked seat: three flips would leave it changed if
    // toggling had any effect on it.
    for (let i = 0; i < times; i++) seat.toggle();
    expect(seat.status).toBe(status);
  });

  it('builds fresh seats each time: two layouts share none', () => {
    const first = allSeats();
    const second = allSeats();
    first.forEach((s) => s.toggle());
    expect(count(second, SeatStatus.selected)).toBe(0);
    // includes compares by identity, so this also catches a shared booked seat, which toggling
    // cannot reveal.
    expect(first.some((s) => second.includes(s))).toBe(false);
  });
});
