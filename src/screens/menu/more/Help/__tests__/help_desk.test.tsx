import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DevServer, LoggedRequest, ScriptedAnswer } from '../../../../../../devserver/app';
import type { Account, HelpDeskTicket } from '../../../../../../devserver/state';
import { SEEDED_HELP_DESK_PICTURE_NAME } from '../../../../../../devserver/state';
import { captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../../jest/failure_lines';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { fakeImagePicker } from '@/platform/fakes/image_picker';
import { secureValues } from '@/platform/fakes/secure_store';
import { fakeFiles } from '@/platform/fakes/upload_file';
import { ImageOverlayHost, removeImageOverlay } from '@/ui/dialogs/image_overlay';
import { navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { pop, push, resetTo } from '@/utils/navigation';
import { dialogText, signedIn, snackText } from '../../test_support';

setUpResultPageTests();

/**
 * Assigned anew at each sign-in. The case tables are built before a test has run, so they reach
 * dev through functions, which read it at call time.
 */
let dev: DevServer;
let ada: Account;

/**
 * Passed to queries that must also find a page lying beneath a dialog or another page, which they
 * otherwise leave out.
 */
const HIDDEN_TOO = { includeHiddenElements: true };
/** The topmost page with this root test id. */
const top = (testID: string) => within(screen.getAllByTestId(testID).at(-1)!);
/**
 * getByRole throws unless exactly one button in the scope has the name, so a press also proves
 * that the button is there and not doubled.
 */
const press = (scope: ReturnType<typeof top>, name: string | RegExp) =>
  navigate(() => fireEvent.press(scope.getByRole('button', { name })));
/**
 * The body is scripted as text, which lets other cases answer with a body that cannot be parsed.
 */
const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body: JSON.stringify(body) });
/**
 * The path is compared in full, so the list's own loads from customer/tickets do not count as
 * uploads.
 */
const uploads = (path: string) => dev.log.filter((r) => r.method === 'POST' && r.path === path);

/** The hub, then the ticket list over it, with the tickets as `arrange` leaves the stand-in. */
async function openTickets(arrange: (tickets: HelpDeskTicket[]) => void = () => {}): Promise<void> {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ dev, account: ada } = await signedIn());
  // Runs before the list page is pushed, so that the page's load already sees the change. By now
  // dev and ada are assigned, and the callback may use them instead of its argument.
  arrange(dev.state.helpDeskTickets);
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() => push('HelpAndSupportScreen'));
  await navigate(() => push('TicketsScreen'));
}

// A list beneath a dialog is hidden from assistive technology meanwhile.
const rows = () =>
  within(screen.getAllByTestId('tickets-screen', HIDDEN_TOO).at(-1)!).queryAllByTestId(
    /^ticket-row-/,
    HIDDEN_TOO,
  );
/**
 * Gives each row as the list of its non-empty texts in tree order. String() would put commas
 * between several children, as String([3, ' comment']) gives "3, comment", so the expected "3
 * comment" also needs the text to be a single child.
 */
const rowTexts = () =>
  rows().map((r) =>
    within(r)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );

/** The parts of a logged multipart request, in order; a file as its name, type and text. */
async function partsOf(request: LoggedRequest) {
  // The content-type header carries the boundary that separates the parts, so the body can only be
  // parsed together with it.
  const form = (await new Response(request.body, {
    headers: { 'content-type': request.headers['content-type'] },
  }).formData()) as unknown as { entries(): Iterable<[string, string | File]> };
  const parts: [string, unknown][] = [];
  // Entries come in the order they were sent, so tests that compare the whole result check the
  // order of the fields as well as their values.
  for (const [key, value] of form.entries()) {
    parts.push([
      key,
      typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() },
    ]);
  }
  return parts;
}

describe('the ticket list', () => {
  it('lists the tickets in the backend order with their status and comment count; a row opens its thread', async () => {
    await openTickets(() =>
      dev.state.addHelpDeskTicket(ada.id, 'Late bus', 'It never came', 'LOW', '2025-03-04T09:00:00.000Z'),
    );
    // The word stays "comment" for three and for none, and the ticket added last is listed last.
    expect(rowTexts()).toEqual([
      ['Card not charged', 'My funding did not reflect in my purse.', 'IN_PROGRESS', '3 comment'],
      ['Late bus', 'It never came', 'OPEN', '0 comment'],
    ]);
    await navigate(() => fireEvent.press(rows()[1]));
    expect(routeNames().at(-1)).toBe('AddTicketComment');
    expect(top('add-ticket-comment-screen').getByText('No comment')).toBeTruthy();
  });

  it('with no tickets shows the "Open Ticket" view and no alert; it and the plus button open the form', async () => {
    // Empties the backend's own array in place. Assigning a new array to the parameter would leave
    // the seeded ticket in the state.
    await openTickets((tickets) => tickets.splice(0));
    expect(top('tickets-screen').getByText('No ticket found click to open a ticket')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Both buttons lead to the same form; the pop at the end of a round brings the list back for
    // the second name.
    for (const name of ['Open Ticket', 'New ticket']) {
      await press(top('tickets-screen'), name);
      expect(routeNames().at(-1)).toBe('OpenTicketScreen');
      await navigate(() => pop());
    }
  });

  it.each<[string, ScriptedAnswer, string, string[]]>([
    [
      'one unreadable ticket among good ones',
      json(200, {
        data: [
          { id: 1, subject: 'S', description: 'D', priority: 'LOW', status: 'OPEN', comments: [] },
          { id: 2, subject: 'S', description: 'D', priority: 'LOW', status: 'OPEN' },
        ],
      }),
      GENERIC_ERROR_TEXT,
      [
        'Tickets not readable: JsonReadError: "comments": expected a list, got undefined',
        'Action failed: JsonReadError: "comments": expected a list, got undefined',
      ],
    ],
    ['a 500', json(500, { statusDescription: 'Help desk unavailable', data: null }), 'Help desk unavailable', []],
    ['a lost connection', { drop: true }, CONNECTION_ERROR_TEXT, [LOST_CONNECTION]],
  ])('a load with %s shows the alert and no rows', async (_, answer, text, lines) => {
    // Signs in without openTickets and goes straight to the list. The answer has to be scripted
    // before the push, since opening the page is what starts the load.
    ({ dev } = await signedIn());
    dev.script('customer/tickets', answer);
    const logged = captureLines('log', lines);
    await navigate(() => push('TicketsScreen'));
    expect(dialogText()).toBe(`Error|${text}`);
    // Holds for the partly readable answer too: ticket 1 is complete, but ticket 2 lacks its
    // comments, and that one fault discards the whole list.
    expect(rows()).toEqual([]);
    expect(logged).toEqual(lines);
  });
});

describe('opening a ticket', () => {
  async function openForm(): Promise<void> {
    await openTickets();
    await press(top('tickets-screen'), 'New ticket');
  }
  const form = () => top('open-ticket-screen');
  const typeInto = (testID: string, text: string) => fireEvent.changeText(form().getByTestId(testID), text);

  // Works through the field and the sheet as a customer would, and ends with the sheet closed.
  // Taking the first match keeps the lookup from failing if the name stands more than once in the
  // sheet.
  async function choosePriority(priority: string): Promise<void> {
    await press(form(), 'Ticket Category');
    const sheet = within(screen.getByTestId('ticket-category-sheet'));
    await navigate(() => fireEvent.press(sheet.getAllByText(priority)[0]));
  }

  const category = () => form().getByTestId('ticket-category').props.value;

  it('an empty form shows both messages and sends nothing', async () => {
    await openForm();
    // Both messages are expected after a single press, so the check of the title must not stop the
    // check of the category. The refusal comes from the page itself: no request is logged.
    await press(form(), 'Open Ticket');
    expect(form().getByText('Title cannot be empty')).toBeTruthy();
    expect(form().getByText('Please select ticket category')).toBeTruthy();
    expect(uploads('customer/ticket/open')).toEqual([]);
  });

  it('the priority sheet lists the six, a choice fills the field and closes it; a tap outside chooses nothing', async () => {
    await openForm();
    await press(form(), 'Ticket Category');
    const sheet = within(screen.getByTestId('ticket-category-sheet'));
    expect(sheet.getByText('Ticket Priority')).toBeTruthy();
    // Compares the first text of each row, which is the priority's name; further texts in a row
    // are not checked here.
    expect(
      sheet.getAllByTestId('category-row').map((r) => within(r).getAllByText(/.+/)[0].props.children),
    ).toEqual(['CRITICAL', 'URGENT', 'HIGH', 'MEDIUM', 'LOW', 'INFO']);
    await navigate(() => fireEvent.press(sheet.getAllByText('URGENT')[0]));
    expect(routeNames().at(-1)).toBe('OpenTicketScreen');
    expect(category()).toBe('URGENT');
    // A second choice replaces the first. It also leaves LOW in the field, so the tap outside that
    // follows has a value it must not disturb.
    await choosePriority('LOW');
    expect(category()).toBe('LOW');
    await press(form(), 'Ticket Category');
    await navigate(() => fireEvent.press(screen.getByTestId('ticket-category-sheet-barrier')));
    expect(routeNames().at(-1)).toBe('OpenTicketScreen');
    expect(category()).toBe('LOW');
  });

  it('a second tap before the sheet has gone keeps the form and what was typed', async () => {
    await openForm();
    typeInto('ticket-title', 'Late bus');
    await press(form(), 'Ticket Category');
    const sheet = within(screen.getByTestId('ticket-category-sheet'));
    // Both presses go into one navigate call, so the second arrives before the sheet has closed.
    // If each tap went back a page, the second would take away the form and its typed title. The
    // first choice, HIGH, is the one that counts.
    await navigate(() => {
      fireEvent.press(sheet.getAllByText('HIGH')[0]);
      fireEvent.press(sheet.getAllByText('LOW')[0]);
    });
    expect(routeNames().at(-1)).toBe('OpenTicketScreen');
    expect([form().getByTestId('ticket-title').props.value, category()]).toEqual(['Late bus', 'HIGH']);
  });

  it.each<[string, { uri: string; name?: string } | undefined, unknown[]]>([
    ['without a picture', undefined, []],
    [
      'with a picture',
      { uri: 'file:///pics/receipt.png' },
      [['attachment', { name: 'receipt.png', type: 'image/png', text: 'PNG BYTES' }]],
    ],
    [
      'with a picture of an unknown kind',
      { uri: 'file:///pics/scan.xyz' },
      [['attachment', { name: 'scan.xyz', type: 'image/jpeg', text: 'PNG BYTES' }]],
    ],
  ])('sends the fields as typed %s, then a new list replaces the form', async (_, picture, attachment) => {
    await openForm();
    if (picture) {
      // The contents are stored under the same uri that the picker will return; that uri is what
      // ties the chosen picture to the bytes uploaded.
      fakeFiles.set(picture.uri, 'PNG BYTES');
      fakeImagePicker.result = picture;
      await press(form(), 'Choose an attachment');
      expect(form().getByTestId('attachment-picture').props.source).toMatchObject({ uri: picture.uri });
    }
    // The spaces around the title are sent as typed, although the new row further down reads "Late
    // bus" without them. A comment in the thread is treated differently: it is trimmed before
    // sending.
    typeInto('ticket-title', ' Late bus ');
    await choosePriority('HIGH');
    await press(form(), 'Open Ticket');
    const [sent] = uploads('customer/ticket/open');
    // The description was not touched, and it still goes out as an empty part rather than being
    // left out.
    expect(await partsOf(sent)).toEqual([
      ['subject', ' Late bus '],
      ['description', ''],
      ['priority', 'HIGH'],
      ...attachment,
    ]);
    // The list beneath keeps its rows; the new one shows the new ticket.
    expect(routeNames().slice(-2)).toEqual(['TicketsScreen', 'TicketsScreen']);
    expect(rowTexts().map((r) => r[0])).toEqual(['Card not charged', 'Late bus']);
    expect(rowTexts()[1].at(-1)).toBe('0 comment');
    // Pages are found in stack order, lowest first, so the first match is the older list; the
    // helper top takes the last match for the same reason.
    const [older] = screen.getAllByTestId('tickets-screen', HIDDEN_TOO);
    expect(within(older).queryAllByTestId(/^ticket-row-/, HIDDEN_TOO)).toHaveLength(1);
    // The ticket holds only a key; the bytes lie in the backend's uploads under it. Without a
    // picture the key is null.
    const stored = dev.state.helpDeskTickets.at(-1)!.attachment;
    if (picture) expect(new TextDecoder().decode(dev.state.uploads.get(stored!)!.bytes)).toBe('PNG BYTES');
    else expect(stored).toBeNull();
  });

  // The page logs the body it was answered with, then the failure.
  it.each<[string, () => void, string, string[]]>([
    [
      'no device record',
      () => secureValues.delete('device'),
      GENERIC_ERROR_TEXT,
      ['Action failed: MissingDeviceError: No device record stored'],
    ],
    [
      'a body that is no JSON',
      () => dev.script('customer/ticket/open', { status: 200, body: 'ok' }),
      GENERIC_ERROR_TEXT,
      ['ok', NOT_JSON],
    ],
    [
      'a lost connection',
      () => dev.script('customer/ticket/open', { drop: true }),
      CONNECTION_ERROR_TEXT,
      [LOST_CONNECTION],
    ],
    ['a title of spaces only (sent, refused by the backend)', () => {}, 'Subject and priority are required', []],
  ])('with %s shows the alert and keeps the form', async (name, arrange, text, lines) => {
    await openForm();
    // Has to follow openForm, which assigns dev. Arranging the failure this late also means that
    // it meets the sending of the form and not the pages opened on the way.
    arrange();
    const logged = captureLines('log', lines);
    // The title is picked by the start of the case's name. If that case were renamed, "Late bus"
    // would be sent, the backend would take it, and no alert would appear.
    const title = name.startsWith('a title') ? '   ' : 'Late bus';
    typeInto('ticket-title', title);
    typeInto('ticket-description', 'It never came');
    await choosePriority('MEDIUM');
    await press(form(), 'Open Ticket');
    expect(dialogText()).toBe(`Error|${text}`);
    expect(logged).toEqual(lines);
    // The alert is a route of its own, so one pop closes it and the form beneath is on top again
    // with its three fields.
    await navigate(() => pop());
    expect(routeNames().at(-1)).toBe('OpenTicketScreen');
    expect([form().getByTestId('ticket-title').props.value, category()]).toEqual([title, 'MEDIUM']);
    expect(form().getByTestId('ticket-description').props.value).toBe('It never came');
  });

  it.each<[string, () => void, string, string[]]>([
    [
      'leaving the picker without one',
      () => (fakeImagePicker.result = undefined),
      'Please upload an attachment.',
      [],
    ],
    [
      'a failing picker',
      () => (fakeImagePicker.result = new Error('no gallery')),
      'Something went wrong',
      ['Picture not picked: Error: no gallery'],
    ],
  ])('%s keeps the picture chosen before and says so', async (_, arrange, text, lines) => {
    await openForm();
    fakeImagePicker.result = { uri: 'file:///pics/first.png' };
    await press(form(), 'Choose an attachment');
    // The picker's result changes between the two presses: the first has put a picture on the
    // form, the second comes back with none or with an error.
    arrange();
    const logged = captureLines('log', lines);
    await press(form(), 'Choose an attachment');
    // Both outcomes are told in a snack, not in an alert, so the form stays the top page.
    expect(snackText()).toBe(text);
    expect(logged).toEqual(lines);
    expect(form().getByTestId('attachment-picture').props.source).toMatchObject({
      uri: 'file:///pics/first.png',
    });
    // No quality asked for: the picture goes as it is.
    expect(fakeImagePicker.calls).toEqual([{}, {}]);
  });

  it('a double press on "Open Ticket" opens one ticket', async () => {
    await openForm();
    typeInto('ticket-title', 'Late bus');
    await choosePriority('HIGH');
    // Looked up once, so that both presses hit the same button within one navigate call, before
    // the first request can have replaced the form.
    const button = form().getByRole('button', { name: 'Open Ticket' });
    await navigate(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(uploads('customer/ticket/open')).toHaveLength(1);
    // The seeded ticket and one new one.
    expect(dev.state.helpDeskTickets).toHaveLength(2);
  });
});

describe('the ticket thread', () => {
  // The queries of the separately rendered overlay host. They are kept here because screen refers
  // to the tree rendered last, which is the app.
  let overlay: ReturnType<typeof render>;

  /** The seeded ticket's thread, its id made 42. */
  async function openThread(): Promise<void> {
    // Rendered first, so that `screen` stays the app's; the root draws it beside the navigator.
    overlay = render(<ImageOverlayHost />);
    // Changed in the backend's state before the list loads, so the app receives the number 42,
    // which the upload test expects back as the text "42".
    await openTickets((tickets) => (tickets[0].id = 42));
    await navigate(() => fireEvent.press(rows()[0]));
  }
  const thread = () => top('add-ticket-comment-screen');
  const typeComment = (text: string) => fireEvent.changeText(thread().getByTestId('comment-input'), text);
  const send = () => press(thread(), 'Send');

  it("puts the customer's comments on the left and the help desk's on the right; a paper-clip enlarges a picture", async () => {
    await openThread();
    // The pattern fits own-comment and help-desk-comment, but not comment-input or
    // comment-thumbnail, which end differently.
    const entries = thread().getAllByTestId(/-comment$/);
    // A style can be a nested array; flatten merges it into one object, from which alignSelf can
    // be read.
    expect(entries.map((e) => [e.props.testID, StyleSheet.flatten(e.props.style).alignSelf])).toEqual([
      ['own-comment', 'flex-start'],
      ['help-desk-comment', 'flex-end'],
      ['help-desk-comment', 'flex-end'],
    ]);
    expect(within(entries[0]).getByText('Mar 2,25 12:00 PM')).toBeTruthy();
    // Of the three seeded comments only the last has a picture, and so a button.
    expect(entries.map((e) => within(e).queryAllByRole('button').length)).toEqual([0, 0, 1]);

    await navigate(() =>
      fireEvent.press(within(entries[2]).getByRole('button', { name: 'Show the attachment' })),
    );
    expect(overlay.getByTestId('image-overlay-picture').props.source).toEqual({
      uri: `https://api.ridova.test/api/v1/mobile/static/${SEEDED_HELP_DESK_PICTURE_NAME}`,
    });
    // It outlives the page that opened it (its tap is the host's own test).
    await navigate(() => pop());
    expect(overlay.getByTestId('image-overlay')).toBeTruthy();
    // Leaving the page did not close the overlay, so the test takes it down itself; act lets the
    // host redraw before the test ends.
    act(() => removeImageOverlay());
  });

  it('an empty comment shows its message and sends nothing', async () => {
    await openThread();
    // With nothing typed the page refuses by itself. Spaces only get past this check and are
    // refused by the backend, as the later cases show.
    await send();
    expect(thread().getByText('Comment cannot be empty')).toBeTruthy();
    expect(uploads('customer/ticket/comment')).toEqual([]);
  });

  it('sends the trimmed text with the id in digits and the picture; "OK" on the success opens a new list', async () => {
    await openThread();
    fakeFiles.set('file:///pics/bus.png', 'BUS PNG');
    fakeImagePicker.result = { uri: 'file:///pics/bus.png' };
    await press(thread(), 'Attach a picture');
    expect(thread().getByTestId('comment-thumbnail').props.source).toEqual({ uri: 'file:///pics/bus.png' });
    typeComment('  hi  ');
    await send();
    // The text is trimmed for sending only: "  hi  " goes out as "hi", while the input keeps its
    // spaces.
    expect(await partsOf(uploads('customer/ticket/comment')[0])).toEqual([
      ['comment', 'hi'],
      ['ticketId', '42'],
      ['attachment', { name: 'bus.png', type: 'image/png', text: 'BUS PNG' }],
    ]);
    expect(dialogText()).toBe('Success|Comment added successfully');
    await press(within(screen.getByTestId('alert-dialog')), 'OK');
    // "OK" puts a new list over the thread instead of going back to the old one. The new list has
    // loaded again and counts 4 comments, the 3 seeded and this one.
    expect(routeNames().slice(-3)).toEqual(['TicketsScreen', 'AddTicketComment', 'TicketsScreen']);
    expect(rowTexts()[0].at(-1)).toBe('4 comment');
    // Back on the thread: what was typed is still there, the thread as it was.
    await navigate(() => pop());
    expect(thread().getByTestId('comment-input').props.value).toBe('  hi  ');
    // Still 3: the thread does not load again when it comes back into view, so the comment just
    // sent is missing from it.
    expect(thread().getAllByTestId(/-comment$/)).toHaveLength(3);
  });

  // The page logs the upload's failure, then the action's; or the body it was answered with.
  const notSent = (error: string) => [`Comment not sent: ${error}`, `Action failed: Error: ${error}`];
  it.each<[string, () => void, string, string[]]>([
    [
      'spaces only (the backend refuses an empty comment)',
      () => typeComment('   '),
      'Comment cannot be empty',
      [],
    ],
    [
      'a lost connection',
      () => {
        // Unlike the form, the thread answers a lost connection with the generic text. The second
        // logged line begins "Error: ConnectionError:", so the failure reaches the action as a
        // plain Error, its kind left only in the message.
        typeComment('hi');
        dev.script('customer/ticket/comment', { drop: true });
      },
      GENERIC_ERROR_TEXT,
      notSent('ConnectionError: Connection failed: TypeError: Network request failed'),
    ],
    [
      'no device record',
      () => {
        typeComment('hi');
        secureValues.delete('device');
      },
      GENERIC_ERROR_TEXT,
      notSent('MissingDeviceError: No device record stored'),
    ],
    [
      'a body that is no JSON',
      () => {
        typeComment('hi');
        // The upload itself got an answer here, so the lines are the body and the parse failure,
        // with no "Comment not sent" before them.
        dev.script('customer/ticket/comment', { status: 200, body: 'ok' });
      },
      GENERIC_ERROR_TEXT,
      ['ok', NOT_JSON],
    ],
  ])('with %s shows the alert and keeps the text', async (_, arrange, text, lines) => {
    await openThread();
    // The typing is part of the arrangement because one case needs spaces instead of a real text.
    // It needs the thread to be open already.
    arrange();
    const logged = captureLines('log', lines);
    await send();
    expect(dialogText()).toBe(`Error|${text}`);
    expect(logged).toEqual(lines);
    await navigate(() => pop());
    // The cases type different texts, so it is enough that the input was not cleared.
    expect(thread().getByTestId('comment-input').props.value).not.toBe('');
  });

  it('a spaces-only comment is sent as an empty "comment"', async () => {
    await openThread();
    typeComment('   ');
    await send();
    // The first part is the comment. Trimming leaves nothing of it, yet the field is still sent,
    // and that is what the backend refuses.
    expect((await partsOf(uploads('customer/ticket/comment')[0]))[0]).toEqual(['comment', '']);
  });

  it('a double press on send adds one comment', async () => {
    await openThread();
    typeComment('Any news?');
    const button = thread().getByRole('button', { name: 'Send' });
    await navigate(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(uploads('customer/ticket/comment')).toHaveLength(1);
    // The 3 seeded comments and one more, so the second press stored nothing either.
    expect(dev.state.helpDeskTickets[0].comments).toHaveLength(4);
  });
});
