import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import type { Running } from '../devserver/serve';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

async function signInToDashboard(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const dashboard = screen(page, 'dashboard-screen');
  // Funding starts from this page, so the helper returns once the greeting is up.
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
  return dashboard;
}

/** Dashboard → Add Fund → the gateway → the amount typed key by key → Continue. */
async function startFunding(page: Page, gateway: 'Paystack' | 'Opay', digits: string) {
  await screen(page, 'dashboard-screen').getByRole('button', { name: 'Add Fund' }).click();
  await screen(page, 'add-fund-sheet').getByRole('button', { name: gateway }).click();
  const amountPage = screen(page, 'fund-amount-screen');
  await expect(amountPage.getByText('Fund Wallet', { exact: true })).toBeVisible();
  const field = amountPage.getByLabel('Amount(₦)');
  await field.click();
  // Digits fill the amount from the right as kobo: 5000 becomes ₦50.00.
  await field.pressSequentially(digits);
  // Continue is left to the caller, which can check the amount or correct it first.
  return amountPage;
}

/** The stand-in's checkout page in the frame, once it has loaded. */
async function checkoutFrame(page: Page, gatewayTitle: string) {
  const checkout = screen(page, 'paystack-payment-screen');
  // Elements inside an iframe are out of reach of the page's ordinary locators, so the frame gets
  // its own. The title picks out the checkout's frame.
  const frame = checkout.frameLocator('iframe[title="Checkout"]');
  await expect(frame.getByRole('heading', { name: `${gatewayTitle} test checkout` })).toBeVisible();
  // The heading can be there while the app still covers the frame with its loading screen, so both
  // are waited for.
  await expect(checkout.getByTestId('loading-screen')).toHaveCount(0);
  // checkout reaches the app's own controls around the frame, such as Back; frame reaches the
  // gateway's buttons.
  return { checkout, frame };
}

/**
 * Filters the ledger anew at each call, so a count taken earlier stays as it was while rows are
 * added.
 */
const credits = (stand: Running) =>
  stand.dev.state.ledger.rows.filter(
    (r) =>
      r.paymentType === 'CREDIT' && r.accountId === stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!.id,
  );

test('funding ₦50.00 through the checkout raises the balance by exactly ₦50.00', async ({ page, stand }) => {
  const dashboard = await signInToDashboard(page);
  await dashboard.getByRole('button', { name: 'Show balance' }).click();
  const balance = dashboard.getByTestId('dashboard-balance-amount');
  await expect(balance).toHaveText('₦2,500,000.00 ');
  const creditsBefore = credits(stand).length;

  // What the checkout page's own load carries: none of the app's client headers.
  const checkoutLoads: Record<string, string>[] = [];
  // The listener has to be in place before the checkout opens, or its one load would be missed.
  // The $ leaves out addresses that go on after the FND reference.
  page.on('request', (request) => {
    if (/\/checkout\/FND\w+$/.test(request.url())) checkoutLoads.push(request.headers());
  });

  // One kobo below the ₦50 minimum, the closest amount that must be refused.
  const amountPage = await startFunding(page, 'Paystack', '4999');
  await expect(amountPage.getByLabel('Amount(₦)')).toHaveValue('₦49.99');
  await expect(amountPage.getByText('Minimum amount allowed is ₦50')).toBeVisible();
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  await expect(amountPage.getByText('Minimum amount allowed is ₦50')).toBeVisible();
  // Continue was pressed, yet no request may have gone out for an amount that is too small.
  expect(stand.dev.log.filter((r) => r.path === 'payment/fund')).toHaveLength(0);
  // Each ⌫ takes the last digit off: ₦4.99, ₦0.49, ₦0.04, ₦0.00.
  const field = amountPage.getByLabel('Amount(₦)');
  await field.click();
  // Each step drops the last digit of the kobo amount: 4999, 499, 49, 4, 0.
  for (const shown of ['₦4.99', '₦0.49', '₦0.04', '₦0.00']) {
    await field.press('Backspace');
    await expect(field).toHaveValue(shown);
  }
  await field.pressSequentially('5000');
  await expect(field).toHaveValue('₦50.00');
  await expectAccessible(page, 'the amount page');
  await amountPage.getByRole('button', { name: 'Continue' }).click();

  const { frame } = await checkoutFrame(page, 'Paystack');
  await expect(frame.getByText('₦50.00')).toBeVisible();
  const fund = stand.dev.log.filter((r) => r.path === 'payment/fund');
  expect(fund.map((r) => JSON.parse(r.body))).toEqual([{ amount: '5000', merchant: 'paystack' }]);
  // Exactly one load makes checkoutLoads[0] below the load in question, and shows that the page
  // was not fetched twice.
  expect(checkoutLoads).toHaveLength(1);
  // Playwright gives header names in lower case, so they are looked up that way.
  for (const name of ['authorization', 'device', 'channel'])
    expect(checkoutLoads[0]).not.toHaveProperty(name);
  await expectAccessible(page, 'the checkout page');
  await frame.getByRole('button', { name: 'Pay' }).click();

  const success = screen(page, 'fund-wallet-success-screen');
  await expect(success.getByText('Fund Purse', { exact: true })).toBeVisible();
  await expect(
    success.getByText('You have successfully funded your purse with ₦50.00', { exact: true }),
  ).toBeVisible();
  // The finished checkout must be gone from the page, not lying beneath the success page.
  await expect(page.getByTestId('paystack-payment-screen')).toHaveCount(0);
  // No auto-fund for a customer without it.
  await expect(success.getByText('Activate Auto Fund')).toHaveCount(0);
  await expectAccessible(page, 'the success page');
  await success.getByRole('button', { name: 'Back to Home' }).click();

  await expect(screen(page, 'home-screen')).toBeVisible();
  // ₦2,500,000.00 plus ₦50.00, and still unmasked from before, without a reload or another press
  // on "Show balance".
  await expect(screen(page, 'dashboard-screen').getByTestId('dashboard-balance-amount')).toHaveText(
    '₦2,500,050.00 ',
  );
  await expect(page.getByTestId('fund-amount-screen')).toHaveCount(0);
  // Skips the rows that were there before, which relies on the ledger adding new ones at the end.
  const added = credits(stand).slice(creditsBefore);
  expect(added.map((r) => [r.amount, r.event])).toEqual([[5000, 'Purse funding']]);
});

test('a cancelled checkout and a notification on another host record nothing', async ({ page, stand }) => {
  await signInToDashboard(page);
  const creditsBefore = credits(stand).length;
  const amountPage = await startFunding(page, 'Opay', '10000');
  await amountPage.getByRole('button', { name: 'Continue' }).click();

  // Declared with let because the second attempt opens a new checkout and replaces both.
  let { checkout, frame } = await checkoutFrame(page, 'OPay');
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(frame.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  await expect(checkout.getByTestId('loading-screen')).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('paystack-payment-screen')).toHaveCount(0);
  // Going back keeps the typed amount, so the second attempt can press Continue straight away.
  await expect(amountPage.getByLabel('Amount(₦)')).toHaveValue('₦100.00');

  // The same notification path, but on another host name: the app cannot tell it from a stranger.
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ checkout, frame } = await checkoutFrame(page, 'OPay'));
  await frame.getByRole('link', { name: 'Finish on another host' }).click();
  await expect(frame.getByRole('heading', { name: 'Payment not completed' })).toBeVisible();
  await expect(checkout.getByTestId('loading-screen')).toHaveCount(0);
  // The other host's page must not be taken for a completed payment, so no success page may open.
  await expect(page.getByTestId('fund-wallet-success-screen')).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Back' }).click();
  await expect(amountPage.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByTestId('paystack-payment-screen')).toHaveCount(0);

  expect(credits(stand)).toHaveLength(creditsBefore);
  // Both attempts asked for a checkout, so two identical requests are expected, while the ledger
  // above has gained no credit.
  expect(stand.dev.log.filter((r) => r.path === 'payment/fund').map((r) => JSON.parse(r.body))).toEqual([
    { amount: '10000', merchant: 'opay' },
    { amount: '10000', merchant: 'opay' },
  ]);
});

test('with auto-fund on, the success page leads to it: disable, then update the threshold', async ({
  page,
  stand,
}) => {
  // Set before signing in, so that the app loads a customer with auto-fund on; without it the
  // success page has no "Activate Auto Fund" link.
  stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!.autoFund = true;
  await signInToDashboard(page);
  const amountPage = await startFunding(page, 'Paystack', '5000');
  await amountPage.getByRole('button', { name: 'Continue' }).click();
  const { frame } = await checkoutFrame(page, 'Paystack');
  await frame.getByRole('button', { name: 'Pay' }).click();

  const success = screen(page, 'fund-wallet-success-screen');
  await success.getByRole('link', { name: 'Activate Auto Fund' }).click();
  const autoFund = screen(page, 'auto-fund-purse-screen');
  await expect(autoFund.getByText('Auto Fund Purse', { exact: true })).toBeVisible();
  await expect(autoFund.getByRole('button', { name: 'Update Threshold' })).toBeVisible();
  await expectAccessible(page, 'the auto-fund page');

  await autoFund.getByRole('button', { name: 'Disable' }).click();
  const alert = screen(page, 'alert-dialog');
  await expect(alert.getByText('Auto-fund deactivated successfully')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert locator is used again for the next dialog, so the first has to be gone before then.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(autoFund.getByRole('button', { name: 'Disable' })).toBeVisible();
  // Disabling sends a single DELETE; no threshold may have been posted yet.
  expect(stand.dev.log.filter((r) => r.path === 'payment/threshold').map((r) => r.method)).toEqual([
    'DELETE',
  ]);

  for (const [label, digits] of [
    ['Auto Fund Amount(₦)', '200000'],
    ['Threshold Amount(₦)', '100000'],
  ]) {
    const field = autoFund.getByLabel(label);
    await field.click();
    await field.pressSequentially(digits);
  }
  // The same kobo entry as on the amount page: 200000 reads ₦2,000.00 and 100000 reads ₦1,000.00.
  await expect(autoFund.getByLabel('Auto Fund Amount(₦)')).toHaveValue('₦2,000.00');
  await expect(autoFund.getByLabel('Threshold Amount(₦)')).toHaveValue('₦1,000.00');
  await autoFund.getByRole('button', { name: 'Update Threshold' }).click();
  await expect(alert.getByText('Auto-fund activated successfully')).toBeVisible();
  // The method is part of the filter because the earlier DELETE went to the same path.
  const saved = stand.dev.log.filter((r) => r.path === 'payment/threshold' && r.method === 'POST');
  expect(saved.map((r) => JSON.parse(r.body))).toEqual([{ amount: '200000', thresholdAmount: '100000' }]);
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(screen(page, 'home-screen')).toBeVisible();
  // Confirming the update leads home and clears the whole funding trail, so none of these pages
  // may remain underneath.
  for (const gone of [
    'auto-fund-purse-screen',
    'fund-wallet-success-screen',
    'fund-amount-screen',
    'alert-dialog',
  ]) {
    await expect(page.getByTestId(gone)).toHaveCount(0);
  }
});
