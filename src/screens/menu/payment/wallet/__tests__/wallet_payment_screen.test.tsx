import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedAnswer } from '../../../../../../devserver/app';
import { captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../../jest/failure_lines';
import { fakeAudio } from '@/platform/fakes/audio';
import { elapse, flush, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import {
  alerts,
  BAD_PAYMENT_ANSWERS,
  bodiesAt,
  closeAlert,
  newDebits,
  open,
  pinSheetController,
  press,
  sheetCount,
  startSignedIn,
  typeInto,
  typePin,
  within_,
  type Started,
} from '../../airtime/test_support';

setUpResultPageTests();

const MERCHANT_PURSE = '3098765432';
const OWN_PURSE = '2012345678';
const TRANSFER = 'payment/wallet/transfer';
const page = () => within_('wallet-payment-screen');
/**
 * Read from the server's log, so a look-up whose answer the page later drops still counts.
 */
const lookups = (s: Started) => s.dev.log.filter((r) => r.path.startsWith('payment/wallet/enquiry/'));
const lookedUp = (s: Started) => lookups(s).map((r) => `${r.method} ${r.path}`);
/**
 * Undefined when no name is drawn: the page leaves the whole element out, and the query then gives
 * null.
 */
const receiverName = () => screen.queryByTestId('receiver-name')?.props.children as string | undefined;

async function openTransfer(options: Parameters<typeof startSignedIn>[0] = {}): Promise<Started> {
  const started = await startSignedIn(options);
  await open('WalletPaymentScreen');
  return started;
}

/**
 * Takes the whole text of the field, not digits to add: '309876543' typed after the full number
 * shortens it to nine.
 */
async function typePurse(text: string): Promise<void> {
  await typeInto(page(), 'Purse Number', text);
}

/** The merchant's purse looked up, ₦5.00 and a description typed. */
async function fillForm(): Promise<void> {
  await typePurse(MERCHANT_PURSE);
  // Digits fill the amount from the kobo end, so '500' reads ₦5.00.
  await typeInto(page(), 'Amount(₦)', '500');
  await typeInto(page(), 'Description', 'Lunch');
}

const fieldTexts = () =>
  ['Purse Number', 'Amount(₦)', 'Description'].map(
    (label) => page().getByLabelText(label).props.value as string,
  );

describe('the receiver look-up', () => {
  it('sends one GET at the tenth digit and shows the name; a cursor move sends another', async () => {
    const s = await openTransfer();
    await typePurse('309876543');
    expect(lookups(s)).toHaveLength(0);
    await typePurse(MERCHANT_PURSE);
    expect(lookedUp(s)).toEqual([`GET payment/wallet/enquiry/${MERCHANT_PURSE}`]);
    expect(receiverName()).toBe('Musa Bello');
    fireEvent(page().getByLabelText('Purse Number'), 'selectionChange', {
      nativeEvent: { selection: { start: 3, end: 3 } },
    });
    await flush();
    expect(lookedUp(s)).toEqual([
      `GET payment/wallet/enquiry/${MERCHANT_PURSE}`,
      `GET payment/wallet/enquiry/${MERCHANT_PURSE}`,
    ]);
  });

  it.each<[string, string, ScriptedAnswer | undefined, string]>([
    ['an unknown purse', '3000000001', undefined, 'Purse not found'],
    [
      'a refused look-up',
      MERCHANT_PURSE,
      { status: 500, body: '{"statusDescription":"Try later","data":null}' },
      'Try later',
    ],
  ])('%s clears the name and shows the answer', async (_, purse, answer, text) => {
    const s = await openTransfer();
    await typePurse(MERCHANT_PURSE);
    expect(receiverName()).toBe('Musa Bello');
    if (answer) s.dev.script(`payment/wallet/enquiry/${purse}`, answer);
    // Written again, so the field notifies at ten characters even for the same number.
    await typePurse(purse);
    expect(lookups(s)).toHaveLength(2);
    expect(alerts()).toEqual([text]);
    expect(receiverName()).toBeUndefined();
    await closeAlert();
    await press(page(), 'Continue');
    expect(alerts()).toEqual(['Purse Not Found']);
  });

  it('forgets the name on an edit, drops a late answer for the old number and looks up the new one', async () => {
    const s = await openTransfer();
    await typePurse(MERCHANT_PURSE);
    // One digit less no longer equals the number the name was found for, so the listener drops it
    // at once, without waiting for a request.
    await typePurse('309876543');
    expect(receiverName()).toBeUndefined();
    await press(page(), 'Continue');
    expect(alerts()).toEqual(['Purse Not Found']);
    await closeAlert();

    // Holds the second look-up open for a second, so that the number can change while it is out.
    s.dev.script(`payment/wallet/enquiry/${MERCHANT_PURSE}`, { delayMs: 1000 });
    await typePurse(MERCHANT_PURSE);
    // Ten characters again, but the trigger skips them while a look-up runs. When the late answer
    // arrives the loop in the page sees a different full number and asks for that one, which makes
    // the third request.
    await typePurse('3098765431');
    await elapse(1000);
    // Nobody holds the new number: its own answer decides, not the merchant's.
    expect(lookedUp(s)).toEqual([
      `GET payment/wallet/enquiry/${MERCHANT_PURSE}`,
      `GET payment/wallet/enquiry/${MERCHANT_PURSE}`,
      'GET payment/wallet/enquiry/3098765431',
    ]);
    expect(receiverName()).toBeUndefined();
    expect(alerts()).toEqual(['Purse not found']);
  });
});

describe('Continue', () => {
  it('refuses the own purse, blanks around it ignored', async () => {
    await openTransfer();
    // Twelve characters with the blanks, so no name is held. The own-purse check runs on the
    // trimmed text and comes before the name check; in the other order this would say 'Purse Not
    // Found'.
    await typePurse(` ${OWN_PURSE} `);
    await press(page(), 'Continue');
    expect(alerts()).toEqual(['Sender cannot be the same as Receiver']);
    expect(sheetCount('PinModalBottomSheet')).toBe(0);
  });

  it('sends ₦5.00 as 500 kobo with the six keys in order, then the success page', async () => {
    const s = await openTransfer();
    // Taken before paying, so that newDebits leaves out the rows already there.
    const seeded = s.dev.state.ledger.rows.length;
    const before = s.customer.balanceKobo;
    await fillForm();
    await press(page(), 'Continue');
    await typePin('1234');
    // Compared as raw text, not parsed, because JSON.stringify keeps the order of the keys and a
    // parsed object would hide a change in it.
    expect(bodiesAt(s.dev, TRANSFER)).toEqual([
      JSON.stringify({
        senderAccount: OWN_PURSE,
        receiverAccount: MERCHANT_PURSE,
        receiverAccountName: 'Musa Bello',
        description: 'Lunch',
        amount: '500',
        pin: '1234',
      }),
    ]);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
    const success = within_('success-payment-screen');
    expect(
      success.getByText(`Your Payment of ₦5.0 to ${MERCHANT_PURSE}(Musa Bello) was successful`),
    ).toBeTruthy();
    expect(fakeAudio.played).toHaveLength(1);
    expect(s.customer.balanceKobo).toBe(before - 500);
    expect(newDebits(s, seeded)).toHaveLength(1);
  });

  // No PIN is typed here: the one request can come from the stored PIN alone.
  it('a press with biometrics on pays with the stored PIN, without the sheet', async () => {
    const s = await openTransfer({ biometricPin: '1234' });
    await fillForm();
    await press(page(), 'Continue');
    expect(sheetCount('PinModalBottomSheet')).toBe(0);
    expect(bodiesAt(s.dev, TRANSFER)).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
  });
});

describe('the amount field', () => {
  // Against 500 kobo, 600 < 500 fails the purse and 500 < 500 is false, so the exact balance
  // passes. '0' is refused as an amount before the balance is read, and an empty text before it is
  // read as a number.
  it.each([
    ['₦0.00', '0', 'Enter a valid amount'],
    ['₦6.00 against 500 kobo', '600', 'Insufficient Funds'],
    ['exactly ₦5.00 against 500 kobo', '500', undefined],
    ['nothing', '', 'Amount cannot be empty'],
  ])('%s', async (_, typed, message) => {
    await openTransfer({ balanceKobo: 500 });
    await typeInto(page(), 'Amount(₦)', typed);
    for (const text of ['Enter a valid amount', 'Insufficient Funds', 'Amount cannot be empty']) {
      // Checks all three messages, so a second one shown beside the expected one fails too. With
      // no message expected, none may appear.
      expect(page().queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('one payment per PIN', () => {
  it('a double press opens one sheet; the PIN written again in flight sends nothing more', async () => {
    const s = await openTransfer();
    const seeded = s.dev.state.ledger.rows.length;
    await fillForm();
    await press(page(), 'Continue');
    await press(page(), 'Continue');
    expect(sheetCount('PinModalBottomSheet')).toBe(1);
    const pin = pinSheetController();
    // Keeps the transfer in flight for two seconds, the window in which the repeats below must be
    // ignored.
    s.dev.script(TRANSFER, { delayMs: 2000 });
    // The real handler answers after the delay.
    await typePin('1234');
    // Sets the controller directly to the same four digits, a fresh write that could be taken for
    // a newly completed PIN.
    act(() => {
      pin.text = '1234';
    });
    await press(page(), 'Continue');
    // Lets the first transfer finish before counting, so the ledger has its row and a late
    // duplicate would show.
    await elapse(2000);
    expect(bodiesAt(s.dev, TRANSFER)).toHaveLength(1);
    expect(newDebits(s, seeded)).toHaveLength(1);
  });

  it('after a refusal the PIN is empty, Continue asks again and a re-typed PIN sends one more', async () => {
    const s = await openTransfer();
    await fillForm();
    await press(page(), 'Continue');
    // Fetched before the PIN is typed, so its text can still be read after the payment has been
    // answered.
    const pin = pinSheetController();
    await typePin('9999');
    expect(alerts()).toEqual(['Invalid transaction PIN']);
    expect(pin.text).toBe('');
    await closeAlert();
    await press(page(), 'Continue');
    // One sheet, so the second request for a PIN is not stacked on the first.
    expect(sheetCount('PinModalBottomSheet')).toBe(1);
    await typePin('1234');
    expect(bodiesAt(s.dev, TRANSFER).map((b) => (JSON.parse(b) as { pin: string }).pin)).toEqual([
      '9999',
      '1234',
    ]);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
  });

  // The lines the failures among them write.
  const LINES: Record<string, string[]> = {
    'a body that is not JSON': [NOT_JSON],
    'a lost connection': [LOST_CONNECTION],
  };
  it.each(BAD_PAYMENT_ANSWERS)(
    '%s: its text, the fields kept, the PIN emptied, one request',
    async (name, answer, text) => {
      const s = await openTransfer();
      await fillForm();
      s.dev.script(TRANSFER, answer);
      const lines = LINES[name] ?? [];
      const logged = captureLines('log', lines);
      await press(page(), 'Continue');
      const pin = pinSheetController();
      await typePin('1234');
      expect(alerts()).toEqual([text]);
      expect(logged).toEqual(lines);
      expect(fieldTexts()).toEqual([MERCHANT_PURSE, '₦5.00', 'Lunch']);
      expect(receiverName()).toBe('Musa Bello');
      expect(pin.text).toBe('');
      expect(bodiesAt(s.dev, TRANSFER)).toHaveLength(1);
      expect(routeNames().at(-1)).toBe('AlertDialog');
    },
  );
});
