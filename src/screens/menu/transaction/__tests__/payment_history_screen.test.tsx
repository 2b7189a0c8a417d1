/*
 * Drives the payment history page inside the whole signed-in app, against a dev server whose
 * answers can be scripted. A test opens the History tab through `openHistory`, which sets the
 * clock, signs in and fills the shared `dev`; it then presses buttons and compares the queries the
 * server logged, and the rows or empty line on screen, with what is expected. The cases cover the
 * days sent, what stays on screen after each kind of answer, and answers that overlap or come
 * late. An answer has to be scripted before the press that asks for it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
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
import { HISTORY_REACH_MS } from '../date_range_bar';

setUpResultPageTests();

beforeEach(() => {
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

/**
 * Compared whole in `queries`, so a receipt's request, which goes on with a reference and a type,
 * is not counted as a history load.
 */
const PATH = 'payment/transactions';
/**
 * Set by `openHistory`; `queries` and later scripting work only after it has run.
 */
let dev: DevServer;

const page = () => within(screen.getByTestId('payment-history-screen'));
/**
 * In order of arrival: index 0 is the load made by opening the tab, and each later press that
 * loads adds one.
 */
const queries = () => dev.log.filter((r) => r.path === PATH).map((r) => r.query);
/**
 * The "queryAll" form gives an empty list when no row is shown, so the cases without rows can
 * compare it too.
 */
const rows = () => page().queryAllByTestId(/^payment-row-/);
const press = (name: string | RegExp) =>
  navigate(() => fireEvent.press(page().getByRole('button', { name })));

/** The History tab at `now`, its first answer scripted when given. */
async function openHistory(now: Date, first?: ScriptedAnswer): Promise<void> {
  // The order matters: the clock comes first because the page takes its days from it, and the
  // answer is scripted after sign-in, which creates `dev`, but before the tab is pressed, which
  // sends the first request.
  jest.setSystemTime(now);
  ({ dev } = await renderSignedIn());
  if (first) dev.script(PATH, first);
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('tab', { name: 'History' })),
  );
}

const json = (body: unknown): ScriptedAnswer => ({ status: 200, body: JSON.stringify(body) });
/**
 * A row the page can read. The amount is a text, as the reader demands, and only the reference
 * varies, since the rows' test ids are built from it.
 */
const row = (reference: string) => ({
  reference,
  payment_type: 'DEBIT',
  amount: '150000',
  event: 'Bill payment',
  channel: 'Mobile',
  recipient: '45012345678',
  service: 'Electricity',
  product: 'Lagoon Power',
  statusMessage: 'Successful',
  created_at: '2025-03-10T14:00:00',
  updated_at: '2025-03-10T14:00:00',
});

describe('the payment history', () => {
  it.each([
    [
      'on 15 March',
      new Date(2025, 2, 15, 10, 0),
      'startDate=2025-03-01&endDate=2025-03-15&transaction_type=',
    ],
    // A Lagos midnight is the evening before in UTC: the days are the local ones.
    [
      'at 00:30 on 1 March',
      new Date(2025, 2, 1, 0, 30),
      'startDate=2025-03-01&endDate=2025-03-01&transaction_type=',
    ],
  ])('first loads this month up to today %s and lists its rows', async (_, now, query) => {
    await openHistory(now);
    expect(queries()).toEqual([query]);
    // The days are cut out of the query by position: "startDate=" takes 10 characters, so the
    // start is 10 to 20, and "&endDate=" takes 9 more, so the end is 29 to 39. Nothing is scripted
    // here: the expected rows come from the server's own ledger for the same user and days, in its
    // order.
    const own = dev.state.ledger.history(dev.state.findByLogin('ada@ridova.test')!.id, {
      startDate: query.slice(10, 20),
      endDate: query.slice(29, 39),
    });
    expect(rows().map((r) => r.props.testID)).toEqual(own.map((r) => `payment-row-${r.reference}`));
    expect(page().getByRole('button', { name: 'Start Date 01-03-2025' })).toBeTruthy();
  });

  it('"Refresh" asks for the type "payment", "Get" for none, with the picked days', async () => {
    await openHistory(
      new Date(2025, 2, 15, 10, 0),
      json({ statusDescription: 'No transactions found', data: [] }),
    );
    expect(page().getByText('Payments Not Found')).toBeTruthy();
    // The empty first answer is what brings up this button, which belongs to the empty screen.
    await press('Refresh');
    expect(queries()[1]).toBe('startDate=2025-03-01&endDate=2025-03-15&transaction_type=payment');

    // Set before the press, because the fake picker gives its answer while the press is handled.
    // Months count from 0, so this is 10 February.
    fakeDatePicker.answer = new Date(2025, 1, 10, 10, 0);
    await press(/^Start Date/);
    // The end before the start is sent as chosen.
    fakeDatePicker.answer = new Date(2025, 1, 5, 10, 0);
    await press(/^End Date/);
    // Each opens on the moment it was opened, and reaches 60 days back from it.
    expect(fakeDatePicker.requests.map((r) => r.title)).toEqual(['Start Date', 'End Date']);
    for (const r of fakeDatePicker.requests) {
      // The clock may have moved on a little while the app opened, so the picker's moment is
      // compared with 10:00 with a margin of 5 seconds.
      expect(r.initial.getTime() - new Date(2025, 2, 15, 10, 0).getTime()).toBeLessThan(5000);
      // The latest day to pick is the moment of opening itself, so no future day is offered.
      expect([r.maximum.getTime(), r.minimum.getTime()]).toEqual([
        r.initial.getTime(),
        r.initial.getTime() - HISTORY_REACH_MS,
      ]);
    }
    // Picking loads nothing; "Get" does.
    expect(queries()).toHaveLength(2);
    await press('Get');
    // The type is empty again: the "payment" sent by "Refresh" does not carry over to "Get".
    expect(queries()[2]).toBe('startDate=2025-02-10&endDate=2025-02-05&transaction_type=');
    expect(page().getByRole('button', { name: 'End Date 05-02-2025' })).toBeTruthy();
  });

  it('keeps the days when the picker is dismissed', async () => {
    await openHistory(new Date(2025, 2, 15, 10, 0));
    // No answer is given to the fake picker beforehand, which stands for a dismissal.
    await press(/^Start Date/);
    expect(page().getByRole('button', { name: 'Start Date 01-03-2025' })).toBeTruthy();
  });

  // The amount is a number where a text is expected. Beside a good row it fails the whole list, so
  // not even R1 is shown.
  const badRow = { ...row('R2'), amount: 150000 };
  // An answer that cannot be read is logged twice, first as unreadable history and then as a
  // failed action, both with the same error.
  const notReadable = (error: string) => [
    `Payment history not readable: ${error}`,
    `Action failed: ${error}`,
  ];
  // Last, the lines a failure writes.
  it.each<[string, ScriptedAnswer[], string[], string | undefined, string[]?]>([
    ['a 200 with no rows', [json({ data: [] })], [], 'Payments Not Found'],
    [
      'rows, then a 200 with none (the rows go)',
      [json({ data: [row('R1')] }), json({ data: [] })],
      [],
      'Payments Not Found',
    ],
    [
      'rows, then other rows',
      [json({ data: [row('R1')] }), json({ data: [row('R3'), row('R4')] })],
      ['R3', 'R4'],
      undefined,
    ],
    [
      'a non-200',
      [{ status: 400, body: JSON.stringify({ statusDescription: 'Invalid date', data: null }) }],
      [],
      'Invalid date',
    ],
    [
      'rows, then a non-200',
      [json({ data: [row('R1')] }), { status: 500, body: '{"statusDescription":"Down"}' }],
      ['R1'],
      undefined,
    ],
    ['a lost connection', [{ drop: true }], [], CONNECTION_ERROR_TEXT, [LOST_CONNECTION]],
    ['a body that is not JSON', [{ status: 200, body: '<html>' }], [], GENERIC_ERROR_TEXT, [NOT_JSON]],
    [
      '"data" that is not a list',
      [json({ data: { reference: 'R1' } })],
      [],
      GENERIC_ERROR_TEXT,
      notReadable('TypeError: "data" is not a list'),
    ],
    [
      'one unreadable row among good ones',
      [json({ data: [row('R1'), badRow] })],
      [],
      GENERIC_ERROR_TEXT,
      notReadable('JsonReadError: "amount": expected a text, got number'),
    ],
    [
      'a "statusDescription" that is not a text',
      [{ status: 400, body: '{"statusDescription":7}' }],
      [],
      GENERIC_ERROR_TEXT,
      [],
    ],
  ])('shows %s as rows or the empty line', async (_, answers, references, emptyLine, lines = []) => {
    // The first answer meets the load made by opening the tab; each later one is scripted just
    // before the "Get" that fetches it.
    const [first, ...later] = answers;
    // Capturing starts before the page opens, since in the failing cases the very first load
    // writes the lines.
    const logged = captureLines('log', lines);
    await openHistory(new Date(2025, 2, 15, 10, 0), first);
    for (const answer of later) {
      dev.script(PATH, answer);
      await press('Get');
    }
    expect(rows().map((r) => r.props.testID)).toEqual(references.map((r) => `payment-row-${r}`));
    // The empty screen's text runs straight into its button's label, so "Payments Not Found" is
    // read as "Payments Not FoundRefresh". A case without an empty line expects no empty screen at
    // all.
    if (emptyLine)
      expect(page().getByTestId('empty-screen')).toHaveTextContent(new RegExp(`^${emptyLine}Refresh$`));
    else expect(page().queryByTestId('empty-screen')).toBeNull();
    expect(logged).toEqual(lines);
  });

  it('lets only the last load speak, and an answer after leaving changes nothing', async () => {
    // Held back for 2 seconds, so this answer is still on its way when "Get" sends the second
    // request.
    await openHistory(new Date(2025, 2, 15, 10, 0), { ...json({ data: [row('OLD')] }), delayMs: 2000 });
    dev.script(PATH, json({ data: [row('NEW')] }));
    await press('Get');
    // Lets the older answer arrive after the newer one; its row must not replace NEW.
    await elapse(2000);
    expect(rows().map((r) => r.props.testID)).toEqual(['payment-row-NEW']);

    // The same delay with a failure: the page is left while the request is open, so its text must
    // not turn up on the dashboard.
    dev.script(PATH, { status: 400, body: '{"statusDescription":"Late"}', delayMs: 2000 });
    await press('Get');
    await navigate(() => resetTo('DashboardScreen'));
    await elapse(2000);
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(screen.queryByText('Late')).toBeNull();
  });

  // Each answer's wait starts as its request arrives, 300 ms after the press before; one answer
  // is back by the first check and both by the second.
  it.each([
    ['the newest answers first', 4000, 500],
    ['the newest answers last', 500, 3000],
  ])('two overlapping "Get"s, %s: spinning until both are back, then the newest answer', async (_, older, newer) => {
    await openHistory(new Date(2025, 2, 15, 10, 0), json({ data: [row('R1')] }));
    // Two answers wait on one path and are used in turn: OLD goes to the first press and NEW to
    // the second, whatever their delays.
    dev.script(PATH, { ...json({ data: [row('OLD')] }), delayMs: older });
    dev.script(PATH, { ...json({ data: [row('NEW')] }), delayMs: newer });
    await press('Get');
    await press('Get');
    await elapse(1000);
    // With delays of 4000 and 500 the newest answer is already back here, and the spinner must
    // still turn for the older one.
    expect(page().getByTestId('history-spinner')).toBeTruthy();
    // Together with the first wait this makes 4400 ms after the second press, more than the
    // longest delay of 4000.
    await elapse(3400);
    expect(page().queryByTestId('history-spinner')).toBeNull();
    expect(rows().map((r) => r.props.testID)).toEqual(['payment-row-NEW']);
  });

  it('opens the receipt of a tapped row', async () => {
    await openHistory(new Date(2025, 2, 15, 10, 0), json({ data: [row('R1')] }));
    await navigate(() => fireEvent.press(rows()[0]));
    expect(routeNames().at(-1)).toBe('SingleTransaction');
    // The receipt's path is made of the row's reference and its payment type, so both must be
    // handed on by the tap.
    expect(dev.log.at(-1)?.path).toBe('payment/transactions/R1/DEBIT');
  });
});
