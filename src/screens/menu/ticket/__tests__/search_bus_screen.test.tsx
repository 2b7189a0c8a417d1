import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { seedTrips, tripJson } from '../../../../../devserver/catalog';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import { Station } from '@/models/transport';
import { fakeDatePicker } from '@/platform/fakes/date_picker';
import { fakeLocation } from '@/platform/fakes/location';
import { flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, push } from '@/utils/navigation';
import { stationSuggestions } from '../bus/trip_filter';

setUpResultPageTests();

const SEARCH = 'product/bus_search';
const PROVIDERS = 'product/bus_provider';
const POSITION = 'latitude=6.4550575&longitude=3.3941795';

let dev: DevServer;

/**
 * A function, not a value: each call looks the page up again, so a query made after a press sees
 * the tree of that moment. Drawers and dialogs are looked up through `screen` instead.
 */
const page = () => within(screen.getByTestId('search-available-bus-screen'));
const paths = () => dev.log.map((r) => r.path);
const searchQueries = () => dev.log.filter((r) => r.path === SEARCH).map((r) => r.query);
/**
 * `extra` is spread last and so replaces a default: `answer([], { statusDescription: 'X' })` sends
 * 'X' in place of 'Done'.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: JSON.stringify({ statusDescription: 'Done', data, ...extra }),
});
/** A stand-in trip's answer record, changed as a test needs. */
const trip = (id: number, change: Record<string, unknown> = {}) => {
  // The `!` holds for seeded ids alone; the cases here use 1, 2 and 3. `change` works on the field
  // names of the JSON record, such as `amount_naira`, since it is spread over the finished record.
  const found = seedTrips(Date.now()).find((t) => t.id === id)!;
  return { ...tripJson(found), ...change };
};

/** Signs in, lets `prepare` steer the stand-in, opens the search and lets its start-up run. */
async function openSearch(prepare?: () => void): Promise<void> {
  ({ dev } = await renderSignedIn());
  // `prepare` needs the `dev` set on the line above, and must run before the push, since the page
  // sends its first requests while opening. Clearing the log afterwards drops the sign-in's
  // requests, so that the cases can compare the whole log.
  prepare?.();
  dev.log.length = 0;
  await navigate(() => push('SearchAvailableBusScreen'));
  await flush();
}

async function press(name: string): Promise<void> {
  fireEvent.press(page().getByRole('button', { name }));
  await flush();
}

/** Types into a station field and, unless told otherwise, chooses the named suggestion. */
async function chooseStation(field: 'departure-field' | 'arrival-field', typed: string, choose?: string) {
  const input = page().getByTestId(field);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  await flush();
  // Without `choose` the field keeps a text that belongs to no chosen station, the state in which
  // a search leaves the station out.
  if (choose) {
    fireEvent.press(within(page().getByTestId(`${field}-suggestions`)).getByRole('button', { name: choose }));
    await flush();
  }
}

/**
 * The pattern wants digits to the end, so that ids inside a card, such as `trip-card-picture`, are
 * not counted. The ids come back in the order drawn, and an empty list means no card.
 */
const tripCards = () =>
  page()
    .queryAllByTestId(/^trip-card-\d+$/)
    .map((card) => card.props.testID as string);

async function openDrawer(): Promise<ReturnType<typeof within>> {
  await press('Transport companies');
  return within(screen.getByTestId('provider-drawer'));
}

describe('starting the trip search', () => {
  it('searches, then loads the bus stations, then the companies', async () => {
    await openSearch();
    expect(paths()).toEqual([SEARCH, 'product/stations/bus', PROVIDERS]);
    expect(searchQueries()).toEqual([`${POSITION}&searchType=bus`]);
    expect(tripCards()).toEqual(['trip-card-1', 'trip-card-2', 'trip-card-3', 'trip-card-4', 'trip-card-5']);
  });

  // The start-up loads form a chain: with the stations dropped, the company request that would
  // follow is missing from the log. The failure leaves one log line and the page stays on top.
  it('ends at a station load that fails: no company request, nothing reported', async () => {
    const logged = captureLines('log', /^Could not load the bus stations: /);
    await openSearch(() => dev.script('product/stations/bus', { drop: true }));
    expect(paths()).toEqual([SEARCH, 'product/stations/bus']);
    expect(routeNames().at(-1)).toBe('SearchAvailableBusScreen');
    expect(logged).toEqual([
      'Could not load the bus stations: ConnectionError: Connection failed: TypeError: Network request failed',
    ]);
  });

  it('searches without a position when the location service itself fails', async () => {
    // Set before the page opens, because the start-up search already asks for the position. The
    // two coordinates then vanish from the query, yet the search and the later loads go on.
    fakeLocation.serviceError = new Error('service query failed');
    const logged = captureLines('log', /^No position for the search: /);
    await openSearch();
    expect(searchQueries()).toEqual(['searchType=bus']);
    expect(paths()).toContain(PROVIDERS);
    expect(logged).toEqual(['No position for the search: Error: service query failed']);
  });
});

describe('the search query', () => {
  it.each<[string, () => Promise<void>, string, string[]?]>([
    [
      'no station and no position: only the search type',
      async () => {
        // Set after the start-up search, so it is the pressed search that loses its position.
        fakeLocation.positionError = new Error('no fix');
      },
      'searchType=bus',
      ['Error getting location: Error: no fix'],
    ],
    [
      'a starting station only',
      () => chooseStation('departure-field', 'jib', 'Jibowu Park'),
      `departure=BUS-LOS-JIB&${POSITION}&searchType=bus`,
    ],
    [
      'both stations with a position, in this order',
      async () => {
        await chooseStation('departure-field', 'Jibowu', 'Jibowu Park');
        await chooseStation('arrival-field', 'utako', 'Utako Park');
      },
      `departure=BUS-LOS-JIB&arrival=BUS-ABJ-UTK&${POSITION}&searchType=bus`,
    ],
    [
      'a station typed but not chosen: not sent',
      () => chooseStation('departure-field', 'Jibowu Park'),
      `${POSITION}&searchType=bus`,
    ],
  ])('%s', async (_, prepare, query, lines = []) => {
    await openSearch();
    await prepare();
    // The start-up search is in the log by now; clearing it leaves the press below as the one
    // search counted.
    dev.log.length = 0;
    const logged = captureLines('log', lines);
    await press('Search');
    expect(searchQueries()).toEqual([query]);
    expect(logged).toEqual(lines);
  });

  it('swaps the stations only when both are chosen', async () => {
    await openSearch();
    await chooseStation('departure-field', 'Jibowu', 'Jibowu Park');
    // With the arrival empty the press must change nothing; a swap here would move 'Jibowu Park'
    // across and empty the departure.
    await press('Swap stations');
    expect(page().getByTestId('departure-field').props.value).toBe('Jibowu Park');
    expect(page().getByTestId('arrival-field').props.value).toBe('');

    await chooseStation('arrival-field', 'Utako', 'Utako Park');
    await press('Swap stations');
    expect(page().getByTestId('departure-field').props.value).toBe('Utako Park');
    expect(page().getByTestId('arrival-field').props.value).toBe('Jibowu Park');
    // The fields show names, but the query carries codes. Checking it proves that the chosen
    // stations changed places and not just their texts: BUS-ABJ-UTK now departs and BUS-LOS-JIB
    // arrives.
    dev.log.length = 0;
    await press('Search');
    expect(searchQueries()).toEqual([`departure=BUS-ABJ-UTK&arrival=BUS-LOS-JIB&${POSITION}&searchType=bus`]);
  });

  it('offers "No items found!" when no station matches', async () => {
    await openSearch();
    await chooseStation('departure-field', 'zzz');
    expect(
      within(page().getByTestId('departure-field-suggestions')).getByText('No items found!'),
    ).toBeTruthy();
  });
});

describe('stationSuggestions', () => {
  const stations = [
    new Station('AB C Park', 'Lagos', 'A'),
    new Station('Abc', 'Abuja', 'B'),
    new Station('Ojota', 'Lagos', 'C'),
  ];

  // Case and blanks do not count: 'ab c' finds 'AB C Park' and also 'Abc', which has no blank at
  // all. An empty text offers all the stations in the order given.
  it.each([
    ['ab c', ['AB C Park', 'Abc']],
    ['', ['AB C Park', 'Abc', 'Ojota']],
    ['xyz', []],
  ])('for %j offers %j', (typed, names) => {
    expect(stationSuggestions(stations, typed).map((s) => s.stationName)).toEqual(names);
  });
});

describe('what a search shows', () => {
  it('shows a "message" as information and lists the trips', async () => {
    await openSearch(() =>
      dev.script(SEARCH, answer([trip(1), trip(3)], { message: 'Fares change on Monday' })),
    );
    expect(within(screen.getByTestId('info-dialog')).getByText('Fares change on Monday')).toBeTruthy();
    const dialog = within(screen.getByTestId('info-dialog'));
    expect(dialog.getByText('Information')).toBeTruthy();
    await navigate(() => fireEvent.press(dialog.getByRole('button', { name: 'OK' })));
    expect(tripCards()).toEqual(['trip-card-1', 'trip-card-3']);
  });

  // Both rows carry a good message and bad data. The message is shown before the data is read, so
  // the dialog must appear even though the list then fails.
  it.each([
    [
      'a "data" that is not a list',
      answer({ trips: [] }, { message: 'Fares change on Monday' }),
      'Action failed: TypeError: "data" is not a list',
    ],
    [
      'a trip that cannot be read',
      answer([{ id: 'x' }], { message: 'Fares change on Monday' }),
      'Action failed: JsonReadError: "id": expected a whole number, got string',
    ],
  ])('shows a "message" before reading "data": with %s the failure follows it', async (_, scripted, line) => {
    await openSearch(() =>
      dev.script(PROVIDERS, answer([], { statusDescription: 'No transport company yet' })),
    );
    // Scripted after start-up, so that five trips are listed when the failing search comes and can
    // be seen to survive it.
    dev.script(SEARCH, scripted);
    const logged = captureLines('log', line);
    await press('Search');
    expect(logged).toEqual([line]);
    const dialog = within(screen.getByTestId('info-dialog'));
    expect(dialog.getByText('Fares change on Monday')).toBeTruthy();
    await navigate(() => fireEvent.press(dialog.getByRole('button', { name: 'OK' })));
    expect(tripCards().length).toBe(5);
    const drawer = await openDrawer();
    expect(drawer.getByText('Something went wrong! Please try again later.')).toBeTruthy();
  });

  // The page words an empty result itself, by whether a station is chosen. The answer's longer 'No
  // routes available for your search' would not match, as the texts are compared whole.
  it.each([
    ['no station chosen', false, 'No routes available'],
    ['a station chosen', true, 'No results for your search'],
  ])('an empty answer with %s empties the list and says so', async (_, choose, text) => {
    await openSearch();
    if (choose) await chooseStation('departure-field', 'Jib', 'Jibowu Park');
    dev.script(SEARCH, answer([], { statusDescription: 'No routes available for your search' }));
    await press('Search');
    expect(tripCards()).toEqual([]);
    expect(page().getByText(text)).toBeTruthy();
  });

  it('shows each trip card as the answer gives it', async () => {
    await openSearch(() =>
      dev.script(
        SEARCH,
        answer([
          trip(1, { total_seats: 40, booked_seats: 28, amount_naira: 1500.5 }),
          trip(2, { amount_naira: null, trip_Date: null, busImage: null }),
          trip(3, { amount_naira: 'abc' }),
        ]),
      ),
    );
    const card = (id: number) => within(page().getByTestId(`trip-card-${id}`));
    // 40 seats less 28 booked leaves the 12 in brackets.
    expect(card(1).getByText('40 Seats left (12)')).toBeTruthy();
    expect(card(1).getByText('₦1,500.50')).toBeTruthy();
    expect(card(1).getByText('EKO LINES')).toBeTruthy();
    expect(card(1).getByText('07:30 AM Morning')).toBeTruthy();
    // Null and unreadable amounts differ: null counts as ₦0.00, while 'abc' on card 3 becomes a
    // dash. Without a date the card says 'Today', and without a picture it falls back to the car
    // image and offers no button to open it.
    expect(card(2).getByText('₦0.00')).toBeTruthy();
    expect(card(2).getByText('Today')).toBeTruthy();
    expect(card(2).getByTestId('trip-card-picture').props.source).toBe(require('@/assets/Car.png'));
    expect(card(2).queryByRole('button', { name: /^Picture of/ })).toBeNull();
    expect(card(3).getByText('—')).toBeTruthy();
  });

  it('a card opens its checkout, its picture the picture page', async () => {
    await openSearch();
    fireEvent.press(
      within(page().getByTestId('trip-card-1')).getByRole('button', { name: 'Picture of Coaster Deluxe' }),
    );
    await flush();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('BusPictureScreen');
    await navigate(() =>
      fireEvent.press(within(screen.getByTestId('bus-picture-screen')).getByRole('button', { name: 'Back' })),
    );
    await navigate(() =>
      fireEvent.press(within(page().getByTestId('trip-card-1')).getAllByRole('button')[0]),
    );
    const route = navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('TicketSeatSummaryScreen');
    expect((route?.params as { trip: { id: number } }).trip.id).toBe(1);
  });
});

describe('the status text', () => {
  // The companies answer empty, so the drawer shows the page's status text.
  const noCompanies = () =>
    dev.script(PROVIDERS, answer([], { statusDescription: 'No transport company yet' }));

  it('shows the companies\u2019 own text after start-up', async () => {
    await openSearch(noCompanies);
    const drawer = await openDrawer();
    expect(drawer.getByText('No transport company yet')).toBeTruthy();
  });

  // Last, the line a failure writes.
  it.each<[string, { status?: number; body?: string; drop?: boolean }, string, boolean, string?]>([
    [
      'an empty 200',
      answer([], { statusDescription: 'Nothing on this road' }),
      'Nothing on this road',
      false,
    ],
    [
      'a refusal',
      { status: 400, body: '{"statusDescription":"Bad search","data":null}' },
      'Bad search',
      true,
    ],
    ['a lost connection', { drop: true }, 'Please check your internet and try again', true, LOST_CONNECTION],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'Something went wrong! Please try again later.',
      true,
      NOT_JSON,
    ],
    [
      'a "data" that is not a list',
      answer({ trips: [] }),
      'Something went wrong! Please try again later.',
      true,
      'Action failed: TypeError: "data" is not a list',
    ],
    [
      'a "message" that is not a text',
      answer([], { message: 7 }),
      'Something went wrong! Please try again later.',
      true,
      'Action failed: TypeError: "message" is not a text',
    ],
    [
      'a trip that cannot be read',
      answer([{ id: 'x' }]),
      'Something went wrong! Please try again later.',
      true,
      'Action failed: JsonReadError: "id": expected a whole number, got string',
    ],
    [
      'a refusal without a text',
      { status: 400, body: '{"statusDescription":5}' },
      'Something went wrong! Please try again later.',
      true,
      'Action failed: TypeError: No "statusDescription" text',
    ],
  ])('%s sets it', async (_, scripted, text, kept, line = '') => {
    // Two scripts at two times: the companies before opening, the search after five trips are
    // listed. `kept` says whether those five must remain.
    await openSearch(noCompanies);
    dev.script(SEARCH, scripted);
    const lines = line ? [line] : [];
    const logged = captureLines('log', lines);
    await press('Search');
    expect(logged).toEqual(lines);
    // An answer read to its end replaces the list, so the empty 200 leaves 0 cards; a refusal or
    // failure keeps the 5. The row with `message: 7` also sends an empty list but keeps them, as
    // the message is checked before the list is used.
    expect(tripCards().length).toBe(kept ? 5 : 0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    const drawer = await openDrawer();
    expect(drawer.getByText(text)).toBeTruthy();
  });

  it('a company with no trips keeps the shown ones; one with trips shows them', async () => {
    await openSearch();
    let drawer = await openDrawer();
    dev.script('product/bus_provider/3', answer([], { statusDescription: 'No routes for this company' }));
    fireEvent.press(drawer.getByTestId('provider-3'));
    await flush();
    expect(screen.queryByTestId('provider-drawer')).toBeNull();
    expect(tripCards()).toHaveLength(5);

    drawer = await openDrawer();
    expect(drawer.getByText('Lines Eko')).toBeTruthy();
    fireEvent.press(drawer.getByTestId('provider-1'));
    await flush();
    expect(tripCards()).toEqual(['trip-card-1', 'trip-card-2']);
  });
});

describe('narrowing the trips', () => {
  // Local midnight, `offset` days from today. The constructor carries days over month ends, so the
  // 31st plus 1 becomes the 1st of the next month.
  const day = (offset: number) => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  };

  async function pickDate(offset: number) {
    fakeDatePicker.answer = day(offset);
    await press('Trip Date');
  }

  async function typeSearch(text: string) {
    fireEvent.changeText(page().getByTestId('trip-search-field'), text);
    await flush();
  }

  it('offers five days either side of today, opening on the first', async () => {
    await openSearch();
    await pickDate(1);
    // The first opening starts at the lower bound, five days back, and not at today; the second
    // starts at the date chosen before.
    expect(fakeDatePicker.requests[0]).toMatchObject({ initial: day(-5), minimum: day(-5), maximum: day(5) });
    await pickDate(1);
    expect(fakeDatePicker.requests[1].initial).toEqual(day(1));
  });

  it('a date, then a text: the text alone decides', async () => {
    await openSearch();
    await pickDate(1);
    expect(tripCards()).toEqual(['trip-card-2', 'trip-card-5']);
    // Trips 2 and 5 leave tomorrow, yet 'eko' brings trip 1 back: typing drops the chosen date and
    // filters the full list.
    await typeSearch('eko');
    expect(tripCards()).toEqual(['trip-card-1', 'trip-card-2']);
  });

  it('a text, then a date: that day\u2019s trips that match the text', async () => {
    await openSearch();
    await typeSearch('Eko ');
    expect(tripCards()).toEqual(['trip-card-1', 'trip-card-2']);
    // In this order the two conditions combine: 1 and 2 match the text, 2 and 5 leave that day,
    // and 2 is in both.
    await pickDate(1);
    expect(tripCards()).toEqual(['trip-card-2']);
  });

  it('a trailing blank counts; the clear control brings every trip back', async () => {
    await openSearch();
    // The text is matched untrimmed. 'Eko ' above still matches 'Eko Lines', where a blank
    // follows, but nothing follows 'Lines', so 'Lines ' finds no trip.
    await typeSearch('Lines ');
    expect(tripCards()).toEqual([]);
    expect(page().getByText('No results for your search')).toBeTruthy();
    await press('Clear search');
    expect(tripCards()).toHaveLength(5);
  });

  it('a cancelled picker changes nothing', async () => {
    await openSearch();
    await typeSearch('Niger');
    await act(async () => {
      // An undefined answer is the picker closed without a date. The two trips that match 'Niger'
      // must stay, with neither the text nor the list reset.
      fakeDatePicker.answer = undefined;
    });
    await press('Trip Date');
    expect(tripCards()).toEqual(['trip-card-3', 'trip-card-4']);
  });
});
