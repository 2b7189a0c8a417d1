/*
 * Drives the Tickets page of the History tab through the rendered, signed-in app, with a dev
 * server supplying the answers. Each test starts with `openTickets`, which fixes the clock,
 * renders the app, stores the server in the shared `dev` and walks to the page; the helpers that
 * read `dev` or the page work only after it. Tests then script an answer, press a control, and
 * compare the queries the server logged with the rows, spinner or empty view on screen. An answer
 * has to be scripted before the press that sends its request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { ticketJson } from '../../../../../devserver/catalog';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import * as dateFormat from '@/lib/date_format';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { fakeDatePicker } from '@/platform/fakes/date_picker';
import { preferenceValues } from '@/platform/fakes/preferences';
import {
  elapse,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { resetTo } from '@/utils/navigation';

const routine = setUpResultPageTests();

beforeEach(() => {
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

const PATH = 'payment/tickets';
/**
 * Months count from 0, so this is 15 March 2025, 10:00 local time; the page's default range then
 * runs from 01-03-2025 to 15-03-2025.
 */
const NOW = new Date(2025, 2, 15, 10, 0);
let dev: DevServer;

/**
 * Looked up afresh on each call, and scoped to this page because the Payments page is mounted
 * beside it with a date bar of its own.
 */
const page = () => within(screen.getByTestId('ticket-history-screen'));
/**
 * In order of arrival: index 0 is the load on opening, and each "Get" or "Refresh" adds one.
 */
const queries = () => dev.log.filter((r) => r.path === PATH).map((r) => r.query);
/**
 * The prefix "ticket-row-" is 11 characters long, so `ticket-row-T1` becomes `T1`; the numbers
 * come in the order the rows are drawn.
 */
const rows = () =>
  page()
    .queryAllByTestId(/^ticket-row-/)
    .map((r) => String(r.props.testID).slice(11));
const press = (name: string | RegExp) =>
  navigate(() => fireEvent.press(page().getByRole('button', { name })));
const segment = (name: string) => navigate(() => fireEvent.press(page().getByRole('radio', { name })));

/** The History tab's Tickets page at NOW, its first answer scripted when given. */
async function openTickets(first?: ScriptedAnswer): Promise<void> {
  // Set before rendering, because the page takes its start and end days from the clock when it
  // mounts.
  jest.setSystemTime(NOW);
  ({ dev } = await renderSignedIn());
  // Queued before the History tab is opened: the page sends its first request from its mount
  // effect.
  if (first) dev.script(PATH, first);
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('tab', { name: 'History' })),
  );
  // This press only scrolls the pager; both pages mounted, and sent their first loads, when
  // History opened.
  await navigate(() => fireEvent.press(screen.getByRole('tab', { name: 'Tickets' })));
}

const json = (data: unknown): ScriptedAnswer => ({
  status: 200,
  body: JSON.stringify({ statusDescription: 'Tickets retrieved', data }),
});
const ticket = (ticketNumber: string, mode = 'bus') => ({
  ticket_number: ticketNumber,
  mode,
  status: 'confirmed',
  booked_at: '2025-03-10T14:00:00',
  expired_at: '2025-03-20T23:59:59',
  price: '1850000',
  boarding_date: '2025-03-20',
  qr_code: `${ticketNumber}|LSR-452-XA|${mode}|2012345678`,
  routeName: 'Lagos - Abuja',
});

describe('the ticket history', () => {
  it('first asks without any query and lists the answer, with the month so far on the buttons', async () => {
    await openTickets();
    expect(queries()).toEqual(['']);
    const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
    // `filter` returns a new array, so sorting newest first leaves the server's ledger in its own
    // order.
    const own = dev.state.ledger.tickets
      .filter((t) => t.accountId === customer.id)
      .sort((a, b) => b.bookedAt.localeCompare(a.bookedAt));
    expect(rows()).toEqual(own.map((t) => t.ticketNumber));
    expect(page().getByRole('button', { name: 'Start Date 01-03-2025' })).toBeTruthy();
    expect(page().getByRole('button', { name: 'End Date 15-03-2025' })).toBeTruthy();
  });

  it('"Get" sends the days and the segment; a loaded answer shows whole whatever the segment', async () => {
    await openTickets(json([ticket('T1', 'bus'), ticket('T2', 'train')]));
    await press('Get');
    // The "All" segment has the empty string as its value, so the type is sent with nothing after
    // the equals sign.
    expect(queries()[1]).toBe('startDate=2025-03-01&endDate=2025-03-15&transaction_type=');

    fakeDatePicker.answer = new Date(2025, 2, 12, 0, 0);
    await press(/^Start Date/);
    // The start after the end is sent as chosen.
    fakeDatePicker.answer = new Date(2025, 2, 5, 0, 0);
    await press(/^End Date/);
    // Each opens on the moment it was opened, reaching 60 days back from it.
    for (const r of fakeDatePicker.requests) {
      expect(r.initial.getTime() - NOW.getTime()).toBeLessThan(5000);
      expect([r.minimum.getTime(), r.maximum.getTime()]).toEqual([
        r.initial.getTime() - 60 * 86_400_000,
        r.initial.getTime(),
      ]);
    }
    await segment('Train');
    // Every 200 puts the whole answer into the shown list, so the bus ticket T3 appears although
    // "Train" is still selected.
    dev.script(PATH, json([ticket('T3', 'bus'), ticket('T4', 'train')]));
    await press('Get');
    expect(queries()[2]).toBe('startDate=2025-03-12&endDate=2025-03-05&transaction_type=TRAIN');
    expect(rows()).toEqual(['T3', 'T4']);
    // "Refresh" of the empty view runs the same query.
    dev.script(PATH, json([]));
    // The empty answer has to come first, as "Refresh" exists only in the empty view.
    await press('Get');
    await press('Refresh');
    expect(queries()[4]).toBe(queries()[3]);
  });

  it('narrows the loaded list by mode in any case, without asking again', async () => {
    await openTickets(json([ticket('T1', 'bus'), ticket('T2', 'Train'), ticket('T3', 'BUS')]));
    await segment('Bus');
    expect(rows()).toEqual(['T1', 'T3']);
    expect(page().getByRole('radio', { name: 'Bus' })).toBeChecked();
    expect(page().getByRole('radio', { name: 'All' })).not.toBeChecked();
    await segment('Train');
    expect(rows()).toEqual(['T2']);
    await segment('All');
    expect(rows()).toEqual(['T1', 'T2', 'T3']);
    expect(queries()).toHaveLength(1);
  });

  it('shows the spinner while it loads, then "Tickets Not Found" for an empty answer', async () => {
    await openTickets({ ...json([]), delayMs: 1000 });
    expect(page().getByTestId('ticket-history-spinner')).toBeTruthy();
    await elapse(1000);
    // The capital letters matter: the page starts with "Tickets not found", and only a handled 200
    // changes it to this text.
    expect(page().getByTestId('empty-screen')).toHaveTextContent(/^Tickets Not Found/);
  });

  const unreadable = { ...ticket('BAD'), ticket_number: 7 };
  // The page logs the first line and throws the error on; the second line reports that same error
  // as the failed action.
  const notReadable = (error: string) => [`Ticket history not readable: ${error}`, `Action failed: ${error}`];
  const badNumber = notReadable('JsonReadError: "ticket_number": expected a text, got number');
  // Columns: name, answers in order, rows left at the end, text of the empty view (undefined when
  // rows show), and logged lines. A failed reload keeps the earlier rows, while a failed first
  // load puts its message in the empty view. One unreadable ticket rejects its whole answer, so T2
  // never shows beside it.
  it.each<[string, ScriptedAnswer[], string[], string | undefined, string[]]>([
    [
      'rows, then a 200 with none (the rows go)',
      [json([ticket('T1')]), json([])],
      [],
      'Tickets Not Found',
      [],
    ],
    [
      'rows, then other rows',
      [json([ticket('T1')]), json([ticket('T2'), ticket('T3')])],
      ['T2', 'T3'],
      undefined,
      [],
    ],
    [
      'rows, then a refusal',
      [json([ticket('T1')]), { status: 400, body: '{"statusDescription":"Invalid date"}' }],
      ['T1'],
      undefined,
      [],
    ],
    [
      'rows, then a body that is not JSON',
      [json([ticket('T1')]), { status: 200, body: '<html>' }],
      ['T1'],
      undefined,
      [NOT_JSON],
    ],
    [
      'rows, then an unreadable ticket',
      [json([ticket('T1')]), json([ticket('T2'), unreadable])],
      ['T1'],
      undefined,
      badNumber,
    ],
    ['a refusal', [{ status: 400, body: '{"statusDescription":"Invalid date"}' }], [], 'Invalid date', []],
    ['a lost connection', [{ drop: true }], [], CONNECTION_ERROR_TEXT, [LOST_CONNECTION]],
    ['a body that is not JSON', [{ status: 200, body: '<html>' }], [], GENERIC_ERROR_TEXT, [NOT_JSON]],
    [
      '"data" that is not a list',
      [json({ ticket_number: 'T1' })],
      [],
      GENERIC_ERROR_TEXT,
      notReadable('TypeError: "data" is not a list'),
    ],
    ['an unreadable ticket', [json([unreadable])], [], GENERIC_ERROR_TEXT, badNumber],
  ])('%s', async (_, answers, numbers, emptyLine, lines) => {
    const [first, ...later] = answers;
    // Capturing starts before the page opens, since the first answer may already be the one that
    // logs.
    const logged = captureLines('log', lines);
    await openTickets(first);
    for (const answer of later) {
      dev.script(PATH, answer);
      await press('Get');
    }
    expect(rows()).toEqual(numbers);
    if (emptyLine) {
      // The view's text is the message followed directly by its button's label, hence the closing
      // "Refresh".
      expect(page().getByTestId('empty-screen')).toHaveTextContent(new RegExp(`^${emptyLine}Refresh$`));
    } else {
      expect(page().queryByTestId('empty-screen')).toBeNull();
    }
    expect(logged).toEqual(lines);
  });

  // Each answer's wait starts as its request arrives, 300 ms after the press before; one answer
  // is back by the first check and both by the second.
  it.each([
    ['the newest answers first', 4000, 500],
    ['the newest answers last', 500, 3000],
  ])('two overlapping "Get"s, %s: spinning until both are back, then the newest answer', async (_, older, newer) => {
    await openTickets(json([ticket('T1')]));
    // Loads are numbered as they start: opening is 1, OLD is 2, NEW is 3. OLD's answer is ignored
    // whenever it arrives, because the latest number is 3 by then. The count of loads still out
    // goes 2, 1, 0, and the spinner leaves only at 0.
    dev.script(PATH, { ...json([ticket('OLD')]), delayMs: older });
    dev.script(PATH, { ...json([ticket('NEW')]), delayMs: newer });
    await press('Get');
    await press('Get');
    await elapse(1000);
    expect(page().getByTestId('ticket-history-spinner')).toBeTruthy();
    await elapse(3400);
    expect(page().queryByTestId('ticket-history-spinner')).toBeNull();
    expect(rows()).toEqual(['NEW']);
  });

  it('a segment change draws again only the rows it adds', async () => {
    await openTickets(json([ticket('T1', 'bus'), ticket('T2', 'train'), ticket('T3', 'bus')]));
    await segment('Bus');
    // Spied on only after "Bus" has been drawn, so the count covers just the change back to "All".
    // Filtering keeps the same ticket objects, which lets T1 and T3 count as unchanged.
    const drawn = jest.spyOn(dateFormat, 'formattedDated');
    await segment('All');
    expect(rows()).toEqual(['T1', 'T2', 'T3']);
    // Only T2's row is new; T1's and T3's stay as they were drawn.
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it("logs the answer without any ticket's QR text", async () => {
    await openTickets();
    const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
    const codes = dev.state.ledger.tickets
      .filter((t) => t.accountId === customer.id)
      .map((t) => ticketJson(t).qr_code);
    const lines = routine.log();
    // Shows that the answer really was logged; without this, the check for missing codes would
    // also pass on an empty log.
    expect(lines.some((line) => line.includes('"ticket_number"'))).toBe(true);
    for (const code of codes) expect(lines.filter((line) => line.includes(code))).toEqual([]);
  });

  it('opens the QR ticket of a tapped row', async () => {
    await openTickets(json([ticket('T1')]));
    await navigate(() => fireEvent.press(page().getByTestId('ticket-row-T1')));
    expect(routeNames().at(-1)).toBe('QRShowScreen');
    expect(screen.getByTestId('qr-show-screen')).toBeTruthy();
  });
});
