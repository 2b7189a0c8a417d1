/*
 * Drives three payments through the app in the browser, namely a purse transfer, an airtime
 * purchase and an electricity bill, and compares what the page shows with what reached the dev
 * server. The tests share `signedIn`, which leaves them on the dashboard, and then go from form to
 * PIN sheet to success page. Page assertions retry until they hold, while the reads of `stand.dev`
 * are taken once, so those come after the success text has appeared. Amounts are typed, sent and
 * stored in kobo: 500 is ₦5.00.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test, typeInto, typePin } from './fixtures';

// Biller logos are fetched from the backend's pictures, which the stand-in serves only when it
// has them; a missing one gives way to the app's own logo.
test.use({ allowedErrors: [loadError(404)] });

/**
 * Waits for the greeting before it returns, so callers can press dashboard buttons at once, and a
 * failed sign-in shows up here and not at some later step.
 */
async function signedIn(page: Page): Promise<Locator> {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
  return dashboard;
}

test('a purse transfer to the merchant: the name, one sheet for a double tap, the PIN, and the balance lower by the amount', async ({
  page,
  stand,
}) => {
  const dashboard = await signedIn(page);
  const { state } = stand.dev;
  const customer = state.findByLogin(DEMO_CUSTOMER.username)!;
  const merchant = state.findByLogin(DEMO_MERCHANT.username)!;
  // Both are taken before the transfer. `customer` is the server's live record, so its balance has
  // to be copied now to be compared later, and the row count marks where this test's own ledger
  // rows begin.
  const [before, seeded] = [customer.balanceKobo, state.ledger.rows.length];

  await dashboard.getByRole('button', { name: 'Add Fund' }).click();
  await screen(page, 'add-fund-sheet').getByRole('button', { name: 'Purse 2 Purse' }).click();
  const transfer = screen(page, 'wallet-payment-screen');
  await expect(transfer.getByRole('heading', { name: 'Wallet Payment' })).toBeVisible();
  await typeInto(transfer, 'Purse Number', merchant.walletAccount);
  // The name appears in answer to the purse number alone. Waiting for it means the form is not
  // sent before the receiver is known.
  await expect(transfer.getByTestId('receiver-name')).toHaveText('Musa Bello');
  await typeInto(transfer, 'Amount(₦)', '500');
  // The typed digits count as kobo, so 500 becomes ₦5.00 and not ₦500.00.
  await expect(transfer.getByLabel('Amount(₦)', { exact: true })).toHaveValue('₦5.00');
  await typeInto(transfer, 'Description', 'Lunch');
  await expectAccessible(page, 'the transfer page');

  // Both clicks of a double tap must end in one PIN sheet. The count of logged transfers further
  // down checks the same for the request.
  await transfer.getByRole('button', { name: 'Continue' }).dblclick();
  await expect(page.getByTestId('pin-bottom-sheet')).toHaveCount(1);
  await expectAccessible(page, 'the PIN sheet');
  await typePin(page, DEMO_CUSTOMER.pin);

  const success = screen(page, 'success-payment-screen');
  // The message writes the amount with one decimal, ₦5.0, where the field shows ₦5.00, so the two
  // expected texts differ.
  await expect(
    success.getByText(`Your Payment of ₦5.0 to ${merchant.walletAccount}(Musa Bello) was successful`),
  ).toBeVisible();
  expect(stand.dev.log.filter((r) => r.path === 'payment/wallet/transfer')).toHaveLength(1);
  await success.getByRole('button', { name: 'Done' }).click();

  const home = screen(page, 'dashboard-screen');
  await home.getByRole('button', { name: 'Show balance' }).click();
  // ₦2,500,000.00 less ₦5.00. `toHaveText` normalises white space, so the trailing space plays no
  // part in the match.
  await expect(home.getByTestId('dashboard-balance-amount')).toHaveText('₦2,499,995.00 ');
  expect(customer.balanceKobo).toBe(before - 500);
  // Skips the rows that were there before the test and keeps the customer's debits. Comparing the
  // whole list with [500] fails on a second debit as well as on a wrong amount.
  const debits = state.ledger.rows
    .slice(seeded)
    .filter((r) => r.accountId === customer.id && r.paymentType === 'DEBIT');
  expect(debits.map((r) => r.amount)).toEqual([500]);
});

test('airtime from the grid for a typed number: the network found, the summary, the PIN, success', async ({
  page,
  stand,
}) => {
  const dashboard = await signedIn(page);
  await dashboard.getByRole('button', { name: 'Airtime', exact: true }).click();
  const airtime = screen(page, 'airtime-payment-screen');
  await typeInto(airtime, 'Enter Phone Number', '08035550000');
  // 100000 kobo, shown as ₦1,000.00 on the success page and sent as the string '100000'.
  await typeInto(airtime, 'Amount(₦)', '100000');
  await expectAccessible(page, 'the airtime page');
  await airtime.getByRole('button', { name: 'Continue' }).click();

  const summary = screen(page, 'airtime-order-screen');
  await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(summary.getByText('MTN Airtime', { exact: true })).toBeVisible();
  // Airtime has no customer lookup to show, unlike the electricity order, which uses this same
  // summary page.
  await expect(summary.getByTestId('customer-summary')).toHaveCount(0);
  await expectAccessible(page, 'the order summary');
  await summary.getByRole('button', { name: 'Buy Airtime' }).click();
  await typePin(page, DEMO_CUSTOMER.pin);

  await expect(
    screen(page, 'success-payment-screen').getByText(
      'Your MTN Airtime purchase of ₦1,000.00 for 08035550000 is successful',
    ),
  ).toBeVisible();
  const sent = stand.dev.log.filter((r) => r.path === 'payment/bill/purchase');
  // One element in the expected list means exactly one purchase was sent. `objectContaining`
  // leaves the fields not named here, such as the PIN, unchecked.
  expect(sent.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([
    expect.objectContaining({
      billerId: 'MTN-VTU',
      amount: '100000',
      customerNumber: '08035550000',
      packageId: null,
    }),
  ]);
});

test.describe('electricity from a biller without packages', () => {
  test('the meter looked up, a wrong PIN refused, the right one paid, the meter saved as a beneficiary', async ({
    page,
    stand,
    allowedErrors,
  }) => {
    // The wrong PIN's refusal.
    allowedErrors.push(loadError(400));
    const dashboard = await signedIn(page);
    await dashboard.getByRole('button', { name: 'Electricity', exact: true }).click();
    const bill = screen(page, 'bill-payment-screen');
    await bill.getByRole('button', { name: 'Biller' }).click();
    const sheet = screen(page, 'select-biller-sheet');
    await expect(sheet.getByText('Electricity billers')).toBeVisible();
    await sheet.getByText('Harbour Electric').click();
    // The sheet has to be gone before the next check means anything: the package button's absence
    // counts once the biller has been chosen.
    await expect(page.getByTestId('select-biller-sheet')).toHaveCount(0);
    // No packages: the amount is the customer's to type.
    await expect(bill.getByRole('button', { name: 'Utility Package' })).toHaveCount(0);
    await typeInto(bill, 'Enter Meter Number', '62012345678');
    await typeInto(bill, 'Amount(₦)', '250000');
    await expectAccessible(page, 'the bill page');
    await bill.getByRole('button', { name: 'Continue' }).click();

    const summary = screen(page, 'airtime-order-screen');
    // Nothing typed so far holds this name or address. They come back from the meter lookup and
    // are sent on in the purchase body below.
    const customer = summary.getByTestId('customer-summary');
    await expect(customer.getByText('Customer Summary')).toBeVisible();
    await expect(customer.getByText('CHIOMA EZE')).toBeVisible();
    await expect(customer.getByText('7 Wharf Road, Apapa')).toBeVisible();
    await expectAccessible(page, 'the summary with the customer');

    await summary.getByRole('button', { name: 'Buy Electricity' }).click();
    await typePin(page, '0000');
    const alert = screen(page, 'alert-dialog');
    await expect(alert.getByText('Invalid transaction PIN')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refusal leaves the order summary in place with its data, so paying again takes one more
    // press and a fresh PIN, with no return to the form.
    await summary.getByRole('button', { name: 'Buy Electricity' }).click();
    await typePin(page, DEMO_CUSTOMER.pin);

    const success = screen(page, 'success-payment-screen');
    await expect(
      success.getByText(
        'Your Harbour Electric Electricity purchase of ₦2,500.00 for 62012345678 is successful',
      ),
    ).toBeVisible();
    const purchases = stand.dev.log.filter((r) => r.path === 'payment/bill/purchase');
    // Both attempts reached the server, in this order, so it is the server that refuses the wrong
    // PIN. Index 1 is therefore the paid purchase.
    expect(purchases.map((r) => (JSON.parse(r.body) as { pin: string }).pin)).toEqual([
      '0000',
      DEMO_CUSTOMER.pin,
    ]);
    // `toEqual` compares the whole body, so an added field fails the test too. `packageId` is sent
    // as null, not left out, when the biller has no packages.
    expect(JSON.parse(purchases[1].body)).toEqual({
      billerId: 'HARBOUR-ELECTRIC',
      billerType: 'ELECTRICITY',
      walletAccount: '2012345678',
      amount: '250000',
      customerNumber: '62012345678',
      packageId: null,
      customerAddress: '7 Wharf Road, Apapa',
      customerName: 'CHIOMA EZE',
      pin: DEMO_CUSTOMER.pin,
    });

    await success.getByLabel('Save as Beneficiary').click();
    const dialog = screen(page, 'save-beneficiary-dialog');
    // Saving with an empty nickname keeps the dialog open with its message, so the same dialog can
    // then be filled in and saved.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Nickname cannot be empty')).toBeVisible();
    await dialog.getByLabel('Nickname').fill('Shop meter');
    await expectAccessible(page, 'the save-beneficiary dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    const saved = screen(page, 'alert-dialog');
    await expect(saved.getByText('Beneficiary saved successfully')).toBeVisible();
    const body = stand.dev.log.find((r) => r.path === 'product/add-beneficiary')?.body;
    // The `'null'` fallback makes a request that was never sent fail as a plain mismatch instead
    // of a parsing error. The meter number travels as `customerId`, and the PIN is sent although
    // the dialog is given none in this test.
    expect(JSON.parse(body ?? 'null')).toEqual({
      nickname: 'Shop meter',
      customerId: '62012345678',
      transaction_type: 'utility',
      billercode: 'HARBOUR-ELECTRIC',
      pin: DEMO_CUSTOMER.pin,
    });
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    // Dismissing the message must remove the success page altogether, not leave it beneath the
    // home page.
    await expect(page.getByTestId('success-payment-screen')).toHaveCount(0);
  });
});
