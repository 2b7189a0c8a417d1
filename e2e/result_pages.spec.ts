import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test } from './fixtures';

type Hook = { __ridovaE2E: { navigation: { push(name: string, params?: object): void } } };

async function signedIn(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
}

// These pages are reached from roads built later (tap-to-pay, purchases, account changes):
// the test opens them where those roads would.
async function open(page: Page, name: string, params: object) {
  await page.evaluate(
    ([route, values]) => (window as unknown as Hook).__ridovaE2E.navigation.push(route, values),
    [name, params] as const,
  );
}

test.describe('tap-payment confirmation', () => {
  // Until the merchant's debit arrives the stand-in answers 404.
  test.use({ allowedErrors: [loadError(404)] });

  test('waits for the merchant, shows the amount paid and leads home', async ({ page, stand }) => {
    test.setTimeout(60_000);
    await signedIn(page);
    const transactionId = 'NFC-E2ETAP0000000001';
    await open(page, 'ConfirmPaymentStatus', { transactionId });
    const confirm = screen(page, 'confirm-payment-screen');
    await expect(confirm.getByText('Payment Confirmation')).toBeVisible();
    await expect(page.getByText('Waiting for confirmation... (1/6)')).toBeVisible({ timeout: 8_000 });
    await expectAccessible(page, 'the tap-payment confirmation');

    // The merchant's phone reads the payer record and posts the debit.
    const { state } = stand.dev;
    const merchant = state.findByLogin(DEMO_MERCHANT.username)!;
    const payer = state.findByLogin(DEMO_CUSTOMER.username)!;
    const answer = await stand.dev.fetch(`${stand.url}/api/v1/mobile/payment/nfc/debit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${state.issueToken(merchant.id, 'session')}` },
      body: JSON.stringify({
        walletAccount: merchant.walletAccount,
        senderAccount: payer.walletAccount,
        amount: '250000',
        pin: DEMO_CUSTOMER.pin,
        transactionId,
        description: 'Fare',
      }),
    });
    expect(answer.status).toBe(200);

    await expect(confirm.getByTestId('confirm-payment-amount')).toHaveText('₦ 2,500.00', { timeout: 8_000 });
    await expect(confirm.getByText('Payment successful')).toBeVisible();
    await expectAccessible(page, 'the confirmed payment');
    const polls = stand.dev.log.filter((r) => r.path === 'payment/nfc/debit' && r.method === 'GET');
    expect(polls.map((r) => r.query)).toEqual([`transactionId=${transactionId}`, `transactionId=${transactionId}`]);

    await confirm.getByRole('button', { name: 'Done' }).click();
    await expect(screen(page, 'home-screen')).toBeVisible();
    await expect(page.getByTestId('confirm-payment-screen')).toHaveCount(0);
  });
});

test('after a payment the counterpart is saved as a beneficiary, then home', async ({ page, stand }) => {
  await signedIn(page);
  const params = {
    statusDescription: 'Airtime purchase successful',
    message: 'You bought ₦1,000.00 airtime for 08035550000',
    pin: DEMO_CUSTOMER.pin,
    customerId: '08035550000',
    transactionType: 'airtime',
    billerCode: 'MTN-VTU',
    transactionId: 'TRF-0001',
    direction: 'DEBIT',
    hideSaveBeneficiary: false,
  };
  await open(page, 'SuccessScreenForPayment', params);
  const success = screen(page, 'success-payment-screen');
  await expect(success.getByText('You bought ₦1,000.00 airtime for 08035550000')).toBeVisible();
  await expectAccessible(page, 'the payment success page');

  await success.getByLabel('Save as Beneficiary').click();
  const dialog = screen(page, 'save-beneficiary-dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Nickname cannot be empty')).toBeVisible();
  await expectAccessible(page, 'the save-beneficiary dialog');
  await dialog.getByLabel('Nickname').fill('Mum');
  await dialog.getByRole('button', { name: 'Save' }).click();

  const alert = screen(page, 'alert-dialog');
  await expect(alert.getByText('Beneficiary saved successfully')).toBeVisible();
  await expectAccessible(page, 'the success dialog');
  const saved = stand.dev.log.find((r) => r.path === 'product/add-beneficiary');
  expect(JSON.parse(saved!.body)).toEqual({
    nickname: 'Mum',
    customerId: '08035550000',
    transaction_type: 'airtime',
    billercode: 'MTN-VTU',
    pin: DEMO_CUSTOMER.pin,
  });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(screen(page, 'home-screen')).toBeVisible();
  await expect(page.getByTestId('success-payment-screen')).toHaveCount(0);
});

test('after an account change the dashboard opens alone, without the home shell', async ({ page }) => {
  await signedIn(page);
  await open(page, 'SuccessScreenForKyc', { message: 'Next of kin updated' });
  const success = screen(page, 'success-kyc-screen');
  await expect(success.getByText('Congratulations')).toBeVisible();
  await expect(success.getByText('Next of kin updated')).toBeVisible();
  await expectAccessible(page, 'the account-change success page');
  await success.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(screen(page, 'dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});
