/*
 * Drives the payer's page through a scripted dev server on a test-controlled clock, checking how
 * its poll for a debit ends: paid, refused, timed out or abandoned. A case opens the page, lets
 * the server's own state or a queued script decide the answers, moves the clock, then reads the
 * screen, the request log and the stored payer record. Scripts are consumed one per request, so
 * each has to be queued before the clock reaches the poll it is meant for. Wherever the page ends
 * or is left, the stored record must be gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../../devserver/state';
import { captureLines } from '../../../../jest/console_capture';
import { runStartup } from '@/app_root';
import { fakeAudio } from '@/platform/fakes/audio';
import { preferenceValues } from '@/platform/fakes/preferences';
import { AppTheme } from '@/utils/app_theme';
import { navigatorKey, push, replace } from '@/utils/navigation';
import { TIMED_OUT_TEXT, waitingText } from '@/ui/results/payment_poll';
import {
  elapse,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
  TEST_BASE_URL,
} from '@/ui/results/test_support';

setUpResultPageTests();

const ID = 'NFC-ABCDEFGH12345678';
const RECORD = `{"walletAccount":"2012345678","pin":"1234","transactionId":"${ID}"}`;
const { colors } = AppTheme.lightTheme;

/**
 * Replaced by each openPage(), so the helpers below read it when called and must not be used
 * before a page is open.
 */
let dev: DevServer;

/** The page as the hand-over leaves it: the payer record stored, then the page shown. */
async function openPage(): Promise<void> {
  ({ dev } = await renderSignedIn());
  // Written by hand so that a later "record is gone" check proves a removal; without it that check
  // would pass on an empty store.
  preferenceValues.set('user_token', RECORD);
  await navigate(() => push('ConfirmPaymentStatus', { transactionId: ID }));
}

/**
 * The merchant posts to the same path, so the filter on GET keeps that request out of the count.
 */
const polls = () => dev.log.filter((r) => r.method === 'GET' && r.path === 'payment/nfc/debit');
/**
 * The query form gives null when the line is absent, which lets a case assert that no status is
 * drawn at all.
 */
const statusLine = () => screen.queryByTestId('confirm-payment-status');
const amountLine = () => screen.queryByTestId('confirm-payment-amount');
const waiting = () => screen.queryByTestId('loading-screen') !== null;
const recordKept = () => preferenceValues.has('user_token');
const background = () => screen.getByTestId('confirm-payment-screen');

/** The merchant's reader posting the debit for this id. */
async function merchantDebit(pin: string = DEMO_CUSTOMER.pin): Promise<void> {
  const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
  const payer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  // A session issued straight from the server's state lets the merchant act while the app stays
  // signed in as the customer.
  const token = dev.state.issueToken(merchant.id, 'session');
  await act(async () => {
    await dev.fetch(`${TEST_BASE_URL}payment/nfc/debit`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        walletAccount: merchant.walletAccount,
        senderAccount: payer.walletAccount,
        amount: '20050',
        description: 'bread',
        transactionId: ID,
        pin,
      }),
    });
  });
}

const json = (body: object) => ({ status: 200, body: JSON.stringify(body) });
/**
 * The amount is in hundredths: '20050' is expected on the page as 200.50.
 */
const DETAIL = {
  reference: ID,
  payment_type: 'DEBIT',
  amount: '20050',
  event: 'Tap payment',
  channel: 'NFC',
  recipient: '3098765432',
};

describe('the tap-payment confirmation poll', () => {
  it('asks first 5 seconds after the page opens, for this id, unencoded, under the loading view', async () => {
    await openPage();
    expect(screen.getByText('Initializing transaction...')).toBeTruthy();
    expect(waiting()).toBe(true);
    // Opening the page took 300 ms of the clock.
    await elapse(4699);
    // 300 ms of opening plus 4699 ms is 4999 ms, one short of the first poll; the single
    // millisecond that follows makes 5000.
    expect(polls()).toHaveLength(0);
    await elapse(1);
    expect(polls().map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `GET payment/nfc/debit?transactionId=${ID}`,
    ]);
  });

  // An empty script leaves the server's ordinary answer in place, here a 404 because no debit was
  // posted.
  it.each([
    ['an open debit (404)', {}],
    ['a lost connection', { drop: true }],
    ['an answer that is not JSON', { status: 404, body: '<html>' }],
  ])('after six undecided attempts ends timed out; the sixth being %s', async (_, sixth) => {
    await openPage();
    for (let attempt = 1; attempt <= 5; attempt++) {
      await elapse(5000);
      expect(statusLine()).toHaveTextContent(waitingText(attempt));
      expect(waiting()).toBe(true);
      expect(recordKept()).toBe(true);
    }
    // Queued only after five polls have gone out, so it falls to the sixth.
    dev.script('payment/nfc/debit', sixth);
    await elapse(5000);
    expect(statusLine()).toHaveTextContent(TIMED_OUT_TEXT);
    expect(waiting()).toBe(false);
    expect(recordKept()).toBe(false);
    expect(background()).toHaveStyle({ backgroundColor: colors.error });
    // Another 30 seconds would hold six more polls at the 5-second pace; the count staying at 6
    // shows the timer has stopped.
    await elapse(30000);
    expect(polls()).toHaveLength(6);
  });

  it.each([
    {
      name: 'the merchant took the debit',
      settle: () => merchantDebit(),
      status: 'Payment successful',
      amount: '₦ 200.50',
      paid: true,
    },
    {
      name: 'the merchant was refused (400)',
      settle: () => merchantDebit('0000'),
      status: 'Invalid transaction PIN',
      amount: null,
      paid: false,
    },
    {
      name: 'a 200 whose statusCode is the number 200',
      // Only the text '200' counts as paid. The number 200 ends as a refusal, and no amount is
      // drawn even though the details are readable.
      settle: async () =>
        dev.script(
          'payment/nfc/debit',
          json({ statusCode: 200, statusDescription: 'Pending review', data: DETAIL }),
        ),
      status: 'Pending review',
      amount: null,
      paid: false,
    },
    {
      name: 'a refusal without statusDescription',
      settle: async () => dev.script('payment/nfc/debit', { status: 400, body: '{"data":null}' }),
      status: 'Something went wrong! Please try again later.',
      amount: null,
      paid: false,
    },
    {
      name: 'a paid answer whose details cannot be read',
      // The statusCode alone decides that the debit is paid; unreadable details cost the amount
      // line and add one log line, but do not turn the outcome into an error.
      settle: async () =>
        dev.script(
          'payment/nfc/debit',
          json({ statusCode: '200', statusDescription: 'Payment successful', data: null }),
        ),
      status: 'Payment successful',
      amount: null,
      paid: true,
      logged: [
        'Paid debit without readable details: JsonReadError: "PaymentDetails": expected an object, got null',
      ],
    },
    {
      name: 'a paid answer without statusDescription',
      settle: async () => dev.script('payment/nfc/debit', json({ statusCode: '200', data: DETAIL })),
      status: null,
      amount: '₦ 200.50',
      paid: true,
    },
  ])(
    'on the first answer, when $name, settles at once',
    async ({ settle, status, amount, paid, logged = [] }) => {
      await openPage();
      await settle();
      // Capturing starts before the clock moves because the line is written while the poll's
      // answer is handled. For cases without `logged`, the empty list demands that nothing is
      // logged.
      const lines = captureLines('log', logged);
      await elapse(5000);
      expect(waiting()).toBe(false);
      expect(lines).toEqual(logged);
      if (status === null) expect(statusLine()).toBeNull();
      else expect(statusLine()).toHaveTextContent(status);
      if (amount === null) expect(amountLine()).toBeNull();
      else expect(amountLine()).toHaveTextContent(amount);
      expect(background()).toHaveStyle({ backgroundColor: paid ? colors.secondaryContainer : colors.error });
      expect(screen.getByTestId(paid ? 'icon-check-circle' : 'icon-error-outline')).toBeTruthy();
      expect(fakeAudio.played).toHaveLength(paid ? 1 : 0);
      expect(recordKept()).toBe(false);
      // Settled: nothing more is asked and nothing changes.
      await elapse(30000);
      expect(polls()).toHaveLength(1);
      expect(screen.queryByText(/Waiting for confirmation/)).toBeNull();
    },
  );

  it('a late undecided answer to an earlier attempt does not hide a paid sixth', async () => {
    await openPage();
    await elapse(4 * 5000);
    // The fifth is answered "open" only after the sixth has gone out; the sixth sees the debit.
    dev.script('payment/nfc/debit', {
      status: 404,
      body: '{"statusDescription":"Transaction not found"}',
      delayMs: 8000,
    });
    // Second in the queue, so it goes to the sixth poll. That one leaves 30 s after opening and is
    // answered at 35 s, while the fifth, sent at 25 s, is answered at 33 s.
    dev.script('payment/nfc/debit', { delayMs: 5000 });
    await elapse(5000);
    await elapse(5000);
    expect(polls()).toHaveLength(6);
    // Posted after the sixth request went out; its delayed answer still reports the debit.
    await merchantDebit();
    await elapse(3000);
    // The clock is at 33.3 s: the fifth answer has just come in undecided with all six attempts
    // used, and the page must still wait for the sixth.
    expect(statusLine()).not.toHaveTextContent(TIMED_OUT_TEXT);
    expect(waiting()).toBe(true);
    await elapse(2000);
    expect(statusLine()).toHaveTextContent('Payment successful');
    expect(amountLine()).toHaveTextContent('₦ 200.50');
    expect(recordKept()).toBe(false);
  });

  it('waits for a slow sixth answer without sending a seventh request', async () => {
    await openPage();
    await elapse(5 * 5000);
    dev.script('payment/nfc/debit', {
      status: 404,
      body: '{"statusDescription":"Transaction not found"}',
      delayMs: 12000,
    });
    await elapse(5000);
    // The sixth poll left at 30 s and is answered at 42 s. This step reaches 41.3 s, and the next
    // second passes the answer.
    await elapse(11000);
    expect(polls()).toHaveLength(6);
    expect(waiting()).toBe(true);
    expect(recordKept()).toBe(true);
    await elapse(1000);
    expect(statusLine()).toHaveTextContent(TIMED_OUT_TEXT);
    expect(polls()).toHaveLength(6);
  });

  it('ends timed out when the sixth request is never answered', async () => {
    await openPage();
    await elapse(5 * 5000);
    dev.script('payment/nfc/debit', { status: 404, body: '{}', delayMs: 120_000 });
    await elapse(5000);
    // Sent at 30 s, the sixth request is 29.3 s old here and 30.3 s old one step later, which
    // brackets a limit of about 30 seconds, far below the scripted 120.
    await elapse(29_000);
    expect(waiting()).toBe(true);
    await elapse(1000);
    expect(statusLine()).toHaveTextContent(TIMED_OUT_TEXT);
    expect(recordKept()).toBe(false);
    expect(polls()).toHaveLength(6);
  });

  it('an attempt without a readable answer changes nothing on the page, yet counts', async () => {
    await openPage();
    dev.script('payment/nfc/debit', { drop: true });
    await elapse(5000);
    expect(statusLine()).toHaveTextContent('Initializing transaction...');
    await elapse(5000);
    // The number shown is the attempt's own: the dropped first one left the text alone but was
    // counted, so the second shows 2. Likewise the unreadable third leaves 2 standing and the
    // fourth jumps to 4.
    expect(statusLine()).toHaveTextContent(waitingText(2));
    dev.script('payment/nfc/debit', { status: 502, body: '<html>Bad gateway</html>' });
    await elapse(5000);
    expect(statusLine()).toHaveTextContent(waitingText(2));
    await elapse(5000);
    expect(statusLine()).toHaveTextContent(waitingText(4));
    expect(waiting()).toBe(true);
  });

  it('"Done" after an outcome clears the history and opens the home shell', async () => {
    await openPage();
    await merchantDebit();
    await elapse(5000);
    fireEvent.press(
      within(screen.getByTestId('confirm-payment-screen')).getByRole('button', { name: 'Done' }),
    );
    // Lets pending work finish without advancing the clock.
    await elapse(0);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('the payer record', () => {
  it.each([
    ['the back button', () => navigatorKey.goBack()],
    ['a replacement', () => replace('LoginScreen')],
  ])('goes when the page is left before an outcome by %s, and the poll stops', async (_, leave) => {
    await openPage();
    await elapse(5000);
    expect(recordKept()).toBe(true);
    await navigate(leave);
    expect(screen.queryByTestId('confirm-payment-screen')).toBeNull();
    expect(recordKept()).toBe(false);
    // Room for twelve more polls, so a timer that survived the page would show in the count.
    await elapse(60000);
    expect(polls()).toHaveLength(1);
  });

  it('goes when an expired session replaces the page with sign-in', async () => {
    await openPage();
    // Expired before the first poll, so that poll is the request that meets the dead session and
    // the only one sent.
    dev.state.expireSessions();
    await elapse(5000);
    expect(routeNames()).toEqual(['FirstScreen', 'LoginScreen']);
    expect(recordKept()).toBe(false);
    await elapse(60000);
    expect(polls()).toHaveLength(1);
  });

  it('left by an earlier run is swept at start-up', async () => {
    // No page is opened here, so the removal can only come from start-up itself.
    preferenceValues.set('user_token', RECORD);
    const shown = jest.fn();
    await runStartup(shown);
    await elapse(0);
    expect(shown).toHaveBeenCalled();
    expect(recordKept()).toBe(false);
  });
});
