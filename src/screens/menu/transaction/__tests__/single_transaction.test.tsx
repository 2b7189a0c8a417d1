/*
 * Checks the receipt page of a single payment, opened in the signed-in app over the home shell,
 * with the dev server's answer scripted beforehand. `openReceipt` does the opening and fills the
 * shared `dev`; the tests then read the receipt's rows and icons, or the empty line when the load
 * fails. Sharing and saving run against fakes for the view capture, the app's files, the share
 * sheet and the gallery, which record their calls and can be made to fail. Their outcome is read
 * from those records and from the snack bar.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { captureLines } from '../../../../../jest/console_capture';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { FAKE_APP_DIR, fakeAppFiles } from '@/platform/fakes/files';
import { fakeGallery } from '@/platform/fakes/gallery';
import { fakeShare } from '@/platform/fakes/share';
import { fakeViewShot } from '@/platform/fakes/view_shot';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * Reference and payment type as `openReceipt` pushes them; a script on another path would not meet
 * the page's request.
 */
const PATH = 'payment/transactions/R1/DEBIT';
let dev: DevServer;

const page = () => within(screen.getByTestId('single-transaction-screen'));
/**
 * Sought on the whole screen rather than within the receipt page, and it throws when no snack bar
 * is showing.
 */
const snackBar = () => screen.getByTestId('snack-bar');
const press = (name: string) => navigate(() => fireEvent.press(page().getByRole('button', { name })));

/**
 * The overrides are spread last, so they win. One set to `undefined` disappears when the answer is
 * turned into JSON, which is how a missing field is made.
 */
const details = (over: Record<string, unknown> = {}) => ({
  reference: 'R1',
  payment_type: 'DEBIT',
  amount: '150000',
  event: 'Bill payment',
  channel: 'Mobile',
  recipient: '45012345678',
  product: 'Lagoon Power',
  productType: 'utility',
  statusCode: '00',
  statusMessage: 'Successful',
  status: 'SUCCESSFUL',
  createdAt: '2024-03-05T17:08:00',
  updatedAt: '2024-03-05T17:08:00',
  ...over,
});
const answer = (data: unknown): ScriptedAnswer => ({
  status: 200,
  body: JSON.stringify({ statusDescription: 'Transaction retrieved', data }),
});

/** The receipt of R1 / DEBIT with its first answer. */
async function openReceipt(first: ScriptedAnswer = answer(details())): Promise<void> {
  // The answer is scripted after sign-in, which creates `dev`, and before the push, because the
  // page sends its request on opening. The home shell is put underneath first, so that "Done" has
  // a page to return to.
  ({ dev } = await renderSignedIn());
  dev.script(PATH, first);
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() => push('SingleTransaction', { reference: 'R1', paymentType: 'DEBIT' }));
}

/** A receipt row's label and value. */
const rowText = (label: string) => {
  // The pattern matches an empty text too, so a row without a value still gives two entries, as in
  // ['Service Type', ''].
  const texts = within(page().getByTestId(`receipt-row-${label}`)).getAllByText(/.*/);
  return texts.map((t) => t.props.children as string);
};

describe('the receipt', () => {
  it('asks for the reference and type, and shows the details as read, without a zone change', async () => {
    // The "Z" must not move the time: 17:08 is expected as 5:08 PM, where a change to a zone one
    // hour ahead of UTC would give 6:08 PM. Without a product the "Provider" row falls back to the
    // product type, "utility".
    await openReceipt(answer(details({ updatedAt: '2024-03-05T17:08:00Z', product: undefined })));
    // Filtered by the start of the path, so a load of the history or a second request for the
    // receipt would show up as well.
    expect(dev.log.filter((r) => r.path.startsWith('payment/transactions')).map((r) => r.path)).toEqual([
      PATH,
    ]);
    expect(page().getByRole('header')).toHaveTextContent('Payment Details');
    // The amount arrives in hundredths: 150000 is shown as 1,500.00.
    expect(page().getByText('₦1,500.00')).toBeTruthy();
    expect(page().getByText('SUCCESSFUL')).toBeTruthy();
    // The recipient is masked in the middle: of 45012345678 the first three and last four digits
    // stay, giving 450****5678.
    expect(
      [
        'Recipient',
        'Payment Type',
        'Service Type',
        'Provider',
        'Reference',
        'Date & Time',
        'Description',
      ].map(rowText),
    ).toEqual([
      ['Recipient', '450****5678'],
      ['Payment Type', 'DEBIT'],
      ['Service Type', ''],
      ['Provider', 'utility'],
      ['Reference', 'R1'],
      ['Date & Time', 'Tue, Mar 05,2024 5:08 PM'],
      ['Description', 'Successful'],
    ]);
    expect(
      page().getByText(
        'A DEBIT with the above payment details has occurred on your purse on 05 Mar, 2024, Tuesday',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['"00"', '00', true],
    ['"0"', '0', false],
    ['"200"', '200', false],
    ['no code', undefined, false],
  ])('shows the check icon only for %s', async (_, statusCode, check) => {
    await openReceipt(answer(details({ statusCode })));
    // Exactly one of the two icons is shown. The code alone decides: the details still say
    // SUCCESSFUL in the cases that expect the error icon.
    expect(page().queryByTestId('receipt-success-icon') !== null).toBe(check);
    expect(page().queryByTestId('receipt-error-icon') !== null).toBe(!check);
  });

  it('shows a 404 by its text; "Refresh" asks again', async () => {
    await openReceipt({ status: 404, body: '{"statusDescription":"Transaction not found","data":null}' });
    expect(page().getByTestId('empty-screen')).toHaveTextContent(/^Transaction not found/);
    await press('Refresh');
    // One request from opening and one from "Refresh". Only the first answer is scripted, and the
    // same text must still stand after the second.
    expect(dev.log.filter((r) => r.path === PATH)).toHaveLength(2);
    expect(page().getByTestId('empty-screen')).toHaveTextContent(/^Transaction not found/);
  });

  // Details that cannot be read are logged twice with the same error, once by the reading and once
  // as the failed action.
  const unreadable = (error: string) => [`Payment details not readable: ${error}`, `Action failed: ${error}`];
  it.each<[string, ScriptedAnswer, string, string[]]>([
    [
      'a lost connection',
      { drop: true },
      CONNECTION_ERROR_TEXT,
      ['Action failed: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'oops' },
      GENERIC_ERROR_TEXT,
      ['Action failed: SyntaxError'],
    ],
    [
      '"data" that is not an object',
      answer(['R1']),
      GENERIC_ERROR_TEXT,
      unreadable('JsonReadError: "PaymentDetails": expected an object, got array'),
    ],
    [
      'details without a reference',
      answer(details({ reference: undefined })),
      GENERIC_ERROR_TEXT,
      unreadable('JsonReadError: "reference": expected a text, got undefined'),
    ],
    [
      'an amount that is a number',
      answer(details({ amount: 150000 })),
      GENERIC_ERROR_TEXT,
      unreadable('JsonReadError: "amount": expected a text, got number'),
    ],
  ])('shows %s as the empty line', async (_, first, line, lines) => {
    // Has to start before the receipt opens, as the failing load is the one made on opening.
    const logged = captureLines('log', lines);
    await openReceipt(first);
    expect(page().getByTestId('empty-screen')).toHaveTextContent(new RegExp(`^${line}Refresh$`));
    // A failed load shows no part of the receipt, not even when only one field was unreadable.
    expect(page().queryByTestId('receipt-region')).toBeNull();
    expect(logged).toEqual(lines);
  });

  it('clears the shared busy flag even when the page has gone', async () => {
    // Opened by hand instead of through `openReceipt`, because the test needs the providers that
    // sign-in returns.
    const signedIn = await renderSignedIn();
    dev = signedIn.dev;
    dev.script(PATH, { ...answer(details()), delayMs: 1000 });
    await navigate(() => resetTo('HomeScreen'));
    await navigate(() => push('SingleTransaction', { reference: 'R1', paymentType: 'DEBIT' }));
    // The answer is held back for a second, so the request is still open here and when the page is
    // left on the next line.
    expect(signedIn.holders.transactionProvider.isLoading).toBe(true);
    await navigate(() => resetTo('HomeScreen'));
    await elapse(1000);
    // The flag lives in the provider, which outlasts the page; if the late answer did not clear
    // it, it would stay busy for other pages.
    expect(signedIn.holders.transactionProvider.isLoading).toBe(false);
  });

  it('"Done" leaves the home shell alone in the history; " click here" opens help', async () => {
    await openReceipt();
    expect(routeNames()).toEqual(['HomeScreen', 'SingleTransaction']);
    await navigate(() => fireEvent.press(page().getByRole('link')));
    expect(routeNames().at(-1)).toBe('HelpAndSupportScreen');
    // Back to the receipt first: "Done" is looked up inside the receipt page.
    await navigate(() =>
      fireEvent.press(
        within(screen.getByTestId('help-support-screen')).getByRole('button', { name: 'Back' }),
      ),
    );
    await press('Done');
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('sharing the receipt', () => {
  it('writes <reference>.png and offers it with the reference as subject and the text', async () => {
    await openReceipt(answer(details({ payment_type: 'DEBIT' })));
    await press('Share receipt');
    expect(fakeAppFiles.writes).toEqual(['R1.png']);
    // Compared by identity: the very bytes the capture returned are stored, not a copy.
    expect(fakeAppFiles.stored.get('R1.png')).toBe(fakeViewShot.bytes);
    expect(fakeViewShot.captures.map((c) => c.pixelRatio)).toEqual([3]);
    // The type is DEBIT in the details but lower case in the message, and the shared file is the
    // one just written to the app's folder.
    expect(fakeShare.calls).toEqual([
      {
        uri: FAKE_APP_DIR + 'R1.png',
        filename: 'R1.png',
        mimeType: 'image/png',
        subject: 'R1',
        message: 'Your Payment Receipt for debit transaction with reference R1',
      },
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      'the render',
      () => (fakeViewShot.error = new Error('The view to capture has no size on screen')),
      'The view to capture has no size on screen',
    ],
    ['the write', () => (fakeAppFiles.error = new Error('No storage')), 'No storage'],
    [
      'the share sheet',
      () => (fakeShare.error = new Error('Sharing is not available')),
      'Sharing is not available',
    ],
  ])('shows a failure of %s by its own text', async (_, fail, message) => {
    // The receipt is opened before the fake is made to fail, so that only the sharing meets the
    // error.
    await openReceipt();
    fail();
    await press('Share receipt');
    // The snack bar's text includes its button, so "No storage" is read as "No storageOK".
    expect(snackBar()).toHaveTextContent(`${message}OK`);
    // Nothing counts as shared in any of the cases: a failed render or write stops before the
    // share sheet, and the failing sheet records no call.
    expect(fakeShare.calls).toEqual([]);
  });
});

describe('saving the receipt', () => {
  // Each case gives the reference, what to arrange, the message and the file name saved, or
  // `undefined` when nothing may be saved. The name follows the reference: R1 becomes R1.png, R.1
  // already has a dot and gets no ending, and ../x becomes _x.png, which no longer holds a path.
  it.each<[string, string, () => void, string, string | undefined]>([
    [
      'a refused permission',
      'R1',
      () => (fakeGallery.permission = 'denied'),
      'Storage permission denied',
      undefined,
    ],
    [
      'a failing saver',
      'R1',
      () => (fakeGallery.saveError = new Error('Could not save the picture')),
      'Could not save the picture',
      undefined,
    ],
    ['a saved picture', 'R1', () => undefined, 'Save to download folder', 'R1.png'],
    ['a reference with a dot', 'R.1', () => undefined, 'Save to download folder', 'R.1'],
    ['a reference that names a path', '../x', () => undefined, 'Save to download folder', '_x.png'],
  ])('reports %s', async (_, reference, arrange, message, saved) => {
    // Only the reference inside the details changes; the page is still opened for R1, so the file
    // name must come from the answer.
    await openReceipt(answer(details({ reference })));
    arrange();
    await press('Download');
    await flush();
    expect(snackBar()).toHaveTextContent(new RegExp(`^${message.replace('.', '\\.')}OK$`));
    // The picture reaches the gallery from the app's own folder under the same file name; after a
    // refusal or a failing saver the list stays empty.
    expect(fakeGallery.saved).toEqual(
      saved ? [{ uri: FAKE_APP_DIR + saved, filename: saved, album: 'ridova' }] : [],
    );
    // The button is ready again.
    expect(page().getByRole('button', { name: 'Download' }).props.accessibilityState).toEqual({
      busy: false,
    });
  });

  it('saves the same receipt again under the same name', async () => {
    await openReceipt(answer(details()));
    await press('Download');
    await press('Download');
    // The second save gets no counter or other ending: both are handed to the gallery as R1.png.
    expect(fakeGallery.saved.map((s) => s.filename)).toEqual(['R1.png', 'R1.png']);
  });
});
