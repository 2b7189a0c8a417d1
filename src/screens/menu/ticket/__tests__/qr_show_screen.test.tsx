/*
 * Drives the QR ticket page through navigation: each test signs in, pushes the page with a ticket
 * and perhaps a list, then reads the drawn views or presses their buttons. Saving and sharing end
 * in fakes for the gallery, the app's files, the share sheet and the view capture, which record
 * what they were given. A test sets a fake's permission or error before the press that meets it.
 * Several tickets can be on screen at once, so queries and presses go through a page index.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLines } from '../../../../../jest/console_capture';
import { TransactionTicket } from '@/models/transaction_ticket';
import { FAKE_APP_DIR, fakeAppFiles } from '@/platform/fakes/files';
import { fakeGallery } from '@/platform/fakes/gallery';
import { fakeShare } from '@/platform/fakes/share';
import { fakeViewShot } from '@/platform/fakes/view_shot';
import { flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { AppTheme } from '@/utils/app_theme';
import { push } from '@/utils/navigation';

setUpResultPageTests();
// Puts spied functions back after each test, so a spy set in one does not reach the next.
afterEach(() => jest.restoreAllMocks());

const theme = AppTheme.lightTheme;

/**
 * Builds the ticket through fromJson, as a backend record would be read. The changes are spread
 * last and win over the defaults, but nothing is derived from them: a ticket renamed to TKT-002
 * keeps the qr_code text of TKT-001.
 */
function ticket(change: Record<string, unknown> = {}): TransactionTicket {
  return TransactionTicket.fromJson({
    ticket_number: 'TKT-001',
    mode: 'bus',
    status: 'confirmed',
    price: '150000',
    boarding_date: '2025-03-05',
    expired_at: '2025-03-05T10:30:00',
    qr_code: 'TKT-001|LSR-452-XA|bus|2012345678',
    bus_number: 'LSR-452-XA',
    busName: 'Coaster Deluxe',
    routeName: 'Lagos - Abuja',
    departureTime: '07:30 AM',
    arrivalTime: '04:30 PM',
    ...change,
  });
}

/**
 * An omitted list still reaches the page as an undefined parameter, which is the "no list" case
 * below.
 */
async function openTickets(first: TransactionTicket, list?: TransactionTicket[]): Promise<void> {
  await renderSignedIn();
  await navigate(() => push('QRShowScreen', { ticket: first, tickets: list }));
}

/**
 * Limits queries to the nth ticket page, since each page repeats the same labels and buttons and a
 * search of the whole screen would find several.
 */
const view = (n = 0) => within(screen.getAllByTestId('qr-show-screen')[n]);
/**
 * Flattening merges nested style arrays, so this is the colour that wins. The text must occur once
 * on the first page, as getByText throws on two matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(view().getByText(text).props.style).color;

/**
 * The flush lets the promises started by the press settle before the caller looks at the fakes or
 * the dialogs.
 */
async function press(name: string, n = 0): Promise<void> {
  fireEvent.press(view(n).getByRole('button', { name }));
  await flush();
}

describe('choosing the view', () => {
  it('pages through the tickets of one purchase, each a whole ticket view', async () => {
    const three = ['TKT-001', 'TKT-002', 'TKT-003'].map((n) => ticket({ ticket_number: n }));
    await openTickets(three[0], three);
    expect(screen.getByText('Your Tickets (3)')).toBeTruthy();
    // All three pages are mounted together, and the heading found three times shows that each is a
    // full view and not one view with changing content.
    expect(screen.getAllByTestId('qr-show-screen')).toHaveLength(3);
    expect(screen.getAllByText('Ticket Reservation Details')).toHaveLength(3);
    expect(view(1).getAllByText('TKT-002')).toBeTruthy();
  });

  // With one ticket or fewer in the list, the page falls back to the single ticket parameter, so
  // an empty list still shows a ticket.
  it.each([
    ['one ticket', [ticket()]],
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: the single view of the ticket', async (_, list) => {
    await openTickets(ticket(), list);
    expect(screen.queryByText(/Your Tickets/)).toBeNull();
    expect(screen.getAllByTestId('qr-show-screen')).toHaveLength(1);
  });
});

describe('the single view', () => {
  it('shows the ticket as the backend gave it', async () => {
    await openTickets(ticket());
    for (const text of ['Lagos - Abuja', 'Coaster Deluxe', 'TKT-001', '07:30 AM', '04:30 PM', '2025-03-05']) {
      expect(view().getAllByText(text).length).toBeGreaterThan(0);
    }
    // The two labels differ only in a capital letter, and string matching is case-sensitive, so
    // each query finds its own. Both stand over the bus number, hence the two matches for
    // LSR-452-XA below.
    expect(view().getByText('Bus Number')).toBeTruthy();
    expect(view().getByText('Bus number')).toBeTruthy();
    expect(view().getByText('Est Departure Time')).toBeTruthy();
    expect(view().getAllByText('LSR-452-XA')).toHaveLength(2);
    // The price is in kobo: 150000 / 100 = 1,500.00 naira.
    expect(view().getByText('₦1,500.00')).toBeTruthy();
    // The time comes from expired_at; boarding_date has the same day but no time.
    expect(view().getByText('ticket valid on till 05 Mar, 2025 10:30 AM')).toBeTruthy();
    expect(
      view().getByText('Please, Just show your QR code while boarding the bus to avoid delay'),
    ).toBeTruthy();
    expect(view().getByLabelText('qr code')).toBeTruthy();
  });

  // The "Used" row shows that the case of the status does not matter for its text or colour.
  it.each([
    ['confirmed', 'CONFIRMED', theme.colors.secondaryContainer],
    ['Used', 'USED', theme.colors.primary],
    ['pending', 'PENDING', theme.colors.error],
  ])('status %s is shown as %s in its colour', async (status, shown, color) => {
    await openTickets(ticket({ status }));
    // The status is drawn twice. Comparing with a list of two checks the number of places as well
    // as the colour of each.
    expect(
      view()
        .getAllByText(shown)
        .map((t) => StyleSheet.flatten(t.props.style).color),
    ).toEqual([color, color]);
  });

  // The label turns BUS into "Bus", while the note and the share text keep the mode as it was
  // given. An empty mode leaves the spaces around it in place.
  it.each([
    [
      'BUS',
      'Bus number',
      'Please, Just show your QR code while boarding the BUS to avoid delay',
      'BUS with TKT-001',
    ],
    ['', ' number', 'Please, Just show your QR code while boarding the  to avoid delay', ' with TKT-001'],
  ])('mode %j labels the number %j', async (mode, label, note, shareText) => {
    await openTickets(ticket({ mode }));
    // The identity normalizer keeps the leading and doubled spaces, which the default one would
    // trim and collapse before comparing.
    expect(view().getByText(label, { normalizer: (t) => t })).toBeTruthy();
    expect(view().getByText(note, { normalizer: (t) => t })).toBeTruthy();
    await press('Share');
    expect(fakeShare.calls.map((c) => c.message)).toEqual([shareText]);
  });

  // The fallback has one decimal, unlike the two of a readable price such as ₦1,500.00.
  it('a price that is no number shows the naira sign and 0.0', async () => {
    await openTickets(ticket({ price: 'free' }));
    expect(colorOf('₦0.0')).toBe(theme.colors.primary);
  });

  it('"Done" leads to a new home shell alone', async () => {
    await openTickets(ticket());
    await navigate(() => fireEvent.press(view().getByRole('button', { name: 'Done' })));
    // One route in the list means the stack was replaced, so there is no ticket page left to go
    // back to.
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('saving and sharing', () => {
  it('a refused permission saves nothing and says so', async () => {
    fakeGallery.permission = 'denied';
    await openTickets(ticket());
    // Capturing starts before the press, and the returned array fills as matching lines are
    // logged.
    const logged = captureLines('log', /^Ticket not saved to the gallery: /);
    await press('Download');
    expect(screen.getByText('Exception: Storage permission denied')).toBeTruthy();
    expect(logged).toEqual(['Ticket not saved to the gallery: Storage permission denied']);
    // No file was written either, so the permission is settled before the picture reaches the
    // disk.
    expect(fakeAppFiles.writes).toEqual([]);
    expect(fakeGallery.saved).toEqual([]);
  });

  it('a granted one writes TKT-001.png, then adds it to the album "ridova"', async () => {
    await openTickets(ticket());
    await press('Download');
    expect(fakeAppFiles.writes).toEqual(['TKT-001.png']);
    // The gallery gets the file just written, by its address in the app's folder.
    expect(fakeGallery.saved).toEqual([
      { uri: `${FAKE_APP_DIR}TKT-001.png`, filename: 'TKT-001.png', album: 'ridova' },
    ]);
    expect(fakeViewShot.captures.map((c) => c.pixelRatio)).toEqual([3]);
    expect(screen.getByText('Download to gallery successfully')).toBeTruthy();
  });

  // Each row breaks a different step of the save: the gallery, the capture or the file. The error
  // is set before the page opens and is met only when "Download" is pressed.
  it.each([
    [
      'the gallery refuses the picture',
      'Album not writable',
      () => (fakeGallery.saveError = new Error('Album not writable')),
    ],
    [
      'the capture fails',
      'The view could not be drawn',
      () => (fakeViewShot.error = new Error('The view could not be drawn')),
    ],
    ['the file cannot be written', 'Disk full', () => (fakeAppFiles.error = new Error('Disk full'))],
  ])('when %s the save fails with its own text, never reported as done', async (_, reason, fail) => {
    fail();
    await openTickets(ticket());
    const logged = captureLines('log', /^Ticket not saved to the gallery: /);
    await press('Download');
    expect(screen.getByText(reason)).toBeTruthy();
    expect(logged).toEqual([`Ticket not saved to the gallery: ${reason}`]);
    // Only the refused permission is shown with the "Exception: " prefix; these failures show
    // their bare text.
    expect(screen.queryByText(`Exception: ${reason}`)).toBeNull();
    expect(screen.queryByText('Download to gallery successfully')).toBeNull();
    // The button has stopped being busy, so a failed save can be tried again.
    expect(view().getByRole('button', { name: 'Download' }).props.accessibilityState.busy).toBe(false);
  });

  it('keeps a ticket number that names a path inside the folder', async () => {
    await openTickets(ticket({ ticket_number: '../x' }));
    await press('Download');
    await press('Share');
    // The ../ of the number ends up as a single underscore, so the file stays in the app's folder.
    // There are two entries because sharing writes its own file and does not reuse the downloaded
    // one.
    expect(fakeAppFiles.writes).toEqual(['_x.png', '_x.png']);
  });

  it('shares the card of the page it is on, with the ticket number as subject', async () => {
    const two = [ticket(), ticket({ ticket_number: 'TKT-002' })];
    await openTickets(two[0], two);
    // Index 1 is the second page. A share tied to the ticket parameter instead of the page would
    // give TKT-001 here.
    await press('Share', 1);
    expect(fakeShare.calls).toEqual([
      {
        uri: `${FAKE_APP_DIR}TKT-002.png`,
        filename: 'TKT-002.png',
        mimeType: 'image/png',
        subject: 'TKT-002',
        message: 'bus with TKT-002',
      },
    ]);
  });

  it('a share that cannot start says why', async () => {
    fakeShare.error = new Error('No app can take this picture');
    await openTickets(ticket());
    await press('Share');
    expect(screen.getByText('No app can take this picture')).toBeTruthy();
  });
});
