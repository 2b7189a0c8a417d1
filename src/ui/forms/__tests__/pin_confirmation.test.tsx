/*
 * Drives usePinConfirmation inside the signed-in app, with a small pay page mounted as the first
 * screen, and checks which PINs reach the dev server. A test calls start, presses Pay, then
 * answers the biometric prompt or types on the sheet, and finally compares the transfers logged by
 * the server. The page takes no props, so tests reach it through two module variables: hookOptions
 * carries settings in and must be set before rendering, while shown carries the hook's text
 * controller out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DevServer } from '../../../../devserver/app';
import type { TextController } from '@/lib/text_controller';
import { AppSettings, Credential } from '@/models/app_settings';
import { WalletPayment } from '@/models/payment_requests';
import { biometrics } from '@/platform/biometrics';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { useTransactionProvider } from '@/providers/app_providers';
import { usePinConfirmation, type PinConfirmationOptions } from '@/ui/forms/pin_confirmation';
import { elapse, flush, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, resetTo } from '@/utils/navigation';

// The first page of the real stack is the paying page below, so the real PIN sheet opens over it.
jest.mock('@/first_screen', () => ({ FirstScreen: () => mockPayPage() }));

setUpResultPageTests();
// Takes the spy that heldPrompt puts on biometrics.authenticate off again, so a held prompt cannot
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

const TRANSFER = 'payment/wallet/transfer';
/** The demo customer's own PIN: the stand-in accepts it. */
const RIGHT_PIN = '1234';

/**
 * Read by PayPage whenever it renders. The navigator mounts that page without props, so the
 * options have to come from module scope.
 */
let hookOptions: Omit<PinConfirmationOptions, 'pay'> = {};
const shown: { controller?: TextController } = {};

function PayPage() {
  const transaction = useTransactionProvider();
  const { controller, confirm } = usePinConfirmation({
    ...hookOptions,
    pay: (pin) =>
      transaction.transferMakePayment(
        new WalletPayment({
          senderAccount: '2012345678',
          receiverAccount: '3098765432',
          receiverAccountName: 'Musa Bello',
          description: 'Lunch',
          amount: '500',
          pin,
        }),
      ),
  });
  // Publishes the controller after commit, so a test can read or write the PIN text from outside
  // React.
  useEffect(() => {
    shown.controller = controller;
  }, [controller]);
  return (
    <View testID="pay-page">
      <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={() => void confirm()}>
        <Text>Pay</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name must keep its "mock" prefix: Jest hoists jest.mock above the imports and lets its
 * factory refer only to outside variables named that way.
 */
function mockPayPage() {
  return <PayPage />;
}

/**
 * To the compiler this is plain string. The two markers count only through the exact comparisons
 * in start, and other text is stored as the PIN itself.
 */
type Stored = 'no credential' | 'no PIN' | string;

async function start(
  options: Omit<PinConfirmationOptions, 'pay'>,
  flag = false,
  stored: Stored = 'no credential',
) {
  // Set before rendering, because the first render of PayPage already hands these options to the
  // hook.
  hookOptions = options;
  const harness = await renderSignedIn();
  // 'no credential' saves none, 'no PIN' saves a credential whose last argument is undefined, and
  // '1234' saves one holding that PIN.
  const credential =
    stored === 'no credential'
      ? undefined
      : new Credential('ada', undefined, 'Ada', undefined, stored === 'no PIN' ? undefined : stored);
  await act(() =>
    harness.holders.authProvider.saveSettings(
      new AppSettings().copyWithBiometricPin(flag).copyWithCredentials(credential),
    ),
  );
  return harness;
}

/** The PINs of the transfers the stand-in received, in order. */
const sentPins = (dev: DevServer) =>
  dev.log.filter((r) => r.path === TRANSFER).map((r) => (JSON.parse(r.body) as { pin: string }).pin);

/**
 * Counts routes rather than visible elements, so a second sheet stacked on the first would show up
 * as 2.
 */
const sheets = () => routeNames().filter((name) => name === 'PinModalBottomSheet').length;

/** Also under an open sheet: a quick second tap lands before the sheet covers the page. */
async function pressPay(): Promise<void> {
  const hidden = { includeHiddenElements: true };
  fireEvent.press(within(screen.getByTestId('pay-page', hidden)).getByText('Pay', hidden));
  await elapse(300);
}

/**
 * Presses no confirm key: the fourth digit completes the PIN and sends it, while three digits
 * leave the sheet waiting.
 */
async function typeOnSheet(digits: string): Promise<void> {
  for (const digit of digits) {
    fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name: digit }));
  }
  await elapse(300);
}

async function deviceBack(): Promise<void> {
  act(() => navigatorKey.goBack());
  await elapse(300);
}

/** Holds the biometric prompt open until the test answers it. */
function heldPrompt(): { answer: (ok: boolean) => Promise<void>; calls: () => number } {
  // Filled only once authenticate is called, so an answer before that does nothing. A second call
  // would replace it, which is why tests also check calls().
  let resolve: ((ok: boolean) => void) | undefined;
  const spy = jest.spyOn(biometrics, 'authenticate').mockImplementation(
    () =>
      new Promise<boolean>((r) => {
        resolve = r;
      }),
  );
  return {
    answer: async (ok) => {
      resolve?.(ok);
      await elapse(300);
    },
    calls: () => spy.mock.calls.length,
  };
}

describe('usePinConfirmation', () => {
  // prompted and sheet describe the state right after the press, sent the state at the very end.
  // Rows that type use 5678 while the stored PIN is 1234, so the PIN in sent tells which source
  // paid.
  it.each<{
    name: string;
    biometric?: boolean;
    flag: boolean;
    stored: Stored;
    device?: Partial<typeof fakeBiometrics>;
    keys?: string;
    back?: boolean;
    prompted: boolean;
    sheet: boolean;
    sent: string[];
  }>([
    {
      name: 'a passed prompt pays with the stored PIN',
      flag: true,
      stored: '1234',
      prompted: true,
      sheet: false,
      sent: ['1234'],
    },
    {
      name: 'a refused prompt opens the sheet',
      flag: true,
      stored: '1234',
      device: { result: false },
      keys: '5678',
      prompted: true,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'a phone that cannot check opens the sheet',
      flag: true,
      stored: '1234',
      device: { canCheck: false },
      keys: '5678',
      prompted: false,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'biometric PIN off',
      flag: false,
      stored: '1234',
      keys: '5678',
      prompted: false,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'no stored credential',
      flag: true,
      stored: 'no credential',
      keys: '5678',
      prompted: false,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'a credential without a PIN',
      flag: true,
      stored: 'no PIN',
      keys: '5678',
      prompted: false,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'a screen without the biometric road',
      biometric: false,
      flag: true,
      stored: '1234',
      keys: '5678',
      prompted: false,
      sheet: true,
      sent: ['5678'],
    },
    {
      name: 'a stored PIN of 5 characters pays nothing',
      flag: true,
      stored: '12345',
      prompted: true,
      sheet: false,
      sent: [],
    },
    {
      name: 'the sheet closed by back after 3 digits pays nothing',
      flag: false,
      stored: '1234',
      keys: '567',
      back: true,
      prompted: false,
      sheet: true,
      sent: [],
    },
  ])('$name', async ({ biometric, flag, stored, device, keys, back, prompted, sheet, sent }) => {
    // Changes the shared fake in place, before the app renders and Pay is pressed. A row without
    // device copies nothing, as Object.assign skips undefined.
    Object.assign(fakeBiometrics, device);
    const { dev } = await start({ biometric }, flag, stored);
    await pressPay();
    expect(fakeBiometrics.reasons.length > 0).toBe(prompted);
    // Has to be checked before typing, since a completed PIN closes the sheet again.
    expect(sheets()).toBe(sheet ? 1 : 0);
    if (keys) await typeOnSheet(keys);
    if (back) await deviceBack();
    await flush();
    expect(sheets()).toBe(0);
    expect(sentPins(dev)).toEqual(sent);
  });

  // Each fingers callback acts out one sequence of presses and makes its own checks midway. The
  // shared body then compares the full list of sent PINs, so both a lost and a doubled payment
  // fail.
  it.each<{ name: string; flag: boolean; fingers: (dev: DevServer) => Promise<void>; sent: string[] }>([
    {
      name: 'a second press while the prompt is open',
      flag: true,
      fingers: async () => {
        const prompt = heldPrompt();
        await pressPay();
        // The first confirm is still waiting on the held promise here, so this press must not
        // raise another prompt.
        await pressPay();
        await prompt.answer(true);
        expect(prompt.calls()).toBe(1);
        expect(sheets()).toBe(0);
      },
      sent: [RIGHT_PIN],
    },
    {
      name: 'a second press while the sheet is open',
      flag: false,
      fingers: async () => {
        await pressPay();
        await pressPay();
        expect(sheets()).toBe(1);
        await typeOnSheet(RIGHT_PIN);
      },
      sent: [RIGHT_PIN],
    },
    {
      name: 'the PIN written again and a press while the payment is out, then a new payment',
      flag: false,
      fingers: async (dev) => {
        // Keeps the first payment unanswered for 2000 ms, which gives the steps below a window in
        // which it is still out.
        dev.script(TRANSFER, { delayMs: 2000 });
        await pressPay();
        await typeOnSheet(RIGHT_PIN);
        // 9999 is a complete PIN, so a hook that paid on every complete text would send it here.
        // The log must still hold only 1234.
        act(() => {
          shown.controller!.text = RIGHT_PIN;
          shown.controller!.text = '9999';
        });
        await pressPay();
        expect(sheets()).toBe(0);
        expect(sentPins(dev)).toEqual([RIGHT_PIN]);
        // Lets the delayed answer arrive. Only then does a press open a sheet again, and typing
        // 9999 makes the second transfer.
        await elapse(2000);
        await pressPay();
        await typeOnSheet('9999');
      },
      sent: [RIGHT_PIN, '9999'],
    },
    {
      name: 'a retry after a refused payment',
      flag: false,
      fingers: async (dev) => {
        dev.script(TRANSFER, {
          status: 400,
          body: JSON.stringify({ statusDescription: 'Invalid PIN', data: null }),
        });
        await pressPay();
        await typeOnSheet(RIGHT_PIN);
        // The refusal must be handled before the next press, because a press during an open
        // payment is ignored.
        await flush();
        await pressPay();
        await typeOnSheet(RIGHT_PIN);
      },
      sent: [RIGHT_PIN, RIGHT_PIN],
    },
    {
      name: 'a refused prompt after the page has gone',
      flag: true,
      fingers: async () => {
        const prompt = heldPrompt();
        await pressPay();
        // Replaces the page while its prompt is pending. A refusal would otherwise open the sheet,
        // as in the first table, but must not do so for a page that has gone.
        act(() => resetTo('FirstScreen'));
        await prompt.answer(false);
        expect(sheets()).toBe(0);
      },
      sent: [],
    },
  ])('$name pays as often as confirmed', async ({ flag, fingers, sent }) => {
    // RIGHT_PIN is stored for all rows, but with the flag off it is not used and the PIN has to be
    // typed.
    const { dev } = await start({}, flag, RIGHT_PIN);
    await fingers(dev);
    await flush();
    expect(sentPins(dev)).toEqual(sent);
  });

  it.each([
    { clearAfter: true, left: '', dots: 0 },
    { clearAfter: false, left: RIGHT_PIN, dots: 4 },
  ])('clearAfter $clearAfter leaves "$left" after a refused payment', async ({ clearAfter, left, dots }) => {
    // The defaults leave biometrics off and no credential stored, so both presses in this test go
    // to the sheet.
    const { dev } = await start({ clearAfter });
    dev.script(TRANSFER, {
      status: 400,
      body: JSON.stringify({ statusDescription: 'Invalid PIN', data: null }),
    });
    await pressPay();
    await typeOnSheet(RIGHT_PIN);
    await flush();
    expect(shown.controller!.text).toBe(left);
    expect(sentPins(dev)).toHaveLength(1);
    // The next sheet shows what the controller kept.
    await pressPay();
    // A kept 1234 fills four boxes and a cleared one fills none. queryAll returns an empty list
    // for none, where getAll would throw.
    expect(within(screen.getByTestId('pin-bottom-sheet')).queryAllByTestId('pin-box-filled')).toHaveLength(
      dots,
    );
  });
});
