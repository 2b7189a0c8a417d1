/*
 * Drives the seat picker through the rendered app: sign in, push the sheet with a fixed trip, tap
 * seats and read the bottom panel back. Navigation and taps are awaited so that the screen has
 * settled before anything is read. The expected sums follow from the trip's price of 8500 per seat
 * and the demo layout's 23 free seats.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeHaptics } from '@/platform/fakes/haptics';
import { flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { push } from '@/utils/navigation';
import { formatSeatTotal } from '../bustrip/picker_widgets';
import { BusLayoutFactory, SeatStatus, TripInfo } from '../bustrip/seat_model';

setUpResultPageTests();

const TRIP = new TripInfo('Lagos', 'Abuja', '08:00 AM', '02:30 PM', '6h 30m', 'Today', 8500);

/**
 * The helpers are functions, not stored results, so each call searches the tree as it is now.
 */
const picker = () => within(screen.getByTestId('seat-selection-screen'));
const panel = () => within(screen.getByTestId('bottom-panel'));
const seat = (label: string) => picker().getByTestId(`layout-seat-${label}`);
/**
 * Presses the seats in the order given, looking each one up afresh, and flushes once after the
 * last press. Repeating a label toggles that seat again.
 */
const tap = async (...labels: string[]) => {
  for (const label of labels) fireEvent.press(seat(label));
  await flush();
};
/**
 * getByRole throws unless there is exactly one match, so the panel may hold no second button.
 */
const bookButton = () => panel().getByRole('button');
/** What the panel reads: the seat list, the total and the button. */
const shown = () => [
  panel().getByText(/^(—|\d+[A-E](, \d+[A-E])*)$/).props.children,
  panel().getByText(/^₦[\d,]+$/).props.children,
  bookButton().props.accessibilityLabel,
];

async function openPicker(): Promise<void> {
  await renderSignedIn();
  await navigate(() => push('SeatSelectionSheet', { trip: TRIP }));
}

/**
 * Labels of the free seats in layout order, front to back. The list is built when the module loads
 * because the test table below needs it before any test runs. Its seats are separate from those
 * the picker shows, so tapping there does not alter it.
 */
const FREE = [
  ...BusLayoutFactory.generateLayout().flatMap((r) => [...r.leftSeats, ...r.rightSeats]),
  ...BusLayoutFactory.generateBackRow(),
]
  .filter((s) => s.status === SeatStatus.available)
  .map((s) => s.label);

describe('the demo seat picker', () => {
  it('opens with nothing selected', async () => {
    await openPicker();
    expect(picker().getByText('0 selected')).toBeTruthy();
    expect(shown()).toEqual(['—', '₦0', 'Select a seat to continue']);
    // With an empty selection the button stays disabled and its label tells the user what to do.
    expect(bookButton()).toBeDisabled();
    expect(picker().getByText('Lagos → Abuja · Today')).toBeTruthy();
  });

  // The list must follow the layout, not the taps and not a plain text sort, which would put 10A
  // before 1A. Totals are seats times 8500: 2 give 17,000 and all 23 give 195,500.
  it.each<[string, string[], string, string, string]>([
    ['one seat', ['1A'], '1A', '₦8,500', 'Book 1 seat · ₦8,500'],
    ['seats in layout order, not tap order', ['3C', '1A'], '1A, 3C', '₦17,000', 'Book 2 seats · ₦17,000'],
    ['a back-row seat after row 1', ['10A', '1A'], '1A, 10A', '₦17,000', 'Book 2 seats · ₦17,000'],
    ['every free seat', FREE, FREE.join(', '), '₦195,500', 'Book 23 seats · ₦195,500'],
  ])('lists %s with its total', async (_, labels, list, total, button) => {
    await openPicker();
    await tap(...labels);
    expect(shown()).toEqual([list, total, button]);
    expect(picker().getByText(`${labels.length} selected`)).toBeTruthy();
    // One light haptic for each accepted tap; the count relies on the counter being at zero when
    // the test starts.
    expect(fakeHaptics.lightImpacts).toBe(labels.length);
  });

  it('ignores a booked seat entirely and frees a selected one', async () => {
    await openPicker();
    await tap('1B');
    expect(fakeHaptics.lightImpacts).toBe(0);
    expect(shown()[0]).toBe('—');
    // The first press selects 1A and the second frees it, so the list is back to the dash.
    await tap('1A', '1A');
    expect(seat('1A')).not.toBeChecked();
    expect(shown()[0]).toBe('—');
  });

  it('books the selection: the seats turn booked, the sheet confirms them, the panel empties', async () => {
    await openPicker();
    await tap('10A', '1A');
    await navigate(() => fireEvent.press(bookButton()));
    const sheet = within(screen.getByTestId('seat-booking-confirmation'));
    expect(sheet.getByText('Booking Confirmed!')).toBeTruthy();
    expect(sheet.getByText('2 seats reserved on Lagos → Abuja')).toBeTruthy();
    for (const [label, value] of [
      ['Seats', '1A, 10A'],
      ['Departure', '08:00 AM'],
      ['Arrival', '02:30 PM'],
      ['Total Paid', '₦17,000'],
    ]) {
      expect(sheet.getByText(label)).toBeTruthy();
      expect(sheet.getByText(value)).toBeTruthy();
    }
    // "Done" closes the confirmation only.
    await navigate(() => fireEvent.press(sheet.getByRole('button', { name: 'Done' })));
    // The picker must be the top route again, still showing the same trip.
    expect(routeNames().at(-1)).toBe('SeatSelectionSheet');
    expect(shown()).toEqual(['—', '₦0', 'Select a seat to continue']);
    // 1A is now booked, so the next tap must do nothing: the haptic count stays at the 2 from the
    // first selection.
    expect(seat('1A')).toBeDisabled();
    await tap('1A');
    expect(fakeHaptics.lightImpacts).toBe(2);
  });

  it('confirms a single seat without a plural', async () => {
    await openPicker();
    await tap('2B');
    await navigate(() => fireEvent.press(bookButton()));
    expect(
      within(screen.getByTestId('seat-booking-confirmation')).getByText('1 seat reserved on Lagos → Abuja'),
    ).toBeTruthy();
  });

  it('starts afresh at every opening', async () => {
    await openPicker();
    await tap('1A');
    await navigate(() => fireEvent.press(bookButton()));
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    await navigate(() => fireEvent.press(picker().getByRole('button', { name: 'Back' })));
    // The picker has to be gone from the stack first, otherwise the push below would not prove
    // that a new opening starts over.
    expect(routeNames()).not.toContain('SeatSelectionSheet');
    await navigate(() => push('SeatSelectionSheet', { trip: TRIP }));
    expect(seat('1A')).toBeEnabled();
    // 18 is the demo's own booked count; had the booking of 1A survived, there would be 19.
    expect(
      picker()
        .getAllByRole('checkbox')
        .filter((s) => s.props.accessibilityState?.disabled),
    ).toHaveLength(18);
  });

  // Covers no separator, one and two, and zero, which still gets the currency sign.
  it.each([
    [8500, '₦8,500'],
    [195500, '₦195,500'],
    [1234567, '₦1,234,567'],
    [0, '₦0'],
  ])('writes %d naira as %s', (total, text) => {
    expect(formatSeatTotal(total)).toBe(text);
  });
});
