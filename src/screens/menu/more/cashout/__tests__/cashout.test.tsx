/*
 * Exercises the cash-out pages as a user would, from choosing a bank and registering an account to
 * requesting a payout, against a dev server whose state and request log the tests read directly.
 * Each test starts through openSetup or openRequest, which sign the demo merchant in and fill the
 * shared dev, holders and merchant variables that the other helpers rely on. From there it types
 * and presses through queries scoped to one page. It then compares three things: what was sent,
 * what the server recorded, and which page or dialog is on top. Scripted answers stand in for the
 * server's own where a test needs a failure, a delay or an unusual body.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../../devserver/app';
import { DEMO_MERCHANT, type Account } from '../../../../../../devserver/state';
import { captureLines } from '../../../../../../jest/console_capture';
import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { fakeAudio } from '@/platform/fakes/audio';
import { secureValues } from '@/platform/fakes/secure_store';
import type { Holders } from '@/providers/app_providers';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * These three are reassigned by signInMerchant in every test; read before that call, they would
 * still point at the previous test's server and account.
 */
let dev: DevServer;
let holders: Holders;
let merchant: Account;

/** The demo merchant signed in on the home shell; with `cashout` off, its cash-out account is cleared. */
async function signInMerchant(cashout: boolean): Promise<void> {
  ({ dev, holders } = await renderSignedIn());
  // This is the server's own record and not a snapshot: later tests see its balance and
  // cashoutEnabled change when a request succeeds.
  merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
  // The account has to be cleared before the profile is loaded below, or the app would start with
  // a copy that still has cash-out enabled.
  if (!cashout) {
    merchant.cashoutEnabled = false;
    dev.state.ledger.cashoutAccounts.delete(merchant.id);
  }
  secureValues.set('authToken', dev.state.issueToken(merchant.id, 'session'));
  await act(() => holders.userProvider.getUserProfile());
  await navigate(() => resetTo('HomeScreen'));
}

/**
 * Covers everything logged since sign-in began, so counts add up over a whole test, and refused
 * requests are included.
 */
const sent = (path: string) => dev.log.filter((r) => r.path === path);
const bodies = (path: string) => sent(path).map((r) => JSON.parse(r.body) as unknown);
const topParams = () => navigatorKey.getRootState()?.routes.at(-1)?.params as Record<string, unknown>;
/**
 * Undefined when the top route is not an alert, so comparing with undefined asserts that no dialog
 * opened.
 */
const dialogText = () =>
  routeNames().at(-1) === 'AlertDialog' ? (topParams().message as string) : undefined;
/**
 * getByRole throws on several matches, so this relies on the alert having exactly one button.
 */
const closeDialog = () =>
  navigate(() => fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button')));
const snackBar = () => screen.queryByTestId('snack-bar');

// ---- the bank sheet

const sheet = () => within(screen.getByTestId('bank-sheet'));
/**
 * Names come from the accessibility labels, in display order. The queryAll form returns an empty
 * list where getAll would throw, which the tests for an empty sheet need.
 */
const bankNames = () =>
  sheet()
    .queryAllByTestId('bank-row')
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The pattern matches any text, so this takes the first text in each row: the badge must stay
 * rendered ahead of the bank's name.
 */
const badges = () =>
  sheet()
    .queryAllByTestId('bank-row')
    .map((row) => within(row).getAllByText(/.*/)[0].props.children as string);
const search = (text: string) =>
  act(() => fireEvent.changeText(sheet().getByPlaceholderText('search'), text));

/**
 * In the order the sheet shows them, which is not alphabetical; the comparisons check order as
 * well as content.
 */
const ALL = [
  'Lagoon Bank Plc',
  'Savannah Trust Bank',
  'Delta Commercial Bank',
  'Harbour Microfinance Bank',
  'Sahel Microfinance Bank',
];

/**
 * A function, so the page is looked up afresh at each use and not held across re-renders and
 * navigation.
 */
const account = () => within(screen.getByTestId('cashout-account-screen'));

/**
 * The bank answer is scripted after the page is pushed, so tests that pass one depend on the list
 * being requested when the sheet opens and not when the page does.
 */
async function openSetup(banks?: ScriptedAnswer): Promise<void> {
  await signInMerchant(false);
  await navigate(() => push('CashoutAccountScreen'));
  if (banks) dev.script('payment/banks', banks);
}

const openBankSheet = () =>
  navigate(() => fireEvent.press(account().getByRole('button', { name: 'Open the bank list' })));

async function chooseBank(name: string): Promise<void> {
  await openBankSheet();
  await navigate(() => fireEvent.press(sheet().getByRole('button', { name })));
}

describe('the bank sheet', () => {
  it('lists every bank with upper-cased badges and closes with its close control', async () => {
    await openSetup();
    await openBankSheet();
    expect(sheet().getByText('Available banks')).toBeTruthy();
    expect(bankNames()).toEqual(ALL);
    // The badge is the first two letters of the long name, so Savannah and Sahel both give "SA".
    expect(badges()).toEqual(['LA', 'SA', 'DE', 'HA', 'SA']);
    await navigate(() => fireEvent.press(sheet().getByRole('button', { name: 'Close' })));
    expect(routeNames().at(-1)).toBe('CashoutAccountScreen');
  });

  it('takes one bank per opening: a second tap before it has gone keeps the set-up page', async () => {
    await openSetup();
    await openBankSheet();
    // Both rows are taken before the first press, because the sheet may be gone when the second is
    // needed. Pressing them in one step imitates a tap that lands while the sheet is closing.
    const [lagoon, savannah] = sheet().getAllByTestId('bank-row');
    await navigate(() => {
      fireEvent.press(lagoon);
      fireEvent.press(savannah);
    });
    // A second pop would have removed the set-up page as well. The field below shows that the
    // first tap decides the bank.
    expect(routeNames().at(-1)).toBe('CashoutAccountScreen');
    expect(account().getByDisplayValue('Lagoon Bank Plc')).toBeTruthy();
  });

  // Columns are the title, the search text and the expected names. None of the long names contains
  // "mfb", so that row can only match through the short names.
  it.each([
    ['capitals against a long name in small letters', 'LAGOON', ['Lagoon Bank Plc']],
    [
      'small letters against a short name in capitals',
      'mfb',
      ['Harbour Microfinance Bank', 'Sahel Microfinance Bank'],
    ],
    ['no match (every bank)', 'zenith', ALL],
    ['an emptied search (every bank)', '', ALL],
  ])('searches %s', async (_, text, names) => {
    await openSetup();
    await openBankSheet();
    // A first search makes the next one a real change, even to an empty text, so the full list has
    // to be restored and not merely left alone.
    await search('sa');
    await search(text);
    expect(bankNames()).toEqual(names);
  });

  it('shows the badge letters of filtered rows as they stand', async () => {
    await openSetup();
    await openBankSheet();
    await search('lag');
    // The same bank has "LA" in the unfiltered list; here the letters keep the case of "Lagoon".
    expect(badges()).toEqual(['La']);
  });

  // One unreadable list writes two lines, in this order and with the same error text.
  const unreadable = (error: string) => [`Bank list not readable: ${error}`, `Action failed: ${error}`];
  // Columns are the title, the scripted answer, the expected dialog and the log lines. An empty
  // list is a valid answer, so its row expects neither dialog nor log; a non-200 shows the
  // server's description and logs nothing.
  it.each<[string, ScriptedAnswer, string | undefined, string[]]>([
    ['a 200 with no banks', { status: 200, body: '{"statusDescription":"ok","data":[]}' }, undefined, []],
    [
      'a bank without a numeric id',
      { status: 200, body: '{"data":[{"id":"1","longname":"A","code":"1"}]}' },
      GENERIC_ERROR_TEXT,
      unreadable('JsonReadError: "id": expected a whole number, got string'),
    ],
    [
      '"data" that is not a list',
      { status: 200, body: '{"data":{"id":1}}' },
      GENERIC_ERROR_TEXT,
      unreadable('TypeError: "data" is not a list'),
    ],
    [
      'a non-200',
      { status: 503, body: '{"statusDescription":"Banks unavailable"}' },
      'Banks unavailable',
      [],
    ],
  ])('shows no bank after %s', async (_, answer, dialog, lines) => {
    // Capturing starts before the page opens; the returned array fills as lines are written, so it
    // is compared only after the action.
    const logged = captureLines('log', lines);
    await openSetup(answer);
    await openBankSheet();
    expect(dialogText()).toBe(dialog);
    expect(logged).toEqual(lines);
    if (dialog) await closeDialog();
    // The sheet itself must still be open beneath the closed alert, since looking it up throws if
    // it has gone.
    expect(bankNames()).toEqual([]);
  });
});

// ---- the account set-up

const typeAccount = (text: string) =>
  navigate(() => fireEvent.changeText(account().getByLabelText('Account Number(Nuban)'), text));
const accountName = () => account().getByTestId('account-name').props.children as string;

describe('the cash-out account set-up', () => {
  it('asks for a bank at the tenth digit without one, and sends nothing', async () => {
    await openSetup();
    // Nine digits must stay silent; the check runs only when the number reaches ten.
    await typeAccount('012345678');
    expect(snackBar()).toBeNull();
    await typeAccount('0123456789');
    // The trailing "OK" is the bar's own button label, which the matcher joins to the message
    // without a space.
    expect(snackBar()).toHaveTextContent('Please select your destination bankOK');
    expect(sent('payment/cashout/verification')).toEqual([]);
    // Choosing the bank afterwards looks nothing up by itself.
    await chooseBank('Lagoon Bank Plc');
    expect(sent('payment/cashout/verification')).toEqual([]);
    expect(account().getByDisplayValue('Lagoon Bank Plc')).toBeTruthy();
  });

  it('looks the holder up by the bank code, keeps the name on a later failure and drops it for another bank', async () => {
    await openSetup();
    await chooseBank('Sahel Microfinance Bank');
    await typeAccount('5134000001');
    // The code is what goes out, not the bank's name or id.
    expect(bodies('payment/cashout/verification')).toEqual([
      { bankCode: '51340', accountNumber: '5134000001' },
    ]);
    expect(accountName()).toBe('MUSA BELLO STORES');

    dev.script('payment/cashout/verification', {
      status: 400,
      body: '{"statusDescription":"Could not resolve account name"}',
    });
    // Dropping to nine digits and returning to ten triggers a second lookup for the same number,
    // which meets the scripted refusal.
    await typeAccount('513400000');
    await typeAccount('5134000001');
    expect(dialogText()).toBe('Could not resolve account name');
    await closeDialog();
    expect(accountName()).toBe('MUSA BELLO STORES');

    await chooseBank('Lagoon Bank Plc');
    expect(accountName()).toBe('');
    // The two are the successful lookup and the refused one; changing the bank cleared the name
    // without sending a third.
    expect(sent('payment/cashout/verification')).toHaveLength(2);
  });

  it('shows every field message and sends nothing for an empty form', async () => {
    await openSetup();
    await navigate(() => fireEvent.press(account().getByRole('button', { name: 'Submit' })));
    // All three messages must show together, so validation may not stop at the first bad field.
    for (const message of [
      'Please select your destination bank',
      'Account Number cannot be empty',
      'PIN cannot be empty',
    ]) {
      expect(account().getByText(message)).toBeTruthy();
    }
    expect(sent('payment/cashout/recipient')).toEqual([]);
  });

  // The bank is chosen before the number is typed, because the tenth digit starts the lookup and
  // without a bank would only raise the snack bar.
  async function fillSetup(number: string, pin: string): Promise<void> {
    await openSetup();
    await chooseBank('Lagoon Bank Plc');
    await typeAccount(number);
    await navigate(() => fireEvent.changeText(account().getByLabelText('Transaction PIN'), pin));
  }

  const submit = () => navigate(() => fireEvent.press(account().getByRole('button', { name: 'Submit' })));

  // The scripted answer is for the profile reload that follows registration, and its failure must
  // not hide the success page. Only the dropped connection is logged; an error status leaves no
  // line.
  it.each<[string, ScriptedAnswer | undefined, string[]]>([
    ['a reloaded profile', undefined, []],
    [
      'a reload that fails',
      { drop: true },
      ['Profile not reloaded: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
    ['a reload answered with an error', { status: 500, body: '{"statusDescription":"Down"}' }, []],
  ])('registers the account, then shows "Congratulations" after %s', async (_, profile, lines) => {
    await fillSetup('0123456789', '4321 ');
    // Scripted only now because sign-in loads the profile too, and an earlier script would have
    // met that request instead.
    if (profile) dev.script('customer/profile', profile);
    const logged = captureLines('log', lines);
    // Marks the end of the sign-in and lookup traffic, so the slice below holds just what the
    // submit caused: registration first, then the reload.
    const before = dev.log.length;
    await submit();
    await flush();
    expect(dev.log.slice(before, before + 2).map((r) => r.path)).toEqual([
      'payment/cashout/recipient',
      'customer/profile',
    ]);
    expect(bodies('payment/cashout/recipient')).toEqual([
      { bankCode: '044', accountNumber: '0123456789', pin: '4321' },
    ]);
    expect(merchant.cashoutEnabled).toBe(true);
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
    expect(topParams()).toEqual({ message: 'Cash-out account saved' });
    expect(screen.getByText('Congratulations')).toBeTruthy();
    // The server's record is enabled in every row, but the app's copy changes only if the reload
    // worked; otherwise it keeps the false loaded at sign-in.
    expect(holders.userProvider.data?.cashoutEnabled).toBe(profile === undefined);
    expect(logged).toEqual(lines);
  });

  // Five digits never reach the lookup, and the form checks neither length, so the refusal comes
  // from the dev server itself.
  it('sends a short number and a 3-character PIN as typed, and shows the refusal', async () => {
    await fillSetup('01234', '432');
    await submit();
    expect(bodies('payment/cashout/recipient')).toEqual([
      { bankCode: '044', accountNumber: '01234', pin: '432' },
    ]);
    expect(dialogText()).toBe('Could not resolve account name');
    // The alert is the top route, so the page still holding the entries is one below it.
    expect(routeNames().at(-2)).toBe('CashoutAccountScreen');
  });

  it('sends one request for two quick presses', async () => {
    await fillSetup('0123456789', '4321');
    dev.script('payment/cashout/recipient', { delayMs: 500 });
    // Both presses share one act, so updates from the first are not flushed before the second
    // arrives. The delayed answer keeps the first request open meanwhile.
    act(() => {
      fireEvent.press(account().getByRole('button', { name: 'Submit' }));
      fireEvent.press(account().getByRole('button', { name: 'Submit' }));
    });
    await flush();
    await elapse(500);
    expect(sent('payment/cashout/recipient')).toHaveLength(1);
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
  });
});

// ---- the cash-out request

const request = () => within(screen.getByTestId('cashout-balance-screen'));

async function openRequest(): Promise<void> {
  await signInMerchant(true);
  await navigate(() => push('CashoutBalanceScreen'));
}

/**
 * The amount is typed as digits that count kobo: "150000" is shown as ₦1,500.00.
 */
async function fillRequest(amount: string, reason: string, pin: string): Promise<void> {
  await act(() => fireEvent.changeText(request().getByLabelText('Cashout Amount(N)'), amount));
  await act(() => fireEvent.changeText(request().getByLabelText('Cashout Reason'), reason));
  await act(() => fireEvent.changeText(request().getByLabelText('Transaction PIN'), pin));
}

const submitRequest = () =>
  navigate(() => fireEvent.press(request().getByRole('button', { name: 'Submit' })));

describe('the cash-out request', () => {
  // Zero and empty are refused with different messages. The PIN is filled in and the reason may be
  // empty, so the amount alone blocks the request.
  it.each([
    ['an amount left at zero', '₦0.00', 'Enter a valid amount'],
    ['an emptied amount', '', 'Cashout Amount cannot be empty'],
  ])('refuses %s', async (_, amount, message) => {
    await openRequest();
    expect(request().getByDisplayValue('₦0.00')).toBeTruthy();
    await fillRequest(amount, '', '4321');
    await submitRequest();
    expect(request().getByText(message)).toBeTruthy();
    expect(sent('payment/cashout/request')).toEqual([]);
  });

  // The lines each case writes, by their first line (an error object is written with its stack).
  it.each<[string, () => void, ScriptedAnswer | undefined, boolean, string[]]>([
    ['one press', () => undefined, undefined, false, []],
    ['two quick presses', () => undefined, undefined, true, []],
    [
      'a failing sound',
      () => (fakeAudio.error = new Error('no audio')),
      undefined,
      false,
      ['Could not play the success sound: Error: no audio'],
    ],
    [
      'a failing reload',
      () => undefined,
      { drop: true },
      false,
      ['Profile not reloaded: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
  ])(
    'logs ₦1,500.00 once and replaces only this page after %s',
    async (_, arrange, profile, twice, lines) => {
      await openRequest();
      // Read before submitting, because merchant is the live record and its balance drops with the
      // request.
      const balance = merchant.balanceKobo;
      arrange();
      if (profile) dev.script('customer/profile', profile);
      // Matched by prefix and not by full text, because an error object's stack cannot be written
      // out in the table; the last check compares first lines only.
      const logged = captureLines('log', /^(Could not play the success sound|Profile not reloaded): /);
      await fillRequest('150000', ' rent ', '4321');
      act(() => {
        fireEvent.press(request().getByRole('button', { name: 'Submit' }));
        if (twice) fireEvent.press(request().getByRole('button', { name: 'Submit' }));
      });
      await flush();
      // The reason loses its outer spaces, and the amount goes out as a string of kobo with no
      // currency sign or separators.
      expect(bodies('payment/cashout/request')).toEqual([{ amount: '150000', desc: 'rent', pin: '4321' }]);
      expect(merchant.balanceKobo).toBe(balance - 150000);
      // Filtering by event leaves other ledger entries out, so exactly one row proves that a
      // double press charged once.
      const rows = dev.state.ledger.rows.filter((r) => r.accountId === merchant.id && r.event === 'Cash-out');
      expect(rows).toHaveLength(1);
      // Home stays underneath, unlike after the account set-up, where the success page is the only
      // route left.
      expect(routeNames()).toEqual(['HomeScreen', 'SuccessScreenForPayment']);
      // The id must be the reference of the ledger row just found, which ties the result page to
      // the recorded cash-out.
      expect(topParams()).toEqual({
        statusDescription: 'Cash-out request successful',
        message: 'Your cashout of ₦1,500.00 has been logged successfully',
        pin: '4321',
        customerId: merchant.walletAccount,
        transactionType: 'purse',
        billerCode: 'debit',
        transactionId: rows[0].reference,
        direction: 'DEBIT',
        hideSaveBeneficiary: false,
      });
      expect(logged.map((line) => line.split('\n')[0])).toEqual(lines);
    },
  );

  it('writes a numeric transaction id as decimal text', async () => {
    await openRequest();
    // The scripted id is a JSON number; the result page's parameter must be the string "12345".
    dev.script('payment/cashout/request', {
      status: 200,
      body: '{"statusDescription":"ok","data":{"transactionId":12345}}',
    });
    await fillRequest('150000', '', '4321');
    await submitRequest();
    expect(bodies('payment/cashout/request')).toEqual([{ amount: '150000', desc: '', pin: '4321' }]);
    expect(topParams().transactionId).toBe('12345');
  });

  it.each<[string, ScriptedAnswer | undefined, string, string[]]>([
    ['a wrong PIN', undefined, 'Invalid transaction PIN', []],
    [
      'an answer that is not JSON',
      { status: 200, body: 'oops' },
      GENERIC_ERROR_TEXT,
      ['Action failed: SyntaxError'],
    ],
  ])('keeps the fields after %s', async (_, answer, message, lines) => {
    await openRequest();
    if (answer) dev.script('payment/cashout/request', answer);
    const logged = captureLines('log', lines);
    // With no scripted answer the failure comes from typing a wrong PIN. With one, the PIN is
    // correct, so only the unreadable body can cause the dialog.
    await fillRequest('150000', 'rent', answer ? '4321' : '0000');
    await submitRequest();
    expect(dialogText()).toBe(message);
    expect(logged).toEqual(lines);
    await closeDialog();
    // The amount is still there in its formatted form, so the user can correct the PIN and submit
    // again without retyping the rest.
    expect(request().getByDisplayValue('₦1,500.00')).toBeTruthy();
    expect(request().getByDisplayValue('rent')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('CashoutBalanceScreen');
  });
});
