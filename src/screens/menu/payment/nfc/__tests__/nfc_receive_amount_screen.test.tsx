import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../../../../devserver/state';
import { fakeAudio } from '@/platform/fakes/audio';
import { presentRecord } from '@/platform/fakes/nfc_reader';
import type { Holders } from '@/providers/app_providers';
import { elapse, flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import { fillReader, hidden, openReader, postedDebits, receiveMoney } from '../reader_test_support';

setUpResultPageTests();

/**
 * Both are assigned anew by openAuthorisation, so they hold nothing until a test has awaited it.
 * The small helpers below read dev at call time for that reason.
 */
let dev: DevServer;
let holders: Holders;

const payer = () => dev.state.findByLogin(DEMO_CUSTOMER.username)!;
const merchant = () => dev.state.findByLogin(DEMO_MERCHANT.username)!;
const page = () => within(screen.getByTestId('nfc-receive-amount-screen', hidden));
/**
 * Counts entries in the route stack rather than drawn sheets, so a second sheet stacked on the
 * first would show up as 2.
 */
const sheets = () => routeNames().filter((name) => name === 'PinModalBottomSheet').length;
const debits = () => postedDebits(dev);

/** The merchant's reader reads a five-field record for ₦100.00 and opens the authorisation page. */
async function openAuthorisation(): Promise<string> {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ dev, holders } = await openReader());
  // The amount is typed as kobo digits: '10000' is shown as ₦100.00 and posted as '10000'.
  fillReader('10000', 'Fare');
  // The balance of 250000000 kobo covers the 10000 asked for and the status is active, so with no
  // PIN field the check ends in 'authorise'.
  presentRecord('2012345678|250000000|08031234567|ada@ridova.test|active');
  // Months count from 0, so 4 is May. The clock is set before the read because the record's read
  // time becomes the transaction date.
  jest.setSystemTime(new Date(2026, 4, 1, 13, 45, 6, 789));
  await receiveMoney();
  expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'NfcReceiveAmountScreen']);
  // Empties the log in place, so later checks see only what is sent after the page has opened.
  dev.log.length = 0;
  // The id is random for each page, so a test has to read it from the screen to compare it with
  // the posted one.
  return page().getByTestId('nfc-receive-trans-no').props.children as string;
}

// By its label, also under an open sheet: a quick second tap lands before the sheet covers the page.
const press = (name: string) => navigate(() => fireEvent.press(page().getByText(name, hidden)));

/**
 * Presses the digits without a pause, then waits once at the end, so that whatever the last digit
 * sets off has run before the caller looks at routes or debits.
 */
async function typeOnSheet(digits: string): Promise<void> {
  for (const digit of digits) {
    fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name: digit }));
  }
  await flush();
  await elapse(300);
}

describe('the authorisation page', () => {
  it('shows what is about to be received, from which purse, under its own fresh id', async () => {
    const id = await openAuthorisation();
    expect(id).toMatch(/^NFC-[A-Z0-9]{16}$/);
    expect(page().getByText('Authorise Payment')).toBeTruthy();
    expect(page().getByTestId('nfc-receive-summary')).toHaveTextContent(
      'You are about to receive the sum of  ₦100.00 for Fare to below wallet details',
    );
    expect(page().getByTestId('nfc-receive-amount')).toHaveTextContent('₦ 100.00');
    const value = (row: string) => page().getByTestId(`nfc-receive-${row}`).props.children as string;
    expect(['purse', 'date', 'desc', 'channel'].map(value)).toEqual([
      '2012345678',
      '01 May, 2026 01:45 PM',
      'Fare',
      'Mobile',
    ]);
    expect(page().getAllByLabelText('Please tap your device or phone')).toHaveLength(2);
    expect(page().getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(page().getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('the fourth digit closes the sheet once and posts once, with the PIN and the page id', async () => {
    const id = await openAuthorisation();
    // The balances are copied as numbers before the debit, to be compared with fresh lookups after
    // it.
    const [payerBefore, merchantBefore] = [payer().balanceKobo, merchant().balanceKobo];
    await press('Accept');
    await press('Accept');
    expect(sheets()).toBe(1);
    await typeOnSheet('123');
    // Three digits must leave the sheet open and post nothing; the test types the fourth on its
    // own to pin down the moment of posting.
    expect(debits()).toEqual([]);
    await typeOnSheet('4');
    expect(sheets()).toBe(0);
    expect(debits()).toHaveLength(1);
    // Comparing the entries as a list fixes the order of the posted fields as well as their
    // values.
    expect(Object.entries(debits()[0])).toEqual([
      ['walletAccount', merchant().walletAccount],
      ['senderAccount', '2012345678'],
      ['senderPhone', '08031234567'],
      ['senderToken', 'ada@ridova.test'],
      ['amount', '10000'],
      ['description', 'Fare'],
      ['transactionDate', '2026-05-01 13:45:06.789'],
      ['transactionId', id],
      ['transactionChannel', 'Mobile'],
      ['pin', DEMO_CUSTOMER.pin],
    ]);
    // The success page has taken the authorisation page's place, so going back leads to the reader
    // and not to a payment already made.
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'SuccessScreenForPayment']);
    const success = within(screen.getByTestId('success-payment-screen'));
    expect(success.getByText('You have received the sum of ₦100.00 via NFC payment')).toBeTruthy();
    expect(success.getByTestId('save-beneficiary-switch')).toBeTruthy();
    expect(payer().balanceKobo).toBe(payerBefore - 10000);
    expect(merchant().balanceKobo).toBe(merchantBefore + 10000);
    expect(holders.transactionProvider.isLoading).toBe(false);
  });

  it('a refusal empties the PIN; a retry goes with the same id', async () => {
    const id = await openAuthorisation();
    await press('Accept');
    await typeOnSheet('0000');
    const alert = within(screen.getByTestId('alert-dialog'));
    expect(alert.getByText('Invalid transaction PIN')).toBeTruthy();
    await navigate(() => fireEvent.press(alert.getByRole('button', { name: 'OK' })));
    // The lookup includes hidden elements, so an overlay left behind under another view would be
    // found too.
    expect(page().queryByTestId('loading-screen', hidden)).toBeNull();

    await press('Accept');
    expect(within(screen.getByTestId('pin-bottom-sheet')).queryAllByTestId('pin-box-filled')).toHaveLength(0);
    await typeOnSheet(DEMO_CUSTOMER.pin);
    // Only the PIN differs between the two attempts; the id stays the one shown on the page.
    expect(debits().map((d) => [d.pin, d.transactionId])).toEqual([
      ['0000', id],
      [DEMO_CUSTOMER.pin, id],
    ]);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
  });

  it('"Reject" posts nothing; its "OK" opens a new home shell above the page', async () => {
    await openAuthorisation();
    await press('Reject');
    const alert = within(screen.getByTestId('alert-dialog'));
    expect(alert.getByText('Payment Decline')).toBeTruthy();
    await navigate(() => fireEvent.press(alert.getByRole('button', { name: 'OK' })));
    // The alert is gone from the stack, while the authorisation page stays below the second
    // HomeScreen.
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'NfcReceiveAmountScreen', 'HomeScreen']);
    expect(debits()).toEqual([]);
  });

  it.each([
    ['refused', 400, '{"statusDescription":"Invalid transaction PIN","data":null}'],
    ['accepted', 200, '{"statusDescription":"Successful","data":{"transactionId":"T1"}}'],
  ])(
    'left while the debit runs (%s), shows and plays nothing afterwards and leaves no busy view',
    async (_, status, body) => {
      await openAuthorisation();
      dev.script('payment/nfc/debit', { delayMs: 2000, status, body });
      await press('Accept');
      await typeOnSheet(DEMO_CUSTOMER.pin);
      expect(page().getByTestId('loading-screen')).toBeTruthy();
      act(() => navigatorKey.goBack());
      await elapse(2000);
      expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen']);
      expect(holders.transactionProvider.isLoading).toBe(false);
      expect(screen.queryAllByTestId('loading-screen', hidden)).toEqual([]);
      expect(debits()).toHaveLength(1);
      expect(fakeAudio.played).toEqual([]);
    },
  );
});
