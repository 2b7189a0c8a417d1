// The holder look-up of the cash-out account page and of the transfer page, over the stand-in:
// which look-ups go out, in which order, and which name is shown, for the orders a person types,
// chooses and touches in.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/app';
import { DEMO_MERCHANT } from '../../../../devserver/state';
import { captureLines } from '../../../../jest/console_capture';
import { LOST_CONNECTION } from '../../../../jest/failure_lines';
import { CONNECTION_ERROR_TEXT } from '@/lib/messages';
import { secureValues } from '@/platform/fakes/secure_store';
import { alerts, closeAlert, open, startSignedIn } from '@/screens/menu/payment/airtime/test_support';
import { elapse, navigate, renderSignedIn, setUpResultPageTests } from '@/ui/results/test_support';
import { push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * Every variant has a key of its own, by which `run` tells them apart. `slow` and `drop` only
 * prepare an answer, so they have to stand before the step that sends the look-up.
 */
type Step =
  | { type: string }
  | { bank: string }
  /** A cursor move in the number field. */
  | { touch: true }
  /** A tap that focuses the number field and leaves the cursor where it was, past the digits. */
  | { tap: true }
  /** The app gives the field the focus (a sheet or the loading view has gone), or takes it away. */
  | { focus: true }
  | { blur: true }
  /** The next look-up answers after this long. */
  | { slow: number }
  /** The next look-up loses its connection. */
  | { drop: true }
  | { wait: number }
  | { closeAlert: true };

/**
 * What `run` and the assertions need from a page, so that both look-ups share one set of steps.
 * `chooseBank` is optional because the transfer page has no bank: a `bank` step in its table would
 * throw.
 */
interface Page {
  field: string;
  open: () => Promise<DevServer>;
  /** The look-ups sent, each as "bank number" or the number alone. */
  sent: (dev: DevServer) => string[];
  /**
   * The name on the page at the moment of the call, '' when there is none.
   */
  name: () => string;
  chooseBank?: (name: string) => Promise<void>;
}

const VERIFY = 'payment/cashout/verification';
const account = () => within(screen.getByTestId('cashout-account-screen'));

const cashout: Page = {
  field: 'Account Number(Nuban)',
  // The order matters: the merchant's record is changed on the server first, then a token for that
  // merchant is stored, and only then is the profile read again, so that the app's copy reflects
  // the change before the account page opens.
  open: async () => {
    const { dev, holders } = await renderSignedIn();
    const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
    merchant.cashoutEnabled = false;
    dev.state.ledger.cashoutAccounts.delete(merchant.id);
    secureValues.set('authToken', dev.state.issueToken(merchant.id, 'session'));
    await act(() => holders.userProvider.getUserProfile());
    await navigate(() => resetTo('HomeScreen'));
    await navigate(() => push('CashoutAccountScreen'));
    return dev;
  },
  // The bank and the number travel in the request body, so each logged body is parsed and joined:
  // code 044 with 0123456789 reads "044 0123456789". The log's order is kept, which lets the
  // tables check the sequence as well as the count.
  sent: (dev) =>
    dev.log
      .filter((r) => r.path === VERIFY)
      .map((r) => {
        const { bankCode, accountNumber } = JSON.parse(r.body) as Record<string, string>;
        return `${bankCode} ${accountNumber}`;
      }),
  name: () => account().getByTestId('account-name').props.children as string,
  // The list has to be open before its sheet can be found, hence two separate navigations. The
  // button is sought inside the account screen and the bank inside the sheet, so equal labels
  // elsewhere cannot be pressed by mistake.
  chooseBank: async (name) => {
    await navigate(() => fireEvent.press(account().getByRole('button', { name: 'Open the bank list' })));
    const sheet = within(screen.getByTestId('bank-sheet'));
    await navigate(() => fireEvent.press(sheet.getByRole('button', { name })));
  },
};

const ENQUIRY = 'payment/wallet/enquiry/';
const transfer: Page = {
  field: 'Purse Number',
  open: async () => {
    const { dev } = await startSignedIn();
    await open('WalletPaymentScreen');
    return dev;
  },
  // Here the number is the end of the path, so cutting off the prefix leaves it:
  // "payment/wallet/enquiry/3098765432" gives "3098765432".
  sent: (dev) => dev.log.filter((r) => r.path.startsWith(ENQUIRY)).map((r) => r.path.slice(ENQUIRY.length)),
  // Queried rather than fetched, because the element may be absent; that counts as no name instead
  // of failing the test.
  name: () => (screen.queryByTestId('receiver-name')?.props.children as string | undefined) ?? '',
};

/**
 * Opens the page, plays the steps strictly one after another and returns the server for its log.
 * Steps that act on the number field let 300 ms pass, so a look-up slowed by 1000 ms is still out
 * when the next step begins, and a later `wait` of 1000 brings its answer in.
 */
async function run(page: Page, steps: Step[]): Promise<DevServer> {
  const dev = await page.open();
  const path = page === cashout ? VERIFY : undefined;
  // Found anew at each use, so that the handlers and the `value` read from it are those of the
  // latest render.
  const field = () => screen.getByLabelText(page.field);
  for (const step of steps) {
    if ('type' in step) {
      fireEvent.changeText(field(), step.type);
      await elapse(300);
    } else if ('bank' in step) {
      await page.chooseBank!(step.bank);
    } else if ('touch' in step) {
      // Position 2 lies inside the ten digits, so this is a real move of the cursor, unlike the
      // report at the end of the text that a tap or a focus gives.
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
      await elapse(300);
    } else if ('tap' in step) {
      // The press events around the focus are all that sets a tap apart from the `focus` step
      // below. The tables rely on it: after the number and then the bank, a tap sends the look-up,
      // while focus and blur send none.
      fireEvent(field(), 'pressIn');
      fireEvent(field(), 'focus');
      reportCaretAtEnd(field());
      fireEvent.press(field());
      await elapse(300);
    } else if ('focus' in step) {
      fireEvent(field(), 'focus');
      reportCaretAtEnd(field());
      await elapse(300);
    } else if ('blur' in step) {
      fireEvent(field(), 'blur');
      await elapse(300);
    } else if ('slow' in step || 'drop' in step) {
      // The transfer page's path names the number: every look-up path is steered through it.
      const answer = 'slow' in step ? { delayMs: step.slow } : { drop: true };
      // All cash-out look-ups share one path, so the answer can be scripted without knowing the
      // number. A transfer look-up has to be scripted under the number that is about to be typed.
      if (path) dev.script(path, answer);
      else dev.script(`${ENQUIRY}${pendingNumber(steps, step)}`, answer);
    } else if ('wait' in step) {
      await elapse(step.wait);
    } else {
      await closeAlert();
    }
  }
  return dev;
}

/** The field reports its cursor where it already was, at the end of the text. */
function reportCaretAtEnd(field: ReturnType<typeof screen.getByLabelText>): void {
  // For ten digits both ends of the selection are 10: a cursor without a selected range.
  const end = (field.props.value as string).length;
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: end, end } } });
}

/** The number typed next after `step`, whose transfer look-up the step steers. */
function pendingNumber(steps: Step[], step: Step): string {
  // The step is found by identity, so two steps that look alike are not confused. With `slow`,
  // then 2012345678, then 3098765432, the result is 2012345678: only that look-up is slowed. A
  // `slow` or `drop` with no `type` after it throws at the assertion below.
  const next = steps.slice(steps.indexOf(step)).find((s): s is { type: string } => 'type' in s);
  return next!.type;
}

// Each row holds its title, the steps, the look-ups expected in order and the name shown at the
// end. Choosing a bank never sends a look-up by itself: after number then bank, the one request
// comes from the touch or tap. A bank change also makes an answer still out worthless: 044
// 0234567891 is sent, the bank becomes 058, and the name stays '' until a touch sends 058
// 0234567891.
describe('the cash-out holder look-up', () => {
  it.each<[string, Step[], string[], string]>([
    [
      'the number, then the bank, then a touch',
      [{ type: '0123456789' }, { bank: 'Lagoon Bank Plc' }, { touch: true }],
      ['044 0123456789'],
      'MUSA BELLO',
    ],
    [
      'the number, then the bank, then a tap past the digits',
      [{ type: '0123456789' }, { bank: 'Lagoon Bank Plc' }, { tap: true }],
      ['044 0123456789'],
      'MUSA BELLO',
    ],
    [
      'the number, then the bank, then the field focused and left by the app',
      [{ type: '0123456789' }, { bank: 'Lagoon Bank Plc' }, { focus: true }, { blur: true }],
      [],
      '',
    ],
    [
      'the bank, then the number, then a touch and a tap: each looks the pair up again',
      [{ bank: 'Lagoon Bank Plc' }, { type: '0123456789' }, { touch: true }, { tap: true }],
      ['044 0123456789', '044 0123456789', '044 0123456789'],
      'MUSA BELLO',
    ],
    [
      'a tap on the pair that is out adds nothing',
      [{ bank: 'Lagoon Bank Plc' }, { slow: 1000 }, { type: '0123456789' }, { tap: true }, { wait: 1000 }],
      ['044 0123456789'],
      'MUSA BELLO',
    ],
    [
      'a new number while one is out',
      [
        { bank: 'Lagoon Bank Plc' },
        { slow: 1000 },
        { type: '0123456789' },
        { type: '0011223344' },
        { wait: 1000 },
      ],
      ['044 0123456789', '044 0011223344'],
      'ADA OKAFOR',
    ],
    [
      'a bank change while one is out, then a touch',
      [
        { bank: 'Lagoon Bank Plc' },
        { slow: 1000 },
        { type: '0234567891' },
        { bank: 'Savannah Trust Bank' },
        { wait: 1000 },
        { touch: true },
      ],
      ['044 0234567891', '058 0234567891'],
      'MUSA BELLO TRADING',
    ],
    [
      'a bank change while one is out, without a touch',
      [
        { bank: 'Lagoon Bank Plc' },
        { slow: 1000 },
        { type: '0234567891' },
        { bank: 'Savannah Trust Bank' },
        { wait: 1000 },
      ],
      ['044 0234567891'],
      '',
    ],
    [
      'another bank and back again, then a touch: the first pair again',
      [
        { bank: 'Lagoon Bank Plc' },
        { type: '0123456789' },
        { bank: 'Savannah Trust Bank' },
        { bank: 'Lagoon Bank Plc' },
        { touch: true },
      ],
      ['044 0123456789', '044 0123456789'],
      'MUSA BELLO',
    ],
    [
      'a lost connection, then a touch',
      [
        { bank: 'Lagoon Bank Plc' },
        { drop: true },
        { type: '0123456789' },
        { closeAlert: true },
        { touch: true },
      ],
      ['044 0123456789', '044 0123456789'],
      'MUSA BELLO',
    ],
  ])('%s', async (_, steps, sent, name) => {
    // Capturing starts before the steps run, since a dropped look-up writes its line while they
    // are being played.
    const logged = captureLines('log', LOST_CONNECTION);
    const dev = await run(cashout, steps);
    expect(cashout.sent(dev)).toEqual(sent);
    expect(cashout.name()).toBe(name);
    // Each dropped look-up writes its failure.
    expect(logged).toEqual(steps.filter((step) => 'drop' in step).map(() => LOST_CONNECTION));
    // A late answer for another pair is dropped with whatever it said.
    expect(alerts()).toEqual([]);
  });

  // The complete number is typed with no bank chosen, so there is no pair to send: the page asks
  // for the bank and the log stays empty. The expected text ends in "bankOK" because the matcher
  // joins the message and the action label without a space.
  it('asks for the bank at each notification of a complete number without one', async () => {
    const dev = await run(cashout, [{ type: '0123456789' }]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please select your destination bankOK');
    expect(cashout.sent(dev)).toEqual([]);
  });
});

// The number alone is enough here, so typing it sends the first look-up and a touch or tap sends
// it again. The fifth entry lists the alerts still open at the end: a lost connection leaves one,
// and closing it gives an empty list. In the row with a new number, only 2012345678 is slowed, so
// its answer arrives after that of 3098765432 and must not replace "Musa Bello".
describe('the transfer receiver look-up', () => {
  it.each<[string, Step[], string[], string, string[]]>([
    [
      'the number, then a touch',
      [{ type: '3098765432' }, { touch: true }],
      ['3098765432', '3098765432'],
      'Musa Bello',
      [],
    ],
    [
      'the number, then a tap past it',
      [{ type: '3098765432' }, { tap: true }],
      ['3098765432', '3098765432'],
      'Musa Bello',
      [],
    ],
    [
      'a new number while one is out',
      [{ slow: 1000 }, { type: '2012345678' }, { type: '3098765432' }, { wait: 1000 }],
      ['2012345678', '3098765432'],
      'Musa Bello',
      [],
    ],
    [
      'a lost connection: its alert and no name',
      [{ drop: true }, { type: '3098765432' }],
      ['3098765432'],
      '',
      [CONNECTION_ERROR_TEXT],
    ],
    [
      'a lost connection, the alert closed, then a touch',
      [{ drop: true }, { type: '3098765432' }, { closeAlert: true }, { touch: true }],
      ['3098765432', '3098765432'],
      'Musa Bello',
      [],
    ],
  ])('%s', async (_, steps, sent, name, shown) => {
    const logged = captureLines('log', LOST_CONNECTION);
    const dev = await run(transfer, steps);
    expect(transfer.sent(dev)).toEqual(sent);
    expect(transfer.name()).toBe(name);
    // Compared with the row's own list, where the cash-out table expects none: a row here may end
    // with its alert still open.
    expect(alerts()).toEqual(shown);
    expect(logged).toEqual(steps.filter((step) => 'drop' in step).map(() => LOST_CONNECTION));
  });
});
