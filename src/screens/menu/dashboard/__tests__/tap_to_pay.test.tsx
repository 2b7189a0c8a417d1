/*
 * Follows a payer from the Tap 2 Pay button through PIN sheet or biometric prompt to the stored
 * record and the confirmation page, and a merchant from the Ridova button to the NFC page.
 * openHome signs in, runs the preparation and opens the shell, whose balance card holds both
 * buttons. The tests watch three places: the stored preference, the route stack and the user
 * holder's busy flag. Several of them hold an asynchronous step open, to see what repeated presses
 * or a vanished dashboard do in the meantime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { AppSettings, Credential } from '@/models/app_settings';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { fakeNfcReader } from '@/platform/fakes/nfc_reader';
import { preferenceValues } from '@/platform/fakes/preferences';
import { nfcReader } from '@/platform/nfc_reader';
import { preferences } from '@/platform/preferences';
import type { Holders } from '@/providers/app_providers';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, resetTo } from '@/utils/navigation';

setUpResultPageTests();
// Many tests spy on the shared preferences or NFC reader objects. A spy left in place would carry
// its behaviour and call count into the next test.
afterEach(() => jest.restoreAllMocks());

let dev: DevServer;
let holders: Holders;

beforeEach(() => {
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

const RECORD_KEY = 'user_token';
const customer = () => dev.state.findByLogin(DEMO_CUSTOMER.username)!;
const card = () => within(screen.getByTestId('balance-card'));
const topRoute = () => navigatorKey.getRootState()!.routes.at(-1)!;
/**
 * Counts the sheet's routes instead of testing for one, so a second sheet opened by a double tap
 * is noticed.
 */
const sheets = () => routeNames().filter((name) => name === 'PinModalBottomSheet').length;
const alertText = () => within(screen.getByTestId('alert-dialog'));

/** Signs in, lets `prepare` steer the stand-in and the settings, then opens the shell. */
async function openHome(prepare?: () => void | Promise<void>): Promise<void> {
  ({ dev, holders } = await renderSignedIn());
  await prepare?.();
  await navigate(() => resetTo('HomeScreen'));
  await flush();
}

/**
 * Saves settings with the biometric PIN switched on and the PIN in the credentials. It needs the
 * holders, so it belongs in openHome's preparation.
 */
async function biometricPin(pin: string): Promise<void> {
  const settings = new AppSettings()
    .copyWithBiometricPin(true)
    .copyWithCredentials(new Credential('ada', undefined, 'Ada', undefined, pin));
  await act(() => holders.authProvider.saveSettings(settings));
}

const press = (name: string) => navigate(() => fireEvent.press(card().getByRole('button', { name })));

async function typeOnSheet(keys: string): Promise<void> {
  // Takes one character per key, with '<' for Backspace: '<5' deletes the last digit and then
  // types 5. The wait afterwards lets the sheet react and close.
  for (const key of keys) {
    const name = key === '<' ? 'Backspace' : key;
    fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name }));
  }
  await elapse(300);
}

/** Holds every record write until the test lets it through. */
function heldWrites(): { release: () => Promise<void>; calls: () => number } {
  // Each write parks its resolve function here and stores the value only once that is called,
  // which gives a test time to act while the write is pending.
  const gates: (() => void)[] = [];
  const spy = jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
    await new Promise<void>((resolve) => gates.push(resolve));
    preferenceValues.set(key, value);
  });
  return {
    release: async () => {
      // splice empties the list while opening the gates, so a later release doesn't open old ones
      // again.
      gates.splice(0).forEach((open) => open());
      await flush();
    },
    calls: () => spy.mock.calls.length,
  };
}

/** The record's fields, in order. */
const stored = () => preferenceValues.get(RECORD_KEY)?.split('|');

describe('Tap 2 Pay', () => {
  it('four digits store the payer record and replace the shell by the confirmation page', async () => {
    await openHome();
    // A spy without an implementation of its own still calls the real method, so the record is
    // stored and the write counted.
    const writes = jest.spyOn(preferences, 'setString');
    act(() => holders.userProvider.setLoad(true));
    await press('Tap 2 Pay');
    expect(sheets()).toBe(1);
    await typeOnSheet('123');
    expect(stored()).toBeUndefined();
    expect(sheets()).toBe(1);
    await typeOnSheet('4');
    await flush();

    const c = customer();
    const fields = stored()!;
    // Order matters because the record is a plain text joined by '|'. The PIN sits at index 5 and
    // the transaction id at index 6, which other tests rely on.
    expect(fields.slice(0, 6)).toEqual([
      c.walletAccount,
      String(c.balanceKobo),
      c.phonenumber,
      c.email,
      c.accountStatus,
      '1234',
    ]);
    expect(fields[6]).toMatch(/^NFC-[A-Z0-9]{16}$/);
    expect(fields).toHaveLength(7);
    // Filtered by key, since other preferences may be written through the same method.
    expect(writes.mock.calls.filter(([key]) => key === RECORD_KEY)).toHaveLength(1);
    expect(routeNames()).toEqual(['ConfirmPaymentStatus']);
    // The page gets the very id that was stored, so page and record refer to the same transaction.
    expect(topRoute().params).toEqual({ transactionId: fields[6] });
    expect(screen.getByText('Payment Confirmation')).toBeTruthy();
    expect(holders.userProvider.isLoading).toBe(false);
  });

  it.each([
    { path: 'the sheet', biometric: false },
    { path: 'biometrics', biometric: true },
  ])('through $path, presses while the record is written store it once', async ({ biometric }) => {
    await openHome(() => (biometric ? biometricPin('1234') : undefined));
    const writes = heldWrites();
    await press('Tap 2 Pay');
    if (!biometric) await typeOnSheet('1234');
    // The write is still held here, so these two presses arrive in the middle of it. They must
    // open no sheet, ask for no second prompt and start no second write.
    await press('Tap 2 Pay');
    await press('Tap 2 Pay');
    expect(sheets()).toBe(0);
    expect(fakeBiometrics.reasons).toHaveLength(biometric ? 1 : 0);
    await writes.release();
    expect(writes.calls()).toBe(1);
    expect(routeNames()).toEqual(['ConfirmPaymentStatus']);
  });

  it('a failed write alerts and keeps the PIN; the next write of four digits tries again', async () => {
    await openHome();
    // Fails a single write. The retry further down reaches the real method again and can store the
    // record.
    jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await press('Tap 2 Pay');
    await typeOnSheet('1234');
    await flush();
    expect(alertText().getByText('Unable to make payment at the moment')).toBeTruthy();
    expect(stored()).toBeUndefined();
    await navigate(() => fireEvent.press(alertText().getByRole('button', { name: 'OK' })));
    expect(routeNames()).toEqual(['HomeScreen']);

    // The sheet opens with the four digits kept; one must go before another is taken.
    await press('Tap 2 Pay');
    const boxes = () => within(screen.getByTestId('pin-bottom-sheet')).queryAllByTestId('pin-box-filled');
    expect(boxes()).toHaveLength(4);
    // Four digits are already held, so the 9 is dropped and no write starts. Then '<5' turns 1234
    // into 123 and 1235, and reaching four digits again triggers the write.
    await typeOnSheet('9');
    expect(stored()).toBeUndefined();
    await typeOnSheet('<5');
    await flush();
    expect(stored()?.[5]).toBe('1235');
    expect(routeNames()).toEqual(['ConfirmPaymentStatus']);
  });

  it('without a profile refuses and stores nothing', async () => {
    await openHome(() => {
      dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down","data":null}' });
    });
    const writes = jest.spyOn(preferences, 'setString');
    await press('Tap 2 Pay');
    await typeOnSheet('1234');
    await flush();
    expect(alertText().getByText('Unable to make payment at the moment')).toBeTruthy();
    // The refusal comes before any write, as the record's fields are taken from the profile.
    expect(writes).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
  });

  // The write can't be called back once started. When it finishes and the dashboard is gone, the
  // record has to be deleted, or the payer's PIN and purse data would stay stored for a payment
  // nobody is confirming.
  it('when the dashboard goes during the write, removes the record and shows nothing', async () => {
    await openHome(() => biometricPin('1234'));
    const writes = heldWrites();
    act(() => holders.userProvider.setLoad(true));
    await press('Tap 2 Pay');
    await navigate(() => resetTo('NotificationsScreen'));
    await writes.release();
    expect(writes.calls()).toBe(1);
    expect(preferenceValues.has(RECORD_KEY)).toBe(false);
    expect(routeNames()).toEqual(['NotificationsScreen']);
    expect(holders.userProvider.isLoading).toBe(false);
  });

  // The prompt appears in all three cases. Refusing it falls back to typing, while a stored PIN
  // that isn't four characters long ends the attempt after the prompt, with neither sheet nor
  // record.
  it.each([
    {
      name: 'a passed prompt writes the stored PIN without the sheet',
      result: true,
      pin: '4321',
      sheet: 0,
      sent: '4321',
    },
    { name: 'a refused prompt opens the sheet', result: false, pin: '4321', sheet: 1, sent: undefined },
    {
      name: 'a stored PIN of five characters starts nothing',
      result: true,
      pin: '43210',
      sheet: 0,
      sent: undefined,
    },
  ])('with the biometric PIN on, $name', async ({ result, pin, sheet, sent }) => {
    fakeBiometrics.result = result;
    await openHome(() => biometricPin(pin));
    await press('Tap 2 Pay');
    await flush();
    expect(fakeBiometrics.reasons).toEqual(['Authenticate to proceed with payment']);
    expect(sheets()).toBe(sheet);
    expect(stored()?.[5]).toBe(sent);
  });

  it('a double tap opens one sheet', async () => {
    await openHome();
    // The button is looked up once and pressed twice with no wait between, so the second press
    // comes before the sheet's route can have settled.
    const button = card().getByRole('button', { name: 'Tap 2 Pay' });
    fireEvent.press(button);
    fireEvent.press(button);
    await elapse(300);
    expect(sheets()).toBe(1);
  });

  it('two hand-overs store two records with different ids', async () => {
    await openHome();
    const ids: string[] = [];
    for (let round = 0; round < 2; round++) {
      await press('Tap 2 Pay');
      await typeOnSheet('1234');
      await flush();
      ids.push(stored()![6]);
      expect(topRoute().params).toEqual({ transactionId: ids[round] });
      // Done leads back to the shell, from where the next round can start with a fresh sheet.
      await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
      await flush();
    }
    expect(ids[0]).not.toBe(ids[1]);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('Ridova', () => {
  // A function because dev is assigned inside openHome. It runs there as the preparation, before
  // the profile is loaded, so the card shows the merchant button.
  const asMerchant = () => {
    customer().accountType = 'MERCHANT';
  };

  // Just 'available' opens the payment page. A failing query ends in the same alert as a phone
  // without NFC or with it switched off.
  it.each([
    { availability: 'available' as const, opens: 'NFCPaymentScreen' },
    { availability: 'disabled' as const, opens: 'AlertDialog' },
    { availability: 'not_supported' as const, opens: 'AlertDialog' },
    { availability: new Error('no adapter'), opens: 'AlertDialog' },
  ])('with NFC $availability opens $opens', async ({ availability, opens }) => {
    await openHome(asMerchant);
    fakeNfcReader.availability = availability;
    await press('Ridova');
    expect(routeNames()).toEqual(['HomeScreen', opens]);
    if (opens === 'AlertDialog') expect(alertText().getByText('Device not supported')).toBeTruthy();
  });

  it('does nothing when the dashboard went while the phone was asked', async () => {
    await openHome(asMerchant);
    let answer: ((value: 'available') => void) | undefined;
    // Leaves the question unanswered and keeps its resolve function, so the page can be replaced
    // before the answer arrives.
    jest
      .spyOn(nfcReader, 'availability')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await press('Ridova');
    await press('Ridova');
    await navigate(() => resetTo('NotificationsScreen'));
    act(() => answer!('available'));
    await flush();
    expect(routeNames()).toEqual(['NotificationsScreen']);
    // The second press came while the first question was open and must not ask again.
    expect(nfcReader.availability).toHaveBeenCalledTimes(1);
  });
});
