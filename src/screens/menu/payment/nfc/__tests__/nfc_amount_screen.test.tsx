import { act, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../../../../devserver/state';
import { captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../../jest/failure_lines';
import { CONNECTION_ERROR_TEXT, GENERIC_ERROR_TEXT } from '@/lib/messages';
import { recordReply, techMask } from '@/platform/common/nfc';
import { fakeAudio } from '@/platform/fakes/audio';
import { fakeNfcReader, presentRecord, type FakeTag } from '@/platform/fakes/nfc_reader';
import { elapse, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import {
  fillReader,
  hidden,
  openReader as open,
  postedDebits,
  readerPage as reader,
  receiveMoney,
} from '../reader_test_support';

setUpResultPageTests();

/**
 * Assigned by `openReader`, so the helpers below read it at call time and must not be used to
 * inspect a test's server before the page is open.
 */
let dev: DevServer;

const payer = () => dev.state.findByLogin(DEMO_CUSTOMER.username)!;
const merchant = () => dev.state.findByLogin(DEMO_MERCHANT.username)!;
const topRoute = () => navigatorKey.getRootState()!.routes.at(-1)!;
const debits = () => postedDebits(dev);
/**
 * Amounts are typed as kobo digits: "10000" is ₦100.00.
 */
const fill = (amountDigits: string, description = 'Bread') => fillReader(amountDigits, description);
const dialog = () => within(screen.getByTestId('alert-dialog'));

const PIN = DEMO_CUSTOMER.pin;
const ID = 'NFC-TESTID0000000001';
/**
 * Wraps the text as the payer's phone would, so the page decodes real reply bytes and not a
 * ready-made string.
 */
const tag = (text: string): FakeTag => ({ kind: 'iso7816', reply: recordReply(text) });

/** The payer record with some fields replaced: purse, balance, phone, user name, status, PIN, id. */
function record(over: Partial<Record<0 | 1 | 2 | 3 | 4 | 5 | 6, string>> = {}, extra: string[] = []): string {
  // The order of this array is the record format, and the keys of `over` are positions in it:
  // `record({ 1: '9999' })` changes the balance, which is in kobo. `extra` adds fields after the
  // seventh.
  const fields = ['2012345678', '250000000', '08031234567', 'ada@ridova.test', 'active', PIN, ID];
  for (const [i, value] of Object.entries(over)) fields[Number(i)] = value;
  return [...fields, ...extra].join('|');
}

async function openReader(prepare?: () => void): Promise<void> {
  // The outer parentheses are needed: without them the line would start a block and not an
  // assignment to `dev`.
  ({ dev } = await open(prepare));
}

/**
 * Looked up with `hidden` because the status line is also read while an alert lies over the page.
 */
const status = () => reader().getByTestId('nfc-payment-status', hidden).props.children as string;

describe('the reader', () => {
  it('reads a seven-field record for ₦100.00 and posts it at once, then shows the success page', async () => {
    await openReader();
    // Taken before the payment so that the end of the test can compare differences and not depend
    // on the seeded balances.
    const [payerBefore, merchantBefore] = [payer().balanceKobo, merchant().balanceKobo];
    fill('10000');
    presentRecord(record());
    // Set just before receiving, because `transactionDate` is taken during the payment. Months
    // count from zero, so 4 is May.
    jest.setSystemTime(new Date(2026, 4, 1, 13, 45, 6, 789));
    await receiveMoney();

    expect(fakeNfcReader.polls).toEqual([{ timeoutMs: 15_000, techs: ['nfcA', 'nfcB', 'nfcV'] }]);
    // In Android's reader flags A is 1, B is 2 and V is 8, which add up to 11; F, at 4, is left
    // out.
    expect(techMask(fakeNfcReader.polls[0].techs)).toBe(11);
    // An ISO 7816 SELECT by name: the header 00 A4 04 00, the length 06, then the six bytes of the
    // application id.
    expect(fakeNfcReader.apdus).toEqual([
      { bytes: [0x00, 0xa4, 0x04, 0x00, 0x06, 0xf0, 0x01, 0x02, 0x03, 0x04, 0x05], timeoutMs: 5000 },
    ]);
    expect(debits()).toHaveLength(1);
    const body = debits()[0];
    // Comparing entries also fixes the order of the keys, which `toEqual` on the object would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['walletAccount', merchant().walletAccount],
      ['senderAccount', '2012345678'],
      ['senderPhone', '08031234567'],
      ['senderToken', 'ada@ridova.test'],
      ['amount', '10000'],
      ['description', 'Bread'],
      ['transactionDate', '2026-05-01 13:45:06.789'],
      ['transactionId', ID],
      ['transactionChannel', 'Mobile'],
      ['pin', PIN],
    ]);
    expect(fakeNfcReader.finishes).toBe(1);
    // The reader page is gone from the stack, so going back from the success page leads home and
    // not to a form that could be sent again.
    expect(routeNames()).toEqual(['HomeScreen', 'SuccessScreenForPayment']);
    const success = within(screen.getByTestId('success-payment-screen'));
    expect(success.getByText('You have received the sum of ₦100.00 via NFC payment')).toBeTruthy();
    expect(success.getAllByText('Payment received successfully').length).toBeGreaterThan(0);
    expect(success.queryByTestId('save-beneficiary-switch')).toBeNull();
    // The merchant sees a credit to their own purse, and the payer's PIN, though sent with the
    // debit, is not handed on to this page.
    expect(topRoute().params).toMatchObject({
      customerId: merchant().walletAccount,
      direction: 'CREDIT',
      pin: '',
    });
    expect(payer().balanceKobo).toBe(payerBefore - 10000);
    expect(merchant().balanceKobo).toBe(merchantBefore + 10000);
  });

  // Every row must end before the debit. `polls` and `finishes` match throughout: a session that
  // was opened is closed once, and with NFC unavailable none is opened. A reader or format failure
  // also replaces the status line, whereas an inactive wallet or a short balance leaves "Tap your
  // phone for payment" standing. The balance must be whole kobo digits, so "2500000.00" and an
  // empty text are refused, and "9999" falls one short of 10000.
  it.each<{
    name: string;
    tags?: FakeTag[];
    availability?: 'disabled' | 'not_supported' | Error;
    wait?: number;
    alert: string;
    status: string;
    polls: number;
    finishes: number;
  }>([
    {
      name: 'NFC off',
      availability: 'disabled',
      alert: 'NFC not available on this device.',
      status: 'NFC not available on this device.',
      polls: 0,
      finishes: 0,
    },
    {
      name: 'no NFC',
      availability: 'not_supported',
      alert: 'NFC not available on this device.',
      status: 'NFC not available on this device.',
      polls: 0,
      finishes: 0,
    },
    {
      name: 'a failed availability query',
      availability: new Error('adapter gone'),
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 0,
      finishes: 0,
    },
    {
      name: 'a tag that is not ISO 7816',
      tags: [{ kind: 'iso15693' }],
      alert: 'Your device is not supported',
      status: 'Your device is not supported',
      polls: 1,
      finishes: 1,
    },
    {
      name: 'no tag within 15 seconds',
      tags: ['timeout'],
      wait: 15_000,
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
    {
      name: 'a failed exchange',
      tags: [{ kind: 'iso7816', reply: new Error('tag lost') }],
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
    {
      name: 'a reply without 90 00',
      tags: [{ kind: 'iso7816', reply: [0x6a, 0x82] }],
      alert: 'Invalid or Suspicious transaction',
      status: 'Invalid or Suspicious transaction',
      polls: 1,
      finishes: 1,
    },
    {
      name: 'status " active"',
      tags: [tag(record({ 4: ' active' }))],
      alert: 'Inactive Wallet Account',
      status: 'Tap your phone for payment',
      polls: 1,
      finishes: 1,
    },
    {
      name: 'a balance one kobo short',
      tags: [tag(record({ 1: '9999' }))],
      alert: 'Insufficient Funds',
      status: 'Tap your phone for payment',
      polls: 1,
      finishes: 1,
    },
    {
      name: 'six fields',
      tags: [tag(record().split('|').slice(0, 6).join('|'))],
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
    {
      name: 'four fields',
      tags: [tag('2012345678|250000000|08031234567|active')],
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
    {
      name: 'a balance in naira',
      tags: [tag(record({ 1: '2500000.00' }))],
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
    {
      name: 'an empty balance',
      tags: [tag(record({ 1: '' }))],
      alert: GENERIC_ERROR_TEXT,
      status: GENERIC_ERROR_TEXT,
      polls: 1,
      finishes: 1,
    },
  ])('$name: "$alert", nothing posted, the page usable again', async (row) => {
    await openReader();
    // Changed after the page has opened, so the page has to see the state at the time of
    // receiving.
    if (row.availability) fakeNfcReader.availability = row.availability;
    fakeNfcReader.tags = row.tags ?? [];
    fill('10000');
    // Rows without `wait` pass undefined; the timeout row passes the full 15 seconds so that its
    // poll can expire.
    await receiveMoney(row.wait);
    expect(dialog().getByText(row.alert)).toBeTruthy();
    expect(status()).toBe(row.status);
    expect(fakeNfcReader.polls).toHaveLength(row.polls);
    expect(fakeNfcReader.finishes).toBe(row.finishes);
    // A loading screen left behind would cover the form and block another try.
    expect(reader().queryByTestId('loading-screen', hidden)).toBeNull();
    expect(debits()).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'AlertDialog']);
  });

  // The accepting side of the limits above: a balance equal to the amount is enough, the status
  // matches in any letter case, and a colon inside the record survives the split. `sent` lists
  // just the fields a row is about.
  it.each<{
    name: string;
    text: string;
    amount?: string;
    prepare?: () => void;
    sent: Record<string, string>;
  }>([
    {
      name: 'a balance equal to the amount',
      text: record({ 1: '10000' }),
      sent: { pin: PIN, transactionId: ID },
    },
    {
      name: 'eight fields, posted as seven',
      text: record({}, ['extra']),
      sent: { pin: PIN, transactionId: ID },
    },
    {
      name: 'a ":" inside the record',
      text: record({ 2: '0803:1234567' }),
      sent: { senderPhone: '0803:1234567' },
    },
    { name: 'status "ACTIVE"', text: record({ 4: 'ACTIVE' }), sent: { transactionId: ID } },
    {
      name: "an amount above the merchant's own balance",
      text: record(),
      prepare: () => {
        merchant().balanceKobo = 0;
      },
      sent: { amount: '10000' },
    },
    { name: '₦50.01', text: record(), amount: '5001', sent: { amount: '5001' } },
    { name: 'an empty description', text: record(), sent: { description: '' } },
  ])('$name is posted', async ({ text, amount, prepare, sent, name }) => {
    await openReader(prepare);
    // The empty description is picked by the row's name, so renaming that row would make it type
    // "Bread".
    fill(amount ?? '10000', name === 'an empty description' ? '' : 'Bread');
    presentRecord(text);
    await receiveMoney();
    expect(debits()).toHaveLength(1);
    expect(debits()[0]).toMatchObject(sent);
    // `toMatchObject` ignores extra keys, so the count is what shows that an eighth record field
    // is not passed on.
    expect(Object.keys(debits()[0])).toHaveLength(10);
    expect(routeNames()).toEqual(['HomeScreen', 'SuccessScreenForPayment']);
    expect(fakeNfcReader.finishes).toBe(1);
  });

  // The limit is exclusive: "5000" is exactly ₦50.00 and is refused, while 5001 is posted in the
  // table above. "000" is not empty, so it fails on the amount and not on the missing text.
  it.each([
    { typed: '', message: 'Amount cannot be empty' },
    { typed: '5000', message: 'Amount must be greater than ₦50' },
    { typed: '000', message: 'Amount must be greater than ₦50' },
  ])('refuses "$typed" with "$message" before any read', async ({ typed, message }) => {
    await openReader();
    fill(typed);
    await receiveMoney();
    expect(reader().getByText(message)).toBeTruthy();
    // No poll at all: the form is checked before the reader starts.
    expect(fakeNfcReader.polls).toEqual([]);
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen']);
  });

  // A five-field record ends at the status and brings neither PIN nor id, so the debit has to wait
  // for the authorisation page. That page is pushed over the reader, which stays in the stack.
  it('hands a five-field record to the authorisation page with a fresh id and no PIN', async () => {
    await openReader();
    fill('10000', 'Fare');
    presentRecord('2012345678|250000000|08031234567|ada@ridova.test|active');
    await receiveMoney();
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'NfcReceiveAmountScreen']);
    const { payment } = topRoute().params as {
      payment: { transactionId: string; pin?: string; description: string };
    };
    // The page makes this id itself, as the record has none: "NFC-" and sixteen capitals or
    // digits.
    expect(payment.transactionId).toMatch(/^NFC-[A-Z0-9]{16}$/);
    expect(payment.pin).toBeUndefined();
    expect(payment.description).toBe('Fare');
    expect(debits()).toEqual([]);
    expect(fakeNfcReader.finishes).toBe(1);
    expect(reader().queryByTestId('loading-screen', hidden)).toBeNull();
  });

  it('left during the poll, finishes the session and shows nothing', async () => {
    await openReader();
    fill('10000');
    fakeNfcReader.tags = ['timeout'];
    // Without a wait this returns while the poll is still pending, which the loading screen in the
    // next check confirms.
    await receiveMoney();
    expect(reader().getByTestId('loading-screen')).toBeTruthy();
    expect(status()).toBe('Tap your phone for payment');
    act(() => navigatorKey.goBack());
    // Lets the poll run out after the page has gone. Its failure must not raise an alert over the
    // home shell, yet the session still has to be finished.
    await elapse(15_000);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(fakeNfcReader.finishes).toBe(1);
  });
});

describe('the debit', () => {
  it.each<{ name: string; answer: Parameters<DevServer['script']>[1]; alert: string; logged?: string[] }>([
    {
      name: 'a 400 with its text',
      answer: { status: 400, body: '{"statusDescription":"Invalid transaction PIN","data":null}' },
      alert: 'Invalid transaction PIN',
    },
    { name: 'a 400 without text', answer: { status: 400, body: '{"data":null}' }, alert: GENERIC_ERROR_TEXT },
    {
      name: 'an answer that is not JSON',
      answer: { status: 200, body: '<html>' },
      alert: GENERIC_ERROR_TEXT,
      logged: [NOT_JSON],
    },
    {
      name: 'a lost connection',
      answer: { drop: true },
      alert: CONNECTION_ERROR_TEXT,
      logged: [LOST_CONNECTION],
    },
  ])('$name shows "$alert" and keeps the page', async ({ answer, alert, logged = [] }) => {
    await openReader();
    dev.script('payment/nfc/debit', answer);
    const lines = captureLines('log', logged);
    fill('10000');
    presentRecord(record());
    await receiveMoney();
    expect(dialog().getByText(alert)).toBeTruthy();
    expect(lines).toEqual(logged);
    expect(status()).toBe('Please check payment Status');
    expect(reader().queryByTestId('loading-screen', hidden)).toBeNull();
    expect(debits()).toHaveLength(1);
    expect(fakeNfcReader.finishes).toBe(1);
    expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen', 'AlertDialog']);
  });

  it('accepted after the page has gone: no success page and no sound', async () => {
    await openReader();
    dev.script('payment/nfc/debit', {
      delayMs: 2000,
      status: 200,
      body: '{"statusDescription":"Successful","data":{"transactionId":"T1"}}',
    });
    fill('10000');
    presentRecord(record());
    await receiveMoney();
    expect(status()).toBe('Confirming your payment.....');
    act(() => navigatorKey.goBack());
    await elapse(2000);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(debits()).toHaveLength(1);
    expect(fakeAudio.played).toEqual([]);
  });

  // An object in `data` is enough for success even when it is empty, unlike the string `data`
  // refused above. The missing texts arrive as '' and not as undefined.
  it('a 200 without its texts still shows the success page, those places empty', async () => {
    await openReader();
    dev.script('payment/nfc/debit', { status: 200, body: '{"data":{}}' });
    fill('10000');
    presentRecord(record());
    await receiveMoney();
    expect(routeNames()).toEqual(['HomeScreen', 'SuccessScreenForPayment']);
    expect(topRoute().params).toMatchObject({ statusDescription: '', transactionId: '' });
  });
});
