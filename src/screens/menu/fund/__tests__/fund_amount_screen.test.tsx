/*
 * Runs the funding amount page against a dev server and a fake checkout web view, from typing an
 * amount to the checkout or an alert. Each test opens the page first and keeps the server it gets
 * back, since the request counts and scripted answers go through that server. What is checked is
 * the body sent to the server, the route stack and the text on screen, so a refused amount must
 * show up as no request and no new route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import { fakeCheckoutWebView } from '@/platform/fakes/checkout_web_view';
import { elapse, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import {
  amountPage,
  enterAmount,
  openAmountPage,
  page,
  payCheckout,
  press,
  requestsTo,
  startCheckout,
  typeKeys,
} from '../test_support';

setUpResultPageTests();

/**
 * Set anew by each test from openAmountPage; funds() reads it when called, so it has to run after
 * the page is open.
 */
let dev: DevServer;
const funds = () => requestsTo(dev, 'payment/fund');
const field = () => screen.getByTestId('fund-amount-field');
const alertText = () => page('alert-dialog');
const topParams = () => navigatorKey.getRootState()!.routes.at(-1)!.params;

describe('the funding amount page', () => {
  it('shows its title, the text and the amount field at ₦0.00', async () => {
    ({ dev } = await openAmountPage());
    expect(amountPage().getByRole('header')).toHaveTextContent('Fund Wallet');
    expect(
      amountPage().getByText('Enter amount below, money will reflect in your ridova purse instantly.\n'),
    ).toBeTruthy();
    expect(amountPage().getByText('Amount(₦)')).toBeTruthy();
    expect(field()).toHaveProp('value', '₦0.00');
  });

  it('masks each key typed: digits fill from the right, ⌫ takes the last one off', async () => {
    ({ dev } = await openAmountPage());
    // The digits are read as kobo: 12345 gives ₦123.45, and taking off the 5 leaves 1234, which is
    // ₦12.34.
    await typeKeys('fund-amount-field', '12345');
    expect(field()).toHaveProp('value', '₦123.45');
    await typeKeys('fund-amount-field', '⌫');
    expect(field()).toHaveProp('value', '₦12.34');
  });

  // An empty amount has a message of its own, apart from a zero one. 49.99 lies one kobo under the
  // minimum, while the next table sends 50.00, so the limit itself is allowed.
  it.each([
    ['', 'Amount cannot be empty'],
    ['0', 'Minimum amount allowed is ₦50'],
    ['49.99', 'Minimum amount allowed is ₦50'],
  ])('refuses %j with "%s" and sends nothing', async (amount, message) => {
    ({ dev } = await openAmountPage());
    await enterAmount('fund-amount-field', amount);
    await press(amountPage(), 'Continue');
    expect(amountPage().getByText(message)).toBeTruthy();
    expect(funds()).toHaveLength(0);
    expect(routeNames()).toEqual(['FundAmountScreen']);
  });

  // The amount travels as a string of kobo with neither point nor grouping: 1234.56 becomes
  // "123456". The merchant is the one the page was opened with.
  it.each([
    ['paystack', '50.00', '5000'],
    ['opay', '1234.56', '123456'],
  ])('for %s sends ₦%s as %s kobo and opens the checkout above the page', async (merchant, amount, kobo) => {
    ({ dev } = await openAmountPage(merchant));
    await startCheckout(amount);
    // Comparing the whole list also proves that a single request went out.
    expect(funds().map((r) => JSON.parse(r.body))).toEqual([{ amount: kobo, merchant }]);
    expect(routeNames()).toEqual(['FundAmountScreen', 'PaystackPaymentScreen']);
    const { authorizationUrl, amount: sent } = topParams() as { authorizationUrl: string; amount: string };
    expect(sent).toBe(kobo);
    expect(authorizationUrl).toMatch(/^https:\/\/api\.ridova\.test\/checkout\/FND/);
    expect(fakeCheckoutWebView.props!.url).toBe(authorizationUrl);
  });

  it('announces ₦1,234.56 at the end of a paid checkout', async () => {
    ({ dev } = await openAmountPage());
    await startCheckout('1234.56');
    await payCheckout();
    // The checkout is gone from the stack, so going back from the success page cannot lead into a
    // finished payment.
    expect(routeNames()).toEqual(['FundAmountScreen', 'FundWalletSuccessScreen']);
    const success = page('fund-wallet-success-screen');
    expect(success.getByRole('header')).toHaveTextContent('Fund Purse');
    expect(success.getByText('You have successfully funded your purse with ₦1,234.56')).toBeTruthy();
  });

  it('sends one request for a second press while the first runs, and shows the button busy', async () => {
    ({ dev } = await openAmountPage());
    // Holds the answer back for 2 seconds, so that all three presses fall while the first request
    // is still out.
    dev.script('payment/fund', { delayMs: 2000 });
    await enterAmount('fund-amount-field', '100.00');
    const button = screen.getByTestId('fund-continue-button');
    // Both before the busy flag re-renders the button, and once more after.
    act(() => {
      // act delays the re-render until its callback ends, so both presses meet the button as it
      // was before the first. A guard that relied on the re-rendered button alone would let the
      // second one send.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await elapse(0);
    expect(button).toBeBusy();
    // This press meets the button already busy. The wait of 0 keeps the answer pending until the
    // elapse below.
    await press(amountPage(), 'Continue', 0);
    await elapse(2000);
    expect(funds()).toHaveLength(1);
    expect(routeNames()).toEqual(['FundAmountScreen', 'PaystackPaymentScreen']);
  });

  // Logged for three of the rows below: "data" as a plain string, a missing address, and an
  // address that is a number.
  const NO_ADDRESS = 'Action failed: TypeError: The answer has no checkout address';
  // Each row holds the answer, the alert's text and the console lines expected. A refusal shows
  // the server's own "statusDescription" and logs nothing; a lost connection has its own text; an
  // unusable answer gets the general text, with the cause in the log alone.
  it.each([
    [
      'a refusal',
      { status: 400, body: '{"statusDescription":"Funding is paused","data":null}' },
      'Funding is paused',
      [],
    ],
    ['a lost connection', { drop: true }, 'Please check your internet and try again', [LOST_CONNECTION]],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>' },
      'Something went wrong! Please try again later.',
      [NOT_JSON],
    ],
    [
      '"data" that is not an object',
      { status: 200, body: '{"data":"https://x.test/c"}' },
      'Something went wrong! Please try again later.',
      [NO_ADDRESS],
    ],
    [
      'no "authorization_url"',
      { status: 200, body: '{"data":{"reference":"R"}}' },
      'Something went wrong! Please try again later.',
      [NO_ADDRESS],
    ],
    [
      'a number as "authorization_url"',
      { status: 200, body: '{"data":{"authorization_url":42}}' },
      'Something went wrong! Please try again later.',
      [NO_ADDRESS],
    ],
    [
      'an "intent:" address',
      { status: 200, body: '{"data":{"authorization_url":"intent://pay#Intent;scheme=x;end"}}' },
      'Something went wrong! Please try again later.',
      ['Action failed: TypeError: The checkout address is not a web address'],
    ],
  ])('after %s shows the alert, keeps the amount and opens no checkout', async (_, answer, message, lines) => {
    ({ dev } = await openAmountPage());
    dev.script('payment/fund', answer);
    // Capturing has to begin before the press, because the line is logged while the answer is
    // handled.
    const logged = captureLines('log', lines);
    await startCheckout('250.00');
    expect(alertText().getByText(message)).toBeTruthy();
    expect(logged).toEqual(lines);
    expect(routeNames()).toEqual(['FundAmountScreen', 'AlertDialog']);
    await press(alertText(), 'OK');
    expect(routeNames()).toEqual(['FundAmountScreen']);
    expect(field()).toHaveProp('value', '₦250.00');
    // Still one after the alert is closed: a failure is not retried unless the user presses again.
    expect(funds()).toHaveLength(1);
    // Undefined means the fake web view was not rendered in this test, so props from an earlier
    // test must not last into this one.
    expect(fakeCheckoutWebView.props).toBeUndefined();
  });
});
