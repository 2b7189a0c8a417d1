/*
 * Tests the notifications page: its rows, the dialog of an unread one, the actions behind a slid
 * row, read-all, and what is shown when a request fails. openNotifications signs in, optionally
 * thins out the customer's notifications, and opens the page with an empty request log, so the
 * first entry is the page's own load. Row actions go through rowAction, which plays the slide by
 * calling the responder handlers directly. The tests then compare the order of requests, the alert
 * and the rows; a failed first load shows its text in the empty view, whereas a failed action
 * shows an alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../../devserver/app';
import type { DevNotification } from '../../../../../../devserver/state';
import { captureLines } from '../../../../../../jest/console_capture';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { elapse, flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { pop, push, resetTo } from '@/utils/navigation';
import { dialogText, signedIn } from '../../test_support';

setUpResultPageTests();

let dev: DevServer;
/**
 * A list of its own, but holding the backend's objects: a deleted notification stays in it, while
 * a change of isRead can be seen through it.
 */
let own: DevNotification[];

/** The dashboard, then the notifications over it, with the customer's own as the stand-in keeps them. */
async function openNotifications(keep?: (n: DevNotification) => boolean): Promise<void> {
  ({ dev } = await signedIn());
  const ada = dev.state.findByLogin('ada@ridova.test')!;
  // Notifications of other accounts are kept whatever the filter says; it decides only about the
  // customer's own.
  if (keep)
    dev.state.notifications = dev.state.notifications.filter((n) => n.accountId !== ada.id || keep(n));
  own = dev.state.notifications.filter((n) => n.accountId === ada.id);
  await navigate(() => resetTo('HomeScreen'));
  // Emptied after the home page and before the notifications page, so that the requests counted
  // later start with this page's first load.
  dev.log.length = 0;
  await navigate(() => push('NotificationsScreen'));
}

// The page stays beneath a dialog, hidden from assistive technology meanwhile.
const HIDDEN_TOO = { includeHiddenElements: true };
const page = () => within(screen.getByTestId('notifications-screen', HIDDEN_TOO));
const rowOf = (id: number) => page().getByTestId(`notification-row-${id}`, HIDDEN_TOO);
/** The row's own tile, not its actions. */
const tileOf = (id: number) => within(rowOf(id)).getAllByRole('button', HIDDEN_TOO)[0];
/**
 * The prefix notification-row- is 17 characters long, so slice(17) turns notification-row-5 into
 * 5.
 */
const rowIds = () =>
  page()
    .queryAllByTestId(/^notification-row-/, HIDDEN_TOO)
    .map((r) => Number(r.props.testID.slice(17)));
/**
 * A body is added after the path when there is one. An expected "PATCH notifications/7" therefore
 * also says that nothing was sent with it.
 */
const requests = () => dev.log.map((r) => `${r.method} ${r.path}${r.body ? ' ' + r.body : ''}`);
const emptyText = () =>
  String(within(page().getByTestId('empty-screen')).getAllByText(/.+/)[0].props.children);

/** The responder's view of one finger that went down at `startX` and moved from `fromX` to `x`. */
function touches(x: number, startX: number, time: number, fromX = startX) {
  // The shape PanResponder reads its gesture from: one active touch, at index 0 of the bank. The
  // height stays at 300, so the drag is purely sideways. Unless told otherwise the previous
  // position is the starting point, which makes the whole distance count in one move.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: startX,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: fromX,
          previousPageY: 300,
          previousTimeStamp: time,
        },
      ],
    },
  };
}

/** Drags the row from its end towards its start by `dx` points, slowly, and lets it settle. */
async function slide(id: number, dx = 300): Promise<void> {
  // The test renderer lays nothing out, so the row has to be told its size before it is dragged.
  fireEvent(rowOf(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } });
  // The responder handlers themselves: the test renderer has no touch system to negotiate them.
  const { props } = within(rowOf(id)).getByTestId('notification-slider');
  act(() => {
    // In a row 400 wide the finger goes down at 380. With the default of 300 it moves to 80, which
    // opens the row; with 60 it gets only to 320, and the row falls back.
    props.onResponderGrant(touches(380, 380, 0));
    props.onResponderMove(touches(380 - dx, 380, 2000));
    props.onResponderRelease(touches(380 - dx, 380, 4000));
  });
  await elapse(300);
}

/** Slides the row open and presses one of its actions. */
async function rowAction(id: number, action: 'Read' | 'Delete'): Promise<void> {
  // The action buttons are not in the tree until the row is open, so the slide has to come first.
  await slide(id);
  await navigate(() => fireEvent.press(within(rowOf(id)).getByRole('button', { name: action })));
}

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body: JSON.stringify(body) });
// With the lines each failure writes.
const FAILURES: [string, ScriptedAnswer, string, string[]][] = [
  ['a 400', json(400, { statusDescription: 'Not allowed now', data: null }), 'Not allowed now', []],
  ['a body that is no JSON', { status: 200, body: '<html>' }, GENERIC_ERROR_TEXT, ['Action failed: SyntaxError']],
  [
    'a lost connection',
    { drop: true },
    CONNECTION_ERROR_TEXT,
    ['Action failed: ConnectionError: Connection failed: TypeError: Network request failed'],
  ],
];

describe('the notifications', () => {
  it('lists the rows in the backend order; an unread one opens its dialog, a read one does nothing', async () => {
    await openNotifications();
    expect(rowIds()).toEqual(own.map((n) => n.id));
    expect(requests()).toEqual(['GET notifications']);
    const [unread] = own.filter((n) => !n.isRead);
    // Needs at least one read notification among the seeded ones, as the line above needs an
    // unread one.
    const read = own.find((n) => n.isRead)!;
    expect(within(rowOf(unread.id)).getByText(unread.title)).toBeTruthy();
    expect(within(rowOf(read.id)).getByText('Mon, Mar 03,2025')).toBeTruthy();
    expect(tileOf(read.id).props.accessibilityState).toMatchObject({ disabled: true });

    // The tile is disabled, so the press must leave the page as the top route.
    await navigate(() => fireEvent.press(tileOf(read.id)));
    expect(routeNames().at(-1)).toBe('NotificationsScreen');
    await navigate(() => fireEvent.press(tileOf(unread.id)));
    const dialog = within(screen.getByTestId('notification-dialog'));
    expect(dialog.getByText(unread.title)).toBeTruthy();
    expect(dialog.getByText(unread.message)).toBeTruthy();
    // "Dismiss" is the dialog's only button, so a notification cannot be marked as read from
    // there.
    expect(dialog.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Dismiss']);
    await navigate(() => fireEvent.press(dialog.getByRole('button', { name: 'Dismiss' })));
    expect(routeNames().at(-1)).toBe('NotificationsScreen');
    // The dialog sent nothing and left the flag.
    expect(requests()).toEqual(['GET notifications']);
    expect(unread.isRead).toBe(false);
  });

  it('shows the spinner and the busy view while the list loads', async () => {
    ({ dev } = await signedIn());
    // Holds the first load back for 1000 ms without changing its answer. The busy view can be
    // looked at meanwhile, and the rows follow once the time has passed.
    dev.script('notifications', { delayMs: 1000 });
    await navigate(() => push('NotificationsScreen'));
    expect(page().getByTestId('notifications-spinner')).toBeTruthy();
    expect(page().getByTestId('loading-screen')).toBeTruthy();
    await elapse(1000);
    expect(page().queryByTestId('loading-screen')).toBeNull();
    expect(rowIds().length).toBeGreaterThan(0);
  });

  it.each([
    ['a read row', true],
    ['an unread row', false],
  ])(
    '"Read" on %s sends PATCH without a body, reloads, then shows the success over the new list',
    async (_, isRead) => {
      await openNotifications();
      // Both kinds of row are tried: "Read" sends its request even for a row that is read already.
      const target = own.find((n) => n.isRead === isRead)!;
      await rowAction(target.id, 'Read');
      expect(requests()).toEqual([
        'GET notifications',
        `PATCH notifications/${target.id}`,
        'GET notifications',
      ]);
      expect(dialogText()).toBe('Success|Notification marked as read');
      // The reload ran first: the row beneath is drawn as read.
      expect(tileOf(target.id).props.accessibilityState).toMatchObject({ disabled: true });
      // The pane closed behind the action.
      await elapse(300);
      // The success alert still covers the page. Without the option the button would be missing
      // merely because it is hidden, and the check would prove nothing about the closed pane.
      expect(within(rowOf(target.id)).queryByRole('button', { name: 'Read', ...HIDDEN_TOO })).toBeNull();
    },
  );

  it('a short drag settles back and shows no actions', async () => {
    await openNotifications();
    await slide(own[0].id, 60);
    expect(within(rowOf(own[0].id)).queryByRole('button', { name: 'Delete', ...HIDDEN_TOO })).toBeNull();
  });

  it('deleting the last notification leaves the empty view', async () => {
    // Leaves the customer one notification, so that deleting it empties the list.
    await openNotifications((n) => n.title === 'Welcome to Ridova');
    expect(rowIds()).toEqual([own[0].id]);
    await rowAction(own[0].id, 'Delete');
    // The first entry, the page's own load, is cut off; what remains is the deletion and the
    // reload after it.
    expect(requests().slice(1)).toEqual([`DELETE notifications/${own[0].id}`, 'GET notifications']);
    expect(dialogText()).toBe('Success|Notification deleted');
    await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(rowIds()).toEqual([]);
    expect(emptyText()).toBe('Notifications not found');
  });

  it('read-all sends DELETE "notifications/read" and closes the page without a message', async () => {
    await openNotifications();
    await navigate(() => fireEvent.press(page().getByRole('button', { name: 'Mark all as read' })));
    // A single request and no reload: the page closes instead of drawing its rows again.
    expect(requests().slice(1)).toEqual(['DELETE notifications/read']);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  // The path is a function of the id because the ids are known only after a test has signed in,
  // long after this table was built.
  const actions: [string, (id: number) => Promise<void>, (id: number) => string][] = [
    ['"Read"', (id) => rowAction(id, 'Read'), (id) => `notifications/${id}`],
    ['"Delete"', (id) => rowAction(id, 'Delete'), (id) => `notifications/${id}`],
    [
      'read-all',
      () => navigate(() => fireEvent.press(page().getByRole('button', { name: 'Mark all as read' }))),
      () => 'notifications/read',
    ],
  ];
  describe.each(actions)('%s', (_, run, path) => {
    it.each(FAILURES)(
      'answered with %s shows the alert, keeps the rows and the page',
      async (__, answer, text, lines) => {
        await openNotifications();
        const id = own[0].id;
        // Scripted once the page has loaded, so the failure meets the action's request and not the
        // first load.
        dev.script(path(id), answer);
        const logged = captureLines('log', lines);
        await run(id);
        expect(dialogText()).toBe(`Error|${text}`);
        expect(logged).toEqual(lines);
        // Closes the alert, after which the page must still be there; for read-all this shows that
        // it closes only on success.
        await navigate(() => pop());
        expect(routeNames().at(-1)).toBe('NotificationsScreen');
        expect(rowIds()).toEqual(own.map((n) => n.id));
        // No reload after a failure.
        expect(requests().filter((r) => r === 'GET notifications')).toHaveLength(1);
      },
    );
  });

  it.each(FAILURES)('a reload answered with %s keeps the rows and says nothing of it', async (_, answer, __, lines) => {
    await openNotifications();
    const target = own.find((n) => !n.isRead)!;
    // The first load is over, so this answer is kept for the reload that follows the successful
    // PATCH.
    dev.script('notifications', answer);
    const logged = captureLines('log', lines);
    await rowAction(target.id, 'Read');
    expect(dialogText()).toBe('Success|Notification marked as read');
    // The failed reload leaves its usual trace in the log, though the customer sees only the
    // success. For the 400 the expected list is empty: nothing is written.
    expect(logged).toEqual(lines);
    expect(rowIds()).toEqual(own.map((n) => n.id));
    // The rows are those of the first load: the row is still drawn unread.
    expect(tileOf(target.id).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    [
      'an empty list',
      json(200, { statusDescription: 'Notifications retrieved', data: [] }),
      'Notifications not found',
      [],
    ],
    ...FAILURES,
    [
      'an unreadable row',
      json(200, { data: [{ id: '1', title: 'T' }] }),
      GENERIC_ERROR_TEXT,
      [
        'Notifications not readable: JsonReadError: "type": expected a text, got undefined',
        'Action failed: JsonReadError: "type": expected a text, got undefined',
      ],
    ],
  ])(
    'a first load with %s shows the empty view with its text; "Refresh" loads again',
    async (_, answer, text, lines) => {
      // Does not use openNotifications, which would finish the first load before an answer could
      // be scripted.
      ({ dev } = await signedIn());
      dev.script('notifications', answer);
      const logged = captureLines('log', lines);
      await navigate(() => push('NotificationsScreen'));
      expect(emptyText()).toBe(text);
      expect(logged).toEqual(lines);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      // The scripted answer has been used up by the first load, so "Refresh" gets the seeded
      // notifications and the rows appear.
      await navigate(() => fireEvent.press(page().getByRole('button', { name: 'Refresh' })));
      await flush();
      expect(rowIds().length).toBeGreaterThan(0);
    },
  );
});
