/*
 * Runs the merchant's Scan tab against the development server: openScanTab signs the merchant in
 * and opens the tab, present hands a code to the fake scanner, and redemptions lists the bodies
 * the server logged. A test scripts an answer before the scan when it needs a certain one;
 * otherwise the server decides from its own ledger. The server and the holders are assigned by
 * openScanTab, so the helpers that read them work only after it. The scanner's pause and resume
 * counts show whether the page is ready for another code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { qrText } from '../../../../../devserver/catalog';
import { DEMO_MERCHANT } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { fakeQrScanner } from '@/platform/fakes/qr_scanner';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import type { Holders } from '@/providers/app_providers';
import { flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * Used both to script the answer and to filter the log, so the two always mean the same request.
 */
const PATH = 'payment/redeem/ticket';
let dev: DevServer;
let holders: Holders;

// Stored before anything renders, because openScanTab opens the home shell, whose first tab is the
// dashboard.
beforeEach(() => {
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

/** The merchant's shell on its Scan tab. */
async function openScanTab(): Promise<void> {
  // The order matters: the merchant's token is stored first, then the profile is loaded with it,
  // and only then is the home shell built anew, so its tabs are drawn for the merchant and not for
  // the user signed in before.
  ({ dev, holders } = await renderSignedIn());
  const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
  secureValues.set('authToken', dev.state.issueToken(merchant.id, 'session'));
  await act(() => holders.userProvider.getUserProfile());
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('tab', { name: 'Scan' })),
  );
}

/**
 * Returns the raw body texts, so the tests also pin the order of the JSON keys.
 */
const redemptions = () => dev.log.filter((r) => r.path === PATH).map((r) => r.body);
const present = async (text?: string) => {
  act(() => {
    // A code the scanner does not take fails here and not later as a puzzling missing request.
    expect(fakeQrScanner.present(text)).toBe(true);
  });
  await flush();
};
/**
 * Returns the server's own ledger entry and not a copy. Tests set its status to steer the server
 * and read it back after a redemption.
 */
const validTicket = () => dev.state.ledger.tickets.find((t) => t.status === 'confirmed' && t.mode === 'bus')!;

describe('reading a code', () => {
  // The fields of a code are ticket, bus number, mode and wallet, while the body lists them in
  // another order: in A|B|C|D the B becomes busNumber and the C becomes mode. Three bars split
  // into four empty strings, so they meet the minimum of four fields and are sent.
  it.each<[string, string, string]>([
    [
      'a fifth field is ignored',
      'A|B|C|D|E',
      '{"ticketId":"A","mode":"C","walletAccount":"D","busNumber":"B"}',
    ],
    ['blanks are kept', ' A |B|C|D', '{"ticketId":" A ","mode":"C","walletAccount":"D","busNumber":"B"}'],
    [
      'three bars are four empty fields',
      '|||',
      '{"ticketId":"","mode":"","walletAccount":"","busNumber":""}',
    ],
  ])('%s: %j is sent as %s', async (_, text, body) => {
    await openScanTab();
    await present(text);
    expect(redemptions()).toEqual([body]);
  });

  // A|B|C gives three fields and is refused on the device. A code without text has its own
  // message.
  it.each<[string, string | undefined, string]>([
    ['fewer than four fields', 'A|B|C', 'Invalid QR code format'],
    ['a code without text', undefined, 'Failed to scan'],
  ])('%s: the "Redeem Ticket" sheet, nothing sent, the scanner running again', async (_, text, message) => {
    await openScanTab();
    await present(text);
    const sheet = within(screen.getByTestId('modal-message-alert'));
    expect(sheet.getByText('Redeem Ticket')).toBeTruthy();
    expect(sheet.getByText(message)).toBeTruthy();
    expect(redemptions()).toEqual([]);
    // Resumed at once, behind the sheet.
    expect([fakeQrScanner.paused, fakeQrScanner.pauses, fakeQrScanner.resumes]).toEqual([false, 1, 1]);
  });

  it('sends one request for a code read again while its redemption runs', async () => {
    await openScanTab();
    const text = qrText(validTicket());
    dev.script(PATH, { status: 400, body: '{"statusDescription":"Invalid ticket"}', delayMs: 50 });
    // Both reads happen in one act, before React renders again, so the page cannot rely on a drawn
    // busy state to drop the second.
    act(() => {
      fakeQrScanner.present(text);
      fakeQrScanner.present(text);
    });
    await flush();
    // Moves past the 50 ms delay of the answer. The flush before it lets the request reach the
    // server, so the delay is already running.
    act(() => jest.advanceTimersByTime(60));
    await flush();
    expect(redemptions()).toHaveLength(1);
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });
});

describe('the backend answer', () => {
  it('a redeemed ticket: "Success" with its text, the scanner stays paused, "Show Ticket" opens a new shell', async () => {
    await openScanTab();
    const ticket = validTicket();
    await present(qrText(ticket));
    // The server changed the ledger entry held here, which proves the redemption happened there
    // and not only on the screen.
    expect(ticket.status).toBe('used');
    const dialog = within(screen.getByTestId('ticket-alert-dialog'));
    expect(dialog.getByText('Success')).toBeTruthy();
    expect(dialog.getByText(`Ticket ${ticket.ticketNumber} redeemed successfully`)).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(fakeQrScanner.paused).toBe(true);

    // The dialog is a route of its own on top, so the shell is the one below it. Its key is kept
    // to tell a new shell from the old one uncovered again; both would be named HomeScreen.
    const shell = navigatorKey.getRootState()!.routes.at(-2)?.key;
    await navigate(() => fireEvent.press(dialog.getByRole('button', { name: 'Show Ticket' })));
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(navigatorKey.getRootState()!.routes[0].key).not.toBe(shell);
    // On its first tab.
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    expect(fakeQrScanner.resumes).toBe(0);
  });

  // A row without an answer marks the ticket used in the ledger, so the refusal is the server's
  // own. The last column lists the exact console lines; ordinary refusals log none.
  it.each<[string, ScriptedAnswer | undefined, string, string[]]>([
    ['a used ticket', undefined, 'Ticket has already been used', []],
    ['a refusal', { status: 400, body: '{"statusDescription":"Invalid ticket"}' }, 'Invalid ticket', []],
    ['a body that is not JSON', { status: 200, body: '<html>' }, GENERIC_ERROR_TEXT, [NOT_JSON]],
    [
      'a 200 without a text "statusDescription"',
      { status: 200, body: '{"data":null}' },
      GENERIC_ERROR_TEXT,
      ['Action failed: TypeError: No "statusDescription" text'],
    ],
    ['a lost connection', { drop: true }, CONNECTION_ERROR_TEXT, [LOST_CONNECTION]],
  ])('%s: the alert, no overlay, the scanner running again', async (_, answer, message, lines) => {
    await openScanTab();
    const ticket = validTicket();
    if (answer) dev.script(PATH, answer);
    else ticket.status = 'used';
    const logged = captureLines('log', lines);
    await present(qrText(ticket));
    const alert = within(screen.getByTestId('alert-dialog'));
    expect(alert.getByText(message)).toBeTruthy();
    expect(logged).toEqual(lines);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect([fakeQrScanner.paused, fakeQrScanner.resumes]).toEqual([false, 1]);
    // Ready for the next code.
    await navigate(() => fireEvent.press(alert.getByRole('button', { name: 'OK' })));
    // A second request shows that the guard against repeated reads was released after the failure.
    await present('A|B|C|D');
    expect(redemptions()).toHaveLength(2);
  });

  it('lays the loading view over the page while the backend decides', async () => {
    await openScanTab();
    dev.script(PATH, { status: 400, body: '{"statusDescription":"Invalid ticket"}', delayMs: 50 });
    await present(qrText(validTicket()));
    // The flush inside present does not reach the 50 ms of the answer, so the overlay can be seen
    // while the request is open.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60));
    await flush();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});

describe('the camera permission', () => {
  it('is asked when the tab opens; refused, "Grant Permission" asks again and shows the camera', async () => {
    // Must be set before the tab opens, since opening it already asks for the permission.
    fakeQrScanner.permission = 'denied';
    await openScanTab();
    const page = within(screen.getByTestId('redeem-ticket-screen'));
    expect(page.getByText('Camera permission not granted')).toBeTruthy();
    expect(page.queryByTestId('qr-scanner')).toBeNull();
    fakeQrScanner.permission = 'granted';
    fireEvent.press(page.getByRole('button', { name: 'Grant Permission' }));
    await flush();
    // One request came from opening the tab and one from the button.
    expect(fakeQrScanner.permissionRequests).toBe(2);
    expect(page.getByTestId('qr-scanner')).toBeTruthy();
    await present('A|B|C|D');
    expect(redemptions()).toHaveLength(1);
  });
});
