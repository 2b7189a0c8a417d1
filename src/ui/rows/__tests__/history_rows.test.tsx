/*
 * Checks that a history list draws a row again only when its item object changes, and that list
 * keys survive rows coming and going above them. One suite runs the same three changes over
 * payments and tickets, each time drawing three items, redrawing with a changed array and counting
 * drawings through a spy on the date formatter. The last test covers the key function by itself.
 */
import { render, screen } from '@testing-library/react-native';

import * as dateFormat from '@/lib/date_format';
import { Payment } from '@/models/payment';
import { TransactionTicket } from '@/models/transaction_ticket';
import { uniqueKeys } from '@/ui/rows/long_list';
import { PaymentRows } from '@/ui/rows/payment_list';
import { TicketRows } from '@/ui/rows/ticket_list';

const payment = (reference: string, day: number) =>
  Payment.fromJson({
    reference,
    payment_type: 'DEBIT',
    amount: '250000',
    event: 'Airtime purchase',
    channel: 'Mobile',
    recipient: '08031234567',
    service: 'Airtime',
    created_at: `2024-03-${String(day).padStart(2, '0')}T10:00:00`,
  });

const ticket = (ticketNumber: string, day: number) =>
  TransactionTicket.fromJson({
    ticket_number: ticketNumber,
    mode: 'bus',
    status: 'confirmed',
    price: '450000',
    routeName: 'Lagos - Ibadan',
    booked_at: `2024-03-${String(day).padStart(2, '0')}T08:30:00`,
  });

// Each row writes its date once per drawing, so the calls with a row's own date object count
// how often that row was drawn.
const lists = [
  {
    name: 'payment',
    make: payment,
    dateOf: (p: Payment) => p.createdAt,
    draw: (items: Payment[]) => <PaymentRows payments={items} />,
  },
  {
    name: 'ticket',
    make: ticket,
    dateOf: (t: TransactionTicket) => t.bookedAt,
    draw: (items: TransactionTicket[]) => <TicketRows tickets={items} />,
  },
] as const;

describe.each(lists)('the $name rows', (list) => {
  type Item = ReturnType<typeof list.make>;
  // The table's two entries have different item types, so these casts join them into one signature
  // that the shared test body can call.
  const make = list.make as (id: string, day: number) => Item;
  const draw = list.draw as (items: Item[]) => React.ReactElement;
  const dateOf = list.dateOf as (item: Item) => Date;
  let drawn: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real formatter. Calls left over from an earlier test would not
    // disturb the counts, because each test makes new items with their own dates.
    drawn = jest.spyOn(dateFormat, 'formattedDated');
  });
  // Dates are compared by identity, not by time, so an item must hand out the same Date object at
  // each read.
  const times = (item: Item) => drawn.mock.calls.filter(([date]) => date === dateOf(item)).length;

  it.each([
    ['another row changes', (a: Item, b: Item, c: Item) => [a, make('B', 2), c], ['A', 'B', 'C']],
    ['a row arrives on top', (a: Item, b: Item, c: Item) => [make('N', 9), a, b, c], ['N', 'A', 'B', 'C']],
    ['a row goes', (a: Item, b: Item, c: Item) => [a, c], ['A', 'C']],
  ])('a row whose item stays is not drawn again when %s', (_, next, ids) => {
    const [a, b, c] = [make('A', 1), make('B', 2), make('C', 3)];
    const view = render(draw([a, b, c]));
    expect([a, b, c].map(times)).toEqual([1, 1, 1]);
    const items = next(a, b, c);
    view.rerender(draw(items));
    // Cuts each test ID down to the item's own, so "payment-row-A" becomes "A", and checks the
    // order as well as the presence of rows.
    expect(screen.getAllByTestId(/-row-/).map((r) => String(r.props.testID).replace(/^.*-row-/, ''))).toEqual(
      ids,
    );
    // The kept rows were drawn once; each new one once.
    for (const item of items) expect(times(item)).toBe(1);
  });
});

describe('uniqueKeys', () => {
  it('keys an item by itself, and a repeated one by its count', () => {
    // R1 is met three times: the first keeps the bare key, the later two get their running count,
    // #2 and #3.
    expect(uniqueKeys(['R1', 'R2', 'R1', 'R1'], (r) => r)).toEqual(['R1', 'R2', 'R1#2', 'R1#3']);
    // The same item keeps its key whatever comes before it.
    expect(uniqueKeys(['R0', 'R1', 'R2'], (r) => r).slice(1)).toEqual(['R1', 'R2']);
  });
});
