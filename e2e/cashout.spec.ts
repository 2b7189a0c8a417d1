import { DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

test('a merchant sets up cash-out, then cashes out ₦1,500.00 once', async ({ page, stand }) => {
  // This is the live account object the server works on, not a snapshot: the edits here take
  // effect before the page loads, and later reads of musa show what the requests changed.
  const musa = stand.dev.state.findByLogin(DEMO_MERCHANT.username)!;
  musa.cashoutEnabled = false;
  // The flag and the stored account are cleared together, so no earlier set-up remains when the
  // page asks for it.
  stand.dev.state.ledger.cashoutAccounts.delete(musa.id);

  await openSignIn(page);
  await signIn(page, DEMO_MERCHANT.username, DEMO_MERCHANT.password);
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByText('Hi Musa!', { exact: true })).toBeVisible();
  await dashboard.getByRole('button', { name: 'Cash Out' }).click();

  const setup = screen(page, 'cashout-account-screen');
  await expect(setup.getByRole('heading', { name: 'Setup Cashout Account' })).toBeVisible();
  await expectAccessible(page, 'the cash-out account set-up');
  await setup.getByRole('button', { name: 'Open the bank list' }).click();
  const sheet = screen(page, 'bank-sheet');
  await expect(sheet.getByText('Available banks')).toBeVisible();
  await expect(sheet.getByTestId('bank-row')).toHaveCount(5);
  // The search narrows the five rows to the one that contains "lag".
  await sheet.getByPlaceholder('search').fill('lag');
  await expect(sheet.getByTestId('bank-row')).toHaveCount(1);
  await expectAccessible(page, 'the bank sheet');
  await sheet.getByRole('button', { name: 'Lagoon Bank Plc' }).click();
  await expect(page.getByTestId('bank-sheet')).toHaveCount(0);

  // The bank is already chosen here, so typing the tenth digit is enough to bring up the holder's
  // name; the other test covers the reverse order.
  await setup.getByLabel('Account Number(Nuban)').pressSequentially('0123456789');
  await expect(setup.getByText('MUSA BELLO', { exact: true })).toBeVisible();
  await setup.getByLabel('Transaction PIN').fill(DEMO_MERCHANT.pin);
  await setup.getByRole('button', { name: 'Submit' }).click();

  const congratulations = screen(page, 'success-kyc-screen');
  await expect(congratulations.getByText('Congratulations')).toBeVisible();
  // A plain expect does not retry, so the visible "Congratulations" must come first: it shows that
  // the server has answered.
  expect(musa.cashoutEnabled).toBe(true);
  await congratulations.getByRole('button', { name: 'Go to Dashboard' }).click();

  // The same button now leads to the withdrawal form, because the account has been set up.
  await screen(page, 'dashboard-screen').getByRole('button', { name: 'Cash Out' }).click();
  const request = screen(page, 'cashout-balance-screen');
  await expect(request.getByRole('heading', { name: 'Cashout Balance' })).toBeVisible();
  const amount = request.getByLabel('Cashout Amount(N)');
  await expect(amount).toHaveValue('₦0.00');
  // Digits are keyed in as kobo and the field formats them: 150000 kobo reads ₦1,500.00.
  await amount.pressSequentially('150000');
  await expect(amount).toHaveValue('₦1,500.00');
  await request.getByLabel('Cashout Reason').fill('rent');
  await request.getByLabel('Transaction PIN').fill(DEMO_MERCHANT.pin);
  await expectAccessible(page, 'the cash-out request');

  // Taken just before submitting, so the later difference is this withdrawal alone.
  const balance = musa.balanceKobo;
  // Two quick presses stand for an impatient user; only one may reach the server.
  await request.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText('Your cashout of ₦1,500.00 has been logged successfully')).toBeVisible();
  // One debit takes 150,000 kobo; a second accepted press would have taken 300,000.
  expect(musa.balanceKobo).toBe(balance - 150_000);
  const requests = stand.dev.log.filter((r) => r.path === 'payment/cashout/request');
  // The whole list is compared, so a repeated request fails the test even if the server had
  // refused it. The amount travels as a string of kobo, without the currency sign or separators.
  expect(requests.map((r) => JSON.parse(r.body))).toEqual([
    { amount: '150000', desc: 'rent', pin: DEMO_MERCHANT.pin },
  ]);
});

// Ten digits fill the start of the field: most taps land past them and leave the cursor where it was.
for (const [where, x, caret] of [
  ['near the start of the digits', () => 4, 0],
  ['in the middle of the field, past the digits', (width: number) => width / 2, 10],
] as const) {
  // One test is made for each entry. The click position is a function because the field's width is
  // known only once it is drawn: 4 pixels in should put the cursor before the first digit (0),
  // half the width should leave it after the tenth (10).
  test(`the holder is looked up once when the number is touched ${where} after the bank is chosen`, async ({
    page,
    stand,
  }) => {
    const musa = stand.dev.state.findByLogin(DEMO_MERCHANT.username)!;
    musa.cashoutEnabled = false;
    stand.dev.state.ledger.cashoutAccounts.delete(musa.id);
    // A function rather than a stored list, so each call reads the log as it stands at that
    // moment.
    const verifications = () =>
      stand.dev.log.filter((r) => r.path === 'payment/cashout/verification').map((r) => JSON.parse(r.body));

    await openSignIn(page);
    await signIn(page, DEMO_MERCHANT.username, DEMO_MERCHANT.password);
    await screen(page, 'dashboard-screen').getByRole('button', { name: 'Cash Out' }).click();
    const setup = screen(page, 'cashout-account-screen');
    const number = setup.getByLabel('Account Number(Nuban)');
    // All ten digits go in while no bank is chosen, so the page asks for the bank instead of
    // looking up the holder.
    await number.pressSequentially('0123456789');
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toContainText('Please select your destination bank');
    await snackBar.getByRole('button', { name: 'OK' }).click();
    await expect(snackBar).toHaveCount(0);

    await setup.getByRole('button', { name: 'Open the bank list' }).click();
    await screen(page, 'bank-sheet').getByRole('button', { name: 'Lagoon Bank Plc' }).click();
    await expect(page.getByTestId('bank-sheet')).toHaveCount(0);
    // Choosing the bank looks nothing up by itself.
    await expect(setup.getByTestId('account-name')).toHaveText('');
    expect(verifications()).toEqual([]);

    // boundingBox gives null for an element that is not visible; the field is on screen here, as
    // the sheet has closed.
    const box = (await number.boundingBox())!;
    // The position counts from the field's top left corner, so half the height keeps the click on
    // the text line.
    await number.click({ position: { x: x(box.width), y: box.height / 2 } });
    await expect(setup.getByText('MUSA BELLO', { exact: true })).toBeVisible();
    expect(await number.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(caret);
    // The loading view going hands the field no look-up of its own.
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    await setup.getByLabel('Transaction PIN').fill(DEMO_MERCHANT.pin);
    await setup.getByRole('button', { name: 'Submit' }).click();
    await expect(screen(page, 'success-kyc-screen').getByText('Congratulations')).toBeVisible();
    // Checked at the very end, so it covers the touch, the move to the PIN field and the submit:
    // together they may cause one look-up, with the chosen bank's code and the full number.
    expect(verifications()).toEqual([{ bankCode: '044', accountNumber: '0123456789' }]);
  });
}
