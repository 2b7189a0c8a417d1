import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { DevServer } from '../../../../../devserver/app';
import { seedTrips, tripJson } from '../../../../../devserver/catalog';
import { WRONG_PIN } from '../../../../../devserver/rules';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import { AppSettings, Credential } from '@/models/app_settings';
import { BRoute } from '@/models/transport';
import { writeText, type TextController } from '@/lib/text_controller';
import { biometrics } from '@/platform/biometrics';
import { fakeHaptics } from '@/platform/fakes/haptics';
import { fakeLauncher } from '@/platform/fakes/launcher';
import type { Holders } from '@/providers/app_providers';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, pop, push } from '@/utils/navigation';
import { ticketNumbersOf } from '../bus/checkout_payment';

setUpResultPageTests();
// One case replaces `biometrics.authenticate`; without this the replacement would last into the
// cases after it.
afterEach(() => jest.restoreAllMocks());

const BUY = 'payment/bus/buyticket';
const GENERIC = 'Something went wrong! Please try again later.';
const NO_TICKET = 'Payment successful but could not load ticket. Check your tickets.';
const PURSE = '2012345678';

let dev: DevServer;
let holders: Holders;

const hidden = { includeHiddenElements: true };
/**
 * The checkout may lie under a sheet or an alert, where a normal query passes it over, so its root
 * is looked up with hidden elements included.
 */
const checkout = () => within(screen.getByTestId('ticket-seat-summary-screen', hidden));
const sheet = () => within(screen.getByTestId('seat-map-sheet'));
/** The error alert shows this text. */
const expectAlert = (text: string) =>
  expect(within(screen.getByTestId('alert-dialog')).getByText(text)).toBeTruthy();
const purchases = () => dev.log.filter((r) => r.path === BUY);
const customer = () => dev.state.findByLogin(DEMO_CUSTOMER.username)!;
const debits = () =>
  dev.state.ledger.rows.filter((r) => r.event === 'Bus ticket' && r.paymentType === 'DEBIT').length;

/** A stand-in trip's answer record, changed as a test needs. */
function tripRecord(id: number, change: Record<string, unknown> = {}) {
  const found = seedTrips(Date.now()).find((t) => t.id === id)!;
  return { ...tripJson(found), ...change };
}

/** Signs in with the profile loaded and opens the checkout of a trip. */
async function openCheckout(trip: Record<string, unknown> = tripRecord(1)): Promise<void> {
  ({ dev, holders } = await renderSignedIn());
  await act(() => holders.userProvider.getUserProfile());
  // The record goes through `BRoute.fromJson`, so a changed field such as `amount_naira: 'abc'`
  // reaches the page in the form the model gives it.
  await navigate(() => push('TicketSeatSummaryScreen', { trip: BRoute.fromJson(trip) }));
}

async function press(name: string): Promise<void> {
  fireEvent.press(checkout().getByRole('button', { name }));
  // `elapse` moves the clock, which `flush` does not, so a sheet or an alert opened by the press
  // is up before the next query.
  await elapse(300);
}

/**
 * The label follows the price and the number of seats and becomes 'Fully booked' on a full bus.
 * Cases that press Pay can therefore pass `payText()` as the name.
 */
const payText = () => checkout().getByTestId('pay-button').props.accessibilityLabel as string;

/** Opens the seat sheet, picks the seats by label and confirms them. */
async function chooseSeats(labels: string[], button = 'Select Seat'): Promise<void> {
  // The button's name depends on the mode: 'Select Seat' for oneself, 'Select 2 Seats' with two
  // passenger cards. An empty `labels` confirms the sheet with nothing chosen.
  await press(button);
  for (const label of labels) fireEvent.press(sheet().getByRole('checkbox', { name: `Seat ${label}` }));
  fireEvent.press(sheet().getByRole('button', { name: 'Confirm Seat' }));
  await elapse(300);
}

async function acceptTerms(): Promise<void> {
  fireEvent.press(checkout().getByTestId('terms-checkbox'));
  await flush();
}

async function choose(mode: 'For Myself' | 'For Others'): Promise<void> {
  fireEvent.press(checkout().getByRole('radio', { name: mode }));
  await elapse(300);
}

function fillPassenger(n: number, values: Partial<Record<string, string>> = {}): void {
  const card = within(checkout().getByTestId(`passenger-card-${n}`));
  // A valid passenger in every field; `values` is spread last so that a case can spoil just the
  // fields it is about. Cards count from 1.
  const all = {
    'First Name': 'Ngozi',
    'Last Name': 'Obi',
    'Phone Number': '08030000000',
    'Email Address': 'ngozi@example.com',
    'ID Number': '12345678901',
    'Home Address': '1 Marina, Lagos',
    ...values,
  };
  for (const [label, value] of Object.entries(all)) fireEvent.changeText(card.getByLabelText(label), value);
}

async function closeAlert(): Promise<void> {
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: 'OK' })),
  );
}

/** The PIN sheet's controller, so a test can write into it as the sheet would. */
function sheetController(): TextController {
  // Works while the PIN sheet is open; with no such route `find` gives undefined and the next line
  // throws.
  const route = navigatorKey.getRootState()!.routes.find((r) => r.name === 'PinModalBottomSheet')!;
  return (route.params as { controller: TextController }).controller;
}

async function typePin(pin = DEMO_CUSTOMER.pin): Promise<void> {
  // There is no confirming press: the last digit of the PIN starts the purchase.
  for (const digit of pin) {
    fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name: digit }));
  }
  await elapse(300);
}

/** Two seats chosen, the terms accepted, Pay pressed and the PIN typed. */
async function buyTwoSeats(): Promise<void> {
  await chooseSeats(['1C', '1D']);
  await acceptTerms();
  await press(payText());
  await typePin();
}

describe('the seat map', () => {
  const seat = (
    id: number,
    row: number | string,
    column: number,
    status = 'AVAILABLE',
    isBookable = true,
  ) => ({
    id,
    label: `S${id}`,
    row,
    column,
    status,
    isBookable,
  });
  const seatsAnswer = (data: unknown, statusDescription = 'Seats retrieved') => ({
    status: 200,
    body: JSON.stringify({ statusDescription, data }),
  });

  it('lays rows 1 to 10 and columns 1, 2, 4 and 5 out as 10 lines of 5, the third place of each empty', async () => {
    await openCheckout();
    const seats = [];
    // 10 rows of 4 seats make 40 cells. Column 5 is the highest used, so each row has 5 places and
    // column 3 stays a gap: 40 + 10 = 50. The ids run from 11 to 105 without a repeat.
    for (let row = 1; row <= 10; row++)
      for (const column of [1, 2, 4, 5]) seats.push(seat(row * 10 + column, row, column));
    dev.script('product/trip/seat/1', seatsAnswer(seats));
    await press('Select Seat');
    expect(sheet().getAllByTestId(/^seat-(cell|gap)-/)).toHaveLength(50);
    expect(
      sheet()
        .getAllByTestId(/^seat-gap-/)
        .map((c) => c.props.testID),
    ).toEqual(Array.from({ length: 10 }, (_, i) => `seat-gap-${i + 1}-3`));
    expect(sheet().getByText('Select Available Seat')).toBeTruthy();
    expect(sheet().getByTestId('seat-legend')).toBeTruthy();
  });

  it('shows the first of two seats at one place, and none below row or column 1', async () => {
    await openCheckout();
    // Seats 1 and 2 share row 1, column 1, and the first one wins; seat 3 has row 0 and is left
    // out. The largest row and column are 2, so the grid has 2 × 2 = 4 places, two of them gaps.
    dev.script(
      'product/trip/seat/1',
      seatsAnswer([seat(1, 1, 1), seat(2, 1, 1), seat(3, 0, 2), seat(4, 2, 2)]),
    );
    await press('Select Seat');
    expect(sheet().queryByTestId('seat-1')).toBeTruthy();
    expect(sheet().queryByTestId('seat-2')).toBeNull();
    expect(sheet().queryByTestId('seat-3')).toBeNull();
    expect(sheet().getAllByTestId(/^seat-(cell|gap)-/)).toHaveLength(4);
  });

  // A tap here is the light haptic impact. It follows `isBookable`, while selection also needs the
  // status to allow it: a booked seat marked bookable gives the tap and stays unselected.
  it.each([
    { name: 'an available seat is selected with a tap', label: 'S1', taps: 1, selected: true },
    { name: 'a booked seat that can be booked gives a tap only', label: 'S2', taps: 1, selected: false },
    { name: 'a place that cannot be booked gives nothing', label: 'S3', taps: 0, selected: false },
  ])('$name', async ({ label, taps, selected }) => {
    await openCheckout();
    dev.script(
      'product/trip/seat/1',
      seatsAnswer([seat(1, 1, 1), seat(2, 1, 2, 'BOOKED'), seat(3, 1, 3, 'BOOKED', false)]),
    );
    await press('Select Seat');
    const tile = () => sheet().getByRole('checkbox', { name: new RegExp(`^Seat ${label}\\b`) });
    fireEvent.press(tile());
    await flush();
    expect(fakeHaptics.lightImpacts).toBe(taps);
    if (selected) expect(tile()).toBeChecked();
    else expect(tile()).not.toBeChecked();
  });

  it('keeps the selection in the order of the presses; a second press takes a seat back', async () => {
    await openCheckout();
    await press('Select Seat');
    // 1C is pressed twice and drops out, leaving 2B and 1D: 2 × ₦18,500.00 is the ₦37,000.00 on
    // the button.
    for (const label of ['2B', '1C', '1D', '1C'])
      fireEvent.press(sheet().getByRole('checkbox', { name: `Seat ${label}` }));
    fireEvent.press(sheet().getByRole('button', { name: 'Confirm Seat' }));
    await elapse(300);
    expect(checkout().getByText('2B')).toBeTruthy();
    expect(checkout().getByText('1D')).toBeTruthy();
    expect(checkout().queryByText('1C')).toBeNull();
    expect(payText()).toBe('Pay ₦37,000.00');
  });

  // One unreadable seat fails the whole answer: a row sent as '1' is not turned into 1.
  it.each([
    ['a 200 with no seats', seatsAnswer([], 'No seats on this trip'), 'No seats on this trip', []],
    ['a refusal', { status: 404, body: '{"statusDescription":"Trip not found"}' }, 'Trip not found', []],
    [
      'a row given as text',
      seatsAnswer([seat(1, '1', 1)]),
      GENERIC,
      ['Action failed: JsonReadError: "row": expected a whole number, got string'],
    ],
    ['a lost connection', { drop: true }, 'Please check your internet and try again', [LOST_CONNECTION]],
  ])('%s shows its text in place of the grid', async (_, answer, text, lines) => {
    await openCheckout();
    dev.script('product/trip/seat/1', answer);
    const logged = captureLines('log', lines);
    await press('Select Seat');
    expect(sheet().getByText(text)).toBeTruthy();
    expect(logged).toEqual(lines);
    expect(sheet().queryByText('Confirm Seat')).toBeNull();
  });

  it('shows the title, the legend and the button when no column is 1 or more', async () => {
    await openCheckout();
    // The seat is in column 0, so the grid has no places. The answer itself is not empty, which is
    // why the sheet keeps its frame and shows no error text.
    dev.script('product/trip/seat/1', seatsAnswer([seat(1, 1, 0)]));
    await press('Select Seat');
    expect(sheet().getByText('Select Available Seat')).toBeTruthy();
    expect(sheet().queryAllByTestId(/^seat-(cell|gap)-/)).toHaveLength(0);
    expect(sheet().getByRole('button', { name: 'Confirm Seat' })).toBeTruthy();
  });
});

describe('the checkout', () => {
  // Before any choice the button asks for one seat, ₦1,500.00; three seats give 3 × 1,500 =
  // ₦4,500.00. A price that cannot be read stays a dash instead of counting as zero.
  it.each([
    ['1500', [], 'Pay ₦1,500.00'],
    ['1500', ['1C', '1D', '2B'], 'Pay ₦4,500.00'],
    ['1500.5', [], 'Pay ₦1,500.50'],
    ['1500', ['none'], 'Pay ₦0.00'],
    ['abc', [], 'Pay —'],
  ])('with "amount_naira" %s and seats %j the button reads %s', async (amount, labels, text) => {
    await openCheckout(tripRecord(1, { amount_naira: amount }));
    // 'none' opens the sheet and confirms nothing, which gives ₦0.00. An empty list leaves the
    // sheet unopened and keeps the price of one seat.
    if (labels.length > 0) await chooseSeats(labels[0] === 'none' ? [] : labels);
    expect(payText()).toBe(text);
  });

  it('shows the trip, its bus and its times', async () => {
    await openCheckout(tripRecord(1, { airCondition: true, tv: false }));
    expect(checkout().getByText('Ticket Summary')).toBeTruthy();
    expect(checkout().getByText('Lagos - Abuja')).toBeTruthy();
    const info = within(checkout().getByTestId('trip-info-card'));
    expect(info.getByText('SCHEDULED')).toBeTruthy();
    expect(info.getByText('13 of 16 seats left')).toBeTruthy();
    expect(info.getByText('Today')).toBeTruthy();
    const bus = within(checkout().getByTestId('bus-details-card'));
    for (const text of ['Eko Lines', 'Coaster Deluxe', 'LSR-452-XA', '₦2,000.00'])
      expect(bus.getByText(text)).toBeTruthy();
    const timing = within(checkout().getByTestId('timing-tile'));
    for (const text of ['Morning', '₦18,500.00', '07:30 AM', '04:30 PM'])
      expect(timing.getByText(text)).toBeTruthy();
    expect(checkout().getByLabelText('Air Condition: yes')).toBeTruthy();
    expect(checkout().getByLabelText('Television: no')).toBeTruthy();
    // The company name is no phone number: nothing to call.
    expect(checkout().getByRole('button', { name: 'Call' })).toBeDisabled();
    expect(checkout().getByText('Accept the Terms & Conditions to continue')).toBeTruthy();
  });

  // Blanks and hyphens are dropped and the leading plus stays: '+234 801-234 5678' becomes
  // '+2348012345678'. Letters make the name no number at all, even with digits in front.
  it.each([
    ['a company name that reads as a number', '+234 801-234 5678', ['tel:+2348012345678']],
    ['one with letters', '0801 EKO LINES', []],
  ])('the call button dials %s only', async (_, companyName, opened) => {
    await openCheckout(tripRecord(1, { companyName }));
    fireEvent.press(checkout().getByRole('button', { name: 'Call' }));
    await flush();
    expect(fakeLauncher.opened).toEqual(opened);
  });

  it('a fully booked bus: 0 seats left, nothing to choose or pay, no passenger to add', async () => {
    await openCheckout(tripRecord(5));
    expect(within(checkout().getByTestId('trip-info-card')).getByText('0 of 8 seats left')).toBeTruthy();
    expect(payText()).toBe('Fully booked');
    expect(checkout().getByText('This bus is fully booked. No seats available.')).toBeTruthy();
    expect(checkout().getByRole('button', { name: 'Select Seat' })).toBeDisabled();
    await acceptTerms();
    await press('Fully booked');
    expect(purchases()).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('TicketSeatSummaryScreen');
    await choose('For Others');
    await press('Add passenger');
    expectAlert('Only 0 seats available on this bus.');
  });

  it('for others, seats that differ from the cards in number are refused and the earlier ones stay', async () => {
    await openCheckout();
    await choose('For Others');
    await chooseSeats(['2B'], 'Select 1 Seat');
    // Adding a passenger discards the seats chosen so far, and the price then follows the cards: 2
    // × ₦18,500.00 = ₦37,000.00 with no seat chosen.
    await press('Add passenger');
    expect(checkout().queryByText('2B')).toBeNull();
    expect(payText()).toBe('Pay ₦37,000.00');
    await chooseSeats(['2B', '2C'], 'Select 2 Seats');
    // Three seats for two cards are refused with the sheet closed, so the alert lies on the
    // checkout and 2B and 2C are still the chosen seats.
    await chooseSeats(['3A', '3B', '3C'], 'Select 2 Seats');
    expectAlert('Please select exactly 2 seats — one per passenger.');
    expect(routeNames().filter((r) => r === 'SeatMapSheet')).toHaveLength(0);
    await closeAlert();
    expect(checkout().getByText('2B')).toBeTruthy();
    expect(checkout().getByText('2C')).toBeTruthy();
  });

  it('removing a card keeps the first seats; going back to myself drops the cards', async () => {
    await openCheckout();
    await choose('For Others');
    await press('Add passenger');
    await press('Add passenger');
    expect(checkout().getByText('Passenger Details (3)')).toBeTruthy();
    expect(payText()).toBe('Pay ₦55,500.00');
    await chooseSeats(['2B', '2C', '2D'], 'Select 3 Seats');
    // Removing works the other way from adding: the seats stay as far as the cards reach, so the
    // last one, 2D, goes and two seats cost ₦37,000.00.
    await press('Remove last passenger');
    expect(checkout().getByText('2B')).toBeTruthy();
    expect(checkout().getByText('2C')).toBeTruthy();
    expect(checkout().queryByText('2D')).toBeNull();
    expect(payText()).toBe('Pay ₦37,000.00');

    // The card is filled so that its return as a blank one shows the passengers were dropped, not
    // hidden.
    fillPassenger(1);
    await choose('For Myself');
    expect(checkout().queryByTestId('passenger-card-1')).toBeNull();
    await choose('For Others');
    expect(checkout().queryByTestId('passenger-card-2')).toBeNull();
    expect(within(checkout().getByTestId('passenger-card-1')).getByLabelText('First Name').props.value).toBe(
      '',
    );
  });

  it('the terms sheet starts as the page and only its button changes the page', async () => {
    await openCheckout();
    fireEvent.press(checkout().getByRole('link'));
    await elapse(300);
    let terms = within(screen.getByTestId('terms-sheet'));
    expect(
      terms.getByText(
        /^RIDOVA TRANSPORT TICKETING — TERMS & CONDITIONS Last updated: January 2025 1\. ACCEPTANCE OF TERMS/,
      ),
    ).toBeTruthy();
    expect(terms.getByText(/For enquiries: support@ridova\.ng \| ridova\.ng$/)).toBeTruthy();
    expect(terms.getByRole('checkbox')).not.toBeChecked();
    // Without the tick the button does nothing. A tick alone, with the sheet then closed by `pop`,
    // is lost as well.
    fireEvent.press(terms.getByRole('button', { name: 'Accept & Continue' }));
    await elapse(300);
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    fireEvent.press(terms.getByRole('checkbox'));
    await navigate(() => pop());
    expect(checkout().getByTestId('terms-checkbox')).not.toBeChecked();

    fireEvent.press(checkout().getByRole('link'));
    await elapse(300);
    terms = within(screen.getByTestId('terms-sheet'));
    // The tick from the first opening was not kept: the box starts unticked like the page, so this
    // press sets it and does not clear it.
    fireEvent.press(terms.getByRole('checkbox'));
    fireEvent.press(terms.getByRole('button', { name: 'Accept & Continue' }));
    await elapse(300);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(checkout().getByTestId('terms-checkbox')).toBeChecked();
    expect(checkout().queryByText('Accept the Terms & Conditions to continue')).toBeNull();

    fireEvent.press(checkout().getByRole('link'));
    await elapse(300);
    expect(within(screen.getByTestId('terms-sheet')).getByRole('checkbox')).toBeChecked();
  });

  it('the terms sheet opens at 85 % of the screen and its handle resizes it between 50 % and 95 %', async () => {
    await openCheckout();
    fireEvent.press(checkout().getByRole('link'));
    await elapse(300);
    const { height: screenHeight } = Dimensions.get('window');
    const sheetHeight = () =>
      StyleSheet.flatten(screen.getByTestId('terms-sheet').props.style).height as number;
    const handle = screen.getByTestId('terms-sheet-handle');
    // The least a touch event needs here: the height is worked out from `pageY`, and the touch
    // lists are left empty.
    const at = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] } });
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.85);

    fireEvent(handle, 'responderGrant', at(500));
    // Far above the screen, so the height stops at the upper limit of 95 %.
    fireEvent(handle, 'responderMove', at(-2000));
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.95);
    // The height follows the finger from where the drag began.
    fireEvent(handle, 'responderMove', at(500 + screenHeight * 0.2));
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.65);
    fireEvent(handle, 'responderMove', at(3000));
    expect(sheetHeight()).toBeCloseTo(screenHeight * 0.5);
    fireEvent(handle, 'responderRelease', at(500 + screenHeight * 0.3));
    await elapse(300);
    // Let go at the lowest height, it stays; pulled well below it, it closes.
    expect(screen.getByTestId('terms-sheet')).toBeTruthy();
    fireEvent(handle, 'responderGrant', at(500));
    // The new grant measures from the height the first drag left. A pull of 0.2 of the screen now
    // ends well under 50 % and closes the sheet, where the longer pull of 0.3 from 85 % did not.
    fireEvent(handle, 'responderRelease', at(500 + screenHeight * 0.2));
    await elapse(300);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(checkout().getByTestId('terms-checkbox')).not.toBeChecked();
  });
});

describe('paying', () => {
  // Each row fails one check. In the second the seat count fits and the details fail; in the third
  // the details are good, but three seats chosen for oneself survive the change of mode and face
  // one card.
  it.each<[string, () => Promise<void>, string]>([
    ['no seat', async () => {}, 'Please select a seat before proceeding.'],
    [
      'for others, an e-mail without "@" and a blank name',
      async () => {
        await choose('For Others');
        await chooseSeats(['2B'], 'Select 1 Seat');
        fillPassenger(1, { 'Email Address': 'ngozi.example.com', 'Last Name': '   ' });
      },
      'Please fill in all passenger details.',
    ],
    [
      'for others, one card and three seats',
      async () => {
        await chooseSeats(['2B', '2C', '2D']);
        await choose('For Others');
        fillPassenger(1);
      },
      'Please select exactly 1 seat — one per passenger.',
    ],
  ])('%s: the alert, no PIN asked', async (_, prepare, text) => {
    await openCheckout();
    await prepare();
    await acceptTerms();
    await press(payText());
    expectAlert(text);
    expect(routeNames()).not.toContain('PinModalBottomSheet');
    // The alert names no field, so the card has to mark them: one wrong e-mail and one name of
    // blanks, which counts as empty.
    if (text === 'Please fill in all passenger details.') {
      await closeAlert();
      const card = within(checkout().getByTestId('passenger-card-1'));
      expect(card.getByText('Enter a valid email')).toBeTruthy();
      expect(card.getByText('Required')).toBeTruthy();
    }
  });

  it('sends the body in its order: the PIN, the trip, the seat ids, the purse and the kobo', async () => {
    // Record 1 under another id, to show that the trip's own id goes out. Two seats at 1,500 naira
    // make 3,000, sent as the text '300000' in kobo. The seats go by id, 12 and 13, and not by
    // label.
    const trip7 = tripRecord(1, { id: 7, amount_naira: 1500 });
    await openCheckout(trip7);
    dev.script('product/trip/seat/7', {
      status: 200,
      body: JSON.stringify({
        statusDescription: 'Seats retrieved',
        data: [
          { id: 12, label: '1A', row: 1, column: 1, status: 'AVAILABLE', isBookable: true },
          { id: 13, label: '1B', row: 1, column: 2, status: 'AVAILABLE', isBookable: true },
        ],
      }),
    });
    dev.script(BUY, { status: 400, body: '{"statusDescription":"Trip not found"}' });
    await chooseSeats(['1A', '1B']);
    await acceptTerms();
    await press('Pay ₦3,000.00');
    await typePin('1234');
    // Compared as text, not as parsed JSON, because the order of the fields is part of the check.
    expect(purchases().map((r) => r.body)).toEqual([
      `{"pin":"1234","tripId":7,"seats":[12,13],"walletAccount":"${PURSE}","amount":"300000"}`,
    ]);
    expectAlert('Trip not found');
  });

  it('with the biometric PIN, no sheet opens and the purchase goes out at once', async () => {
    await openCheckout();
    // The saved settings need both parts: the switch, and a credential that holds the PIN, which
    // replaces the typed one.
    await act(() =>
      holders.authProvider.saveSettings(
        new AppSettings()
          .copyWithBiometricPin(true)
          .copyWithCredentials(new Credential('ada', undefined, 'Ada', undefined, DEMO_CUSTOMER.pin)),
      ),
    );
    await chooseSeats(['1C']);
    await acceptTerms();
    await press(payText());
    expect(routeNames()).not.toContain('PinModalBottomSheet');
    expect(purchases()).toHaveLength(1);
    // The whole stack is compared: after a purchase the QR page stands alone, with no checkout to
    // go back to and pay again.
    expect(routeNames()).toEqual(['QRShowScreen']);
  });

  it('buys, loads each ticket in order and hands them to the QR page alone', async () => {
    await openCheckout();
    const before = customer().balanceKobo;
    await buyTwoSeats();
    expect(routeNames()).toEqual(['QRShowScreen']);
    const numbers = dev.state.ledger.tickets
      .filter((t) => t.tripId === 1 && t.seatLabel !== undefined)
      .slice(-2);
    const ticketPaths = dev.log.filter((r) => r.path.startsWith('payment/ticket/')).map((r) => r.path);
    expect(ticketPaths).toEqual(numbers.map((t) => `payment/ticket/${t.ticketNumber}/bus`));
    expect(screen.getByText('Your Tickets (2)')).toBeTruthy();
    // Two seats at ₦18,500.00 are 2 × 1,850,000 kobo, taken in a single debit.
    expect(customer().balanceKobo).toBe(before - 2 * 1_850_000);
    expect(debits()).toBe(1);
  });

  it('skips a ticket that is not found: the QR page has the first alone', async () => {
    await openCheckout();
    // The second number has no ticket behind it. Both are still requested, the missing ticket does
    // not spoil the other, and with a single ticket left the QR page shows no 'Your Tickets'
    // heading.
    dev.script(BUY, {
      status: 200,
      body: JSON.stringify({
        statusDescription: 'OK',
        data: { ticketNumbers: ['TKT-000101', 'TKT-MISSING'] },
      }),
    });
    await buyTwoSeats();
    expect(dev.log.filter((r) => r.path.startsWith('payment/ticket/')).map((r) => r.path)).toEqual([
      'payment/ticket/TKT-000101/bus',
      'payment/ticket/TKT-MISSING/bus',
    ]);
    const route = navigatorKey.getCurrentRoute()!;
    expect(routeNames()).toEqual(['QRShowScreen']);
    const params = route.params as { ticket: { ticketNumber: string }; tickets: { ticketNumber: string }[] };
    expect(params.tickets.map((t) => t.ticketNumber)).toEqual(['TKT-000101']);
    expect(screen.queryByText(/Your Tickets/)).toBeNull();
  });

  // Last, the lines a failure writes.
  it.each<[string, { path?: string; status: number; body: string }, string, number, string[]?]>([
    [
      'an empty "ticketNumbers"',
      { status: 200, body: '{"statusDescription":"OK","data":{"ticketNumbers":[]}}' },
      NO_TICKET,
      0,
    ],
    ['no ticket number at all', { status: 200, body: '{"statusDescription":"OK","data":{}}' }, NO_TICKET, 0],
    ['a body that is not JSON', { status: 200, body: 'Ticket purchase successful' }, GENERIC, 0, [NOT_JSON]],
    // The seats are sold: an answer that names no readable ticket says so, not "try again".
    [
      'a "data" that is a text',
      { status: 200, body: '{"statusDescription":"OK","data":"done"}' },
      NO_TICKET,
      0,
    ],
    [
      'a "ticketNumbers" that is no list',
      { status: 200, body: '{"data":{"ticketNumbers":"TKT-1"}}' },
      NO_TICKET,
      0,
    ],
    [
      'a ticket number that is an object',
      { status: 200, body: '{"data":{"ticketNumbers":[{}]}}' },
      NO_TICKET,
      0,
    ],
    [
      'a ticket that is not JSON',
      { path: 'payment/ticket/TKT-000101/bus', status: 200, body: '<ticket>' },
      NO_TICKET,
      1,
      [NOT_JSON],
    ],
    [
      'a ticket whose "data" is no object',
      { path: 'payment/ticket/TKT-000101/bus', status: 200, body: '{"data":[]}' },
      NO_TICKET,
      1,
      ['Action failed: JsonReadError: "TransactionTicket": expected an object, got array'],
    ],
  ])(
    'after a 200, %s: the alert, whose OK leads home; Pay never buys again',
    async (_, scripted, text, gets, lines = []) => {
      await openCheckout();
      const logged = captureLines('log', lines);
      // `path` says which request the row spoils and falls back to the purchase; the rest is the
      // answer itself.
      const { path = BUY, ...answer } = scripted;
      if (path !== BUY) {
        // For a row about loading, the purchase has to succeed first and name the ticket to be
        // loaded. `gets` is then 1, and 0 in the rows where the purchase answer gives no number.
        dev.script(BUY, {
          status: 200,
          body: '{"statusDescription":"OK","data":{"ticketNumber":"TKT-000101"}}',
        });
      }
      dev.script(path, answer);
      await buyTwoSeats();
      expectAlert(text);
      expect(dev.log.filter((r) => r.path.startsWith('payment/ticket/'))).toHaveLength(gets);
      expect(logged).toEqual(lines);

      // Closed without its OK, the alert comes back on the next press and nothing is bought.
      await navigate(() => pop());
      // A 200 means the seats are sold, whatever the body says. The page has to remember that, so
      // the same alert returns without a PIN sheet and the purchase count stays at 1.
      await press(payText());
      expect(routeNames()).not.toContain('PinModalBottomSheet');
      expectAlert(text);
      expect(purchases()).toHaveLength(1);
      await closeAlert();
      expect(routeNames()).toEqual(['HomeScreen']);
    },
  );

  it.each<[string, { status?: number; body?: string; drop?: boolean } | undefined, string, string, string[]]>(
    [
      ["a wrong PIN: the stand-in's own text", undefined, '9999', WRONG_PIN, []],
      [
        'a refusal without a text',
        { status: 400, body: '{"statusDescription":7}' },
        DEMO_CUSTOMER.pin,
        GENERIC,
        [],
      ],
      [
        'a lost connection',
        { drop: true },
        DEMO_CUSTOMER.pin,
        'Please check your internet and try again',
        [LOST_CONNECTION],
      ],
    ],
  )(
    '%s: the alert; seats, passengers and terms stay, and the PIN is asked anew',
    async (_, answer, pin, text, lines) => {
      await openCheckout();
      const logged = captureLines('log', lines);
      await choose('For Others');
      await press('Add passenger');
      fillPassenger(1);
      fillPassenger(2);
      if (answer) dev.script(BUY, answer);
      // Seats come after the cards, since adding a card would discard them.
      await chooseSeats(['1C', '1D'], 'Select 2 Seats');
      await acceptTerms();
      await press(payText());
      await typePin(pin);
      expectAlert(text);
      expect(logged).toEqual(lines);
      await closeAlert();
      expect(checkout().getByText('1C')).toBeTruthy();
      expect(
        within(checkout().getByTestId('passenger-card-2')).getByLabelText('First Name').props.value,
      ).toBe('Ngozi');
      expect(checkout().getByTestId('terms-checkbox')).toBeChecked();

      await press(payText());
      // The new sheet must start empty; a PIN left over from the failed try would be complete
      // already and could send the purchase without a key press.
      expect(sheetController().text).toBe('');
      await typePin();
      expect(purchases()).toHaveLength(2);
      // Passengers are checked on the page only.
      expect(JSON.parse(purchases()[1].body)).not.toHaveProperty('passengers');
      expect(routeNames()).toEqual(['QRShowScreen']);
    },
  );
});

describe('one press, one purchase', () => {
  it('a double press opens one PIN sheet and buys once', async () => {
    await openCheckout();
    await chooseSeats(['1C']);
    await acceptTerms();
    const pay = checkout().getByTestId('pay-button');
    // Both presses land before anything is awaited, so the second comes while the first is still
    // being handled.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await elapse(300);
    expect(routeNames().filter((r) => r === 'PinModalBottomSheet')).toHaveLength(1);
    await typePin();
    expect(purchases()).toHaveLength(1);
    expect(debits()).toBe(1);
  });

  it('the 4 characters written again while the purchase is out buy nothing more', async () => {
    await openCheckout();
    dev.script(BUY, { delayMs: 50 });
    await chooseSeats(['1C']);
    await acceptTerms();
    await press(payText());
    const controller = sheetController();
    // `typePin` would not do here: its `elapse(300)` runs past the 50 of `delayMs`, and the
    // purchase would be over before the writes below.
    for (const digit of DEMO_CUSTOMER.pin) {
      fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name: digit }));
    }
    // The stand-in holds its answer until the clock moves: the purchase is out.
    await flush();
    expect(purchases()).toHaveLength(1);
    // Writing the complete PIN again is what could set off a second purchase, so it is done twice
    // while the first is unanswered.
    act(() => writeText(controller, DEMO_CUSTOMER.pin));
    act(() => writeText(controller, DEMO_CUSTOMER.pin));
    await elapse(300);
    expect(purchases()).toHaveLength(1);
    expect(debits()).toBe(1);
    expect(routeNames()).toEqual(['QRShowScreen']);
  });

  it('presses while the biometric prompt is open start nothing; its PIN buys once', async () => {
    await openCheckout();
    await act(() =>
      holders.authProvider.saveSettings(
        new AppSettings()
          .copyWithBiometricPin(true)
          .copyWithCredentials(new Credential('ada', undefined, 'Ada', undefined, DEMO_CUSTOMER.pin)),
      ),
    );
    let answer: ((ok: boolean) => void) | undefined;
    // The prompt stays open until the case calls `answer`. That gives the second press a moment in
    // which the PIN is neither given nor refused.
    jest.spyOn(biometrics, 'authenticate').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await chooseSeats(['1C']);
    await acceptTerms();
    await press(payText());
    await press(payText());
    answer?.(true);
    await elapse(300);
    expect(purchases()).toHaveLength(1);
    expect(debits()).toBe(1);
    expect(routeNames()).not.toContain('PinModalBottomSheet');
  });
});

describe('ticketNumbersOf', () => {
  // A list is preferred, and numbers in it become texts. Null or a text in place of the list falls
  // back to `ticketNumber`, so 'TKT-1' is passed over for 'TKT-2'. Entries that are objects or
  // null are skipped without losing 'TKT-3', and data that is a plain text gives an empty list.
  it.each<[unknown, string[]]>([
    [{ ticketNumbers: ['A', 7] }, ['A', '7']],
    [{ ticketNumbers: null, ticketNumber: 'B' }, ['B']],
    [{ ticketNumber: 12 }, ['12']],
    [{}, []],
    ['done', []],
    [{ ticketNumbers: 'TKT-1', ticketNumber: 'TKT-2' }, ['TKT-2']],
    [{ ticketNumbers: [{}, 'TKT-3', null] }, ['TKT-3']],
  ])('reads %j as %j', (data, numbers) => {
    expect(ticketNumbersOf(data)).toEqual(numbers);
  });
});
