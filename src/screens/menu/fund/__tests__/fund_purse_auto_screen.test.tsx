/*
 * Exercises the auto-fund page in its two states, chosen by the customer's autoFund flag. The flag
 * is set in the development server's state and reaches the page through a profile load, so the
 * server and the app can disagree until the next load. Saving and disabling use the same endpoint
 * and differ by method, which lets one request filter cover both. The tests check field limits,
 * the kobo amounts sent, where the user ends up, and that only one request runs at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import type { Holders } from '@/providers/app_providers';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { push, resetTo } from '@/utils/navigation';
import { enterAmount, page, press, requestsTo } from '../test_support';

setUpResultPageTests();

let dev: DevServer;
let holders: Holders;
const autoFundPage = () => page('auto-fund-purse-screen');
const thresholds = () => requestsTo(dev, 'payment/threshold');
const AMOUNT = 'auto-fund-amount-field';
const THRESHOLD = 'auto-fund-threshold-field';

/**
 * Order matters: sign-in comes first because it supplies the server and the holders, then the flag
 * is changed, and then the profile is loaded again so that the app learns of it before the page
 * opens. HomeScreen is put underneath so that the tests can see whether the page closed or stayed.
 */
async function openPage(autoFund: boolean): Promise<void> {
  ({ dev, holders } = await renderSignedIn());
  dev.state.findByLogin(DEMO_CUSTOMER.username)!.autoFund = autoFund;
  await act(() => holders.userProvider.getUserProfile());
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() => push('AutoFundPurseScreen'));
}

async function fill(amount: string, threshold: string): Promise<void> {
  await enterAmount(AMOUNT, amount);
  await enterAmount(THRESHOLD, threshold);
}

describe('the auto-fund page', () => {
  // The flag picks the main button's label and whether "Disable" exists. The query form that
  // returns a list is used because zero matches is a valid result here, where getByRole would
  // throw.
  it.each([
    [false, 'Save Threshold Limit', 0],
    [true, 'Update Threshold', 1],
  ])('with autoFund %s reads "%s" and shows "Disable" %i times', async (autoFund, label, disables) => {
    await openPage(autoFund);
    expect(autoFundPage().getByRole('header')).toHaveTextContent('Auto Fund Purse');
    expect(
      autoFundPage().getByText(
        'To automatically add money to your ridova purse, when your balance is below the set threshold\n',
      ),
    ).toBeTruthy();
    expect(autoFundPage().getByRole('button', { name: label })).toBeTruthy();
    expect(autoFundPage().queryAllByRole('button', { name: 'Disable' })).toHaveLength(disables);
    expect(screen.getByTestId(AMOUNT)).toHaveProp('value', '₦0.00');
    expect(screen.getByTestId(THRESHOLD)).toHaveProp('value', '₦0.00');
  });

  // Each row breaks one field and leaves the other acceptable, so the message can be tied to its
  // field. 499.99 is under 500 and 99.99 is under 100, while exactly 500.00 and 100.00 pass.
  it.each([
    ['', '100.00', 'Auto Fund Amount cannot be empty'],
    ['499.99', '100.00', 'Auto Fund Amount must be greater than ₦500'],
    ['500.00', '', 'Amount cannot be empty'],
    ['500.00', '99.99', 'Threshold Amount must be greater than ₦100'],
  ])('refuses the amount %j with the threshold %j: "%s"', async (amount, threshold, message) => {
    await openPage(false);
    await fill(amount, threshold);
    await press(autoFundPage(), 'Save Threshold Limit');
    expect(autoFundPage().getByText(message)).toBeTruthy();
    expect(thresholds()).toHaveLength(0);
  });

  // Both amounts are sent as strings of kobo, so 500.00 becomes "50000" and 100.00 becomes
  // "10000". The first row sits on both floors at once.
  it.each([
    ['500.00', '100.00', '50000', '10000'],
    ['2000.00', '1000.00', '200000', '100000'],
    // The two are not compared.
    ['500.00', '1000.00', '50000', '100000'],
  ])(
    'saves ₦%s below ₦%s as %s / %s; OK leaves the shell alone',
    async (amount, threshold, kobo, thresholdKobo) => {
      await openPage(false);
      await fill(amount, threshold);
      await press(autoFundPage(), 'Save Threshold Limit');
      // Comparing the whole list also proves that a single request was sent, with no fields beyond
      // these two.
      expect(thresholds().map((r) => [r.method, JSON.parse(r.body)])).toEqual([
        ['POST', { amount: kobo, thresholdAmount: thresholdKobo }],
      ]);
      const alert = page('alert-dialog');
      expect(alert.getByText('Success')).toBeTruthy();
      expect(alert.getByText('Auto-fund activated successfully')).toBeTruthy();
      await press(alert, 'OK');
      await flush();
      // OK on the success alert removes the alert and the auto-fund page together, unlike after
      // "Disable" or a refusal, where the page stays.
      expect(routeNames()).toEqual(['HomeScreen']);
    },
  );

  it('"Disable" sends DELETE without a body and stays, still showing "Disable"', async () => {
    await openPage(true);
    await press(autoFundPage(), 'Disable');
    expect(thresholds().map((r) => [r.method, r.body])).toEqual([['DELETE', '']]);
    // The server has already switched the flag off at this point, while the app still holds the
    // profile loaded before.
    expect(dev.state.findByLogin(DEMO_CUSTOMER.username)!.autoFund).toBe(false);
    await press(page('alert-dialog'), 'OK');
    expect(routeNames()).toEqual(['HomeScreen', 'AutoFundPurseScreen']);
    // Both labels still follow that older profile, so the page keeps offering what it offered
    // before the request.
    expect(autoFundPage().getByRole('button', { name: 'Disable' })).toBeTruthy();
    expect(autoFundPage().getByRole('button', { name: 'Update Threshold' })).toBeTruthy();
    // Only a profile load elsewhere changes what the page offers.
    await act(() => holders.userProvider.getUserProfile());
    // Uses queryByRole because it returns null for a missing button; getByRole would throw before
    // the assertion ran.
    expect(autoFundPage().queryByRole('button', { name: 'Disable' })).toBeNull();
    expect(autoFundPage().getByRole('button', { name: 'Save Threshold Limit' })).toBeTruthy();
  });

  it('shows a refusal and keeps the fields', async () => {
    await openPage(true);
    // Replaces the normal answer of this endpoint; it has to be in place before the button is
    // pressed.
    dev.script('payment/threshold', {
      status: 400,
      body: '{"statusDescription":"Limit too high","data":null}',
    });
    await fill('900.00', '300.00');
    await press(autoFundPage(), 'Update Threshold');
    await press(page('alert-dialog'), 'OK');
    expect(routeNames()).toEqual(['HomeScreen', 'AutoFundPurseScreen']);
    // The typed amounts survive the refusal, so the user can correct them without starting again.
    expect(screen.getByTestId(AMOUNT)).toHaveProp('value', '₦900.00');
    expect(screen.getByTestId(THRESHOLD)).toHaveProp('value', '₦300.00');
  });

  // Covers both orders, since the two buttons must share one guard: a save blocks a disable and a
  // disable blocks a save.
  it.each([
    ['Update Threshold', 'Disable'],
    ['Disable', 'Update Threshold'],
  ])('sends one request when "%s" is pressed twice, or with "%s", while it runs', async (first, other) => {
    await openPage(true);
    // Valid amounts are needed even when "Disable" goes first. With empty fields the validators
    // would stop the later "Update Threshold" press, and the test would pass without the guard.
    await fill('600.00', '200.00');
    dev.script('payment/threshold', { delayMs: 2000 });
    const button = autoFundPage().getByRole('button', { name: first });
    // Twice before the busy flag re-renders the buttons, then the other one after.
    act(() => {
      // Neither press sees a re-render in between, so the second must be refused by the action's
      // own guard.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await elapse(0);
    // Waits 0 ms, so the other button is pressed well inside the two-second delay.
    await press(autoFundPage(), other, 0);
    await elapse(2000);
    // POST and DELETE share this path, so a request from either button would raise the count.
    expect(thresholds()).toHaveLength(1);
  });
});
