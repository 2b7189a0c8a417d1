// A tap payment between two phones: the customer's (the payer) and the merchant's (the reader),
// each a page in its own browser context over the one stand-in. The test plays the card
// emulation: it hands the record the payer's phone stored to the merchant's fake reader.
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test as base, typePin } from './fixtures';

/**
 * Describes to the compiler the hook object that the page carries. Nothing verifies it at run
 * time, so a hook renamed in the app shows up only as a failing evaluate call.
 */
type Hooks = {
  __ridovaE2E: {
    nfc: {
      set(next: { availability?: string }): void;
      present(text: string): void;
      apdus(): number[][];
      session(): { polls: number; finished: boolean };
    };
    cardEmulation: { payerRecord(): Promise<string | null> };
  };
};

/** The merchant's phone: a second context, checked as the fixture checks the first. */
const test = base.extend<{ merchant: Page }>({
  // What stands before use() is set-up and what stands after it is teardown; both run only for
  // tests that ask for merchant. The separate context has its own storage, which lets two accounts
  // be signed in at the same time.
  merchant: async ({ browser, baseURL, tourSeen }, use, testInfo) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // An init script takes effect from the next navigation on. The page has not been opened at any
    // address yet, so the flag is stored before the app's first script reads it.
    if (tourSeen) {
      await page.addInitScript(() =>
        window.localStorage.setItem('ridova.prefs.hasSeenDashboardShowcase', 'true'),
      );
    }
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    await use(page);
    // Comparing with an empty array, and not just its length, prints the collected messages when
    // the check fails.
    expect(errors, "console or page errors on the merchant's phone").toEqual([]);
    // A failed test may have stopped on a half-finished page, where a second complaint would only
    // distract from the first.
    if (testInfo.status === 'passed') await expectAccessible(page, "the merchant's last page");
    await context.close();
  },
});

async function signInTo(page: Page, account: { username: string; password: string }) {
  await openSignIn(page);
  await signIn(page, account.username, account.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
}

/** The merchant's dashboard: "Ridova" on a phone with NFC switched on. */
async function openReader(merchant: Page) {
  // Availability is set after sign-in, when the page and its hooks are loaded, and before the
  // reader is opened, so the reader finds NFC switched on from the start.
  await merchant.evaluate(() =>
    (window as unknown as Hooks).__ridovaE2E.nfc.set({ availability: 'available' }),
  );
  await screen(merchant, 'dashboard-screen').getByRole('button', { name: 'Ridova' }).click();
  const reader = screen(merchant, 'nfc-payment-screen');
  await expect(reader.getByText('NFC Payment', { exact: true })).toBeVisible();
  return reader;
}

async function present(merchant: Page, record: string) {
  // The function is serialised and run in the browser, where variables of the test do not exist;
  // the record therefore travels as an argument.
  await merchant.evaluate((text) => (window as unknown as Hooks).__ridovaE2E.nfc.present(text), record);
}


test.describe('the payer hands over, the merchant reads', () => {
  // The payer's page asks for the debit until it is settled; the stand-in answers 404 until then.
  test.use({ allowedErrors: [loadError(404)] });

  test('₦100.00 moves once from the customer to the merchant, and both phones say so', async ({
    page: customer,
    merchant,
    stand,
  }) => {
    const { state } = stand.dev;
    const payer = state.findByLogin(DEMO_CUSTOMER.username)!;
    const receiver = state.findByLogin(DEMO_MERCHANT.username)!;
    // The account objects change as the payment is booked, so the starting balances are copied out
    // as numbers first.
    const [payerBefore, receiverBefore] = [payer.balanceKobo, receiver.balanceKobo];
    await signInTo(merchant, DEMO_MERCHANT);
    const reader = await openReader(merchant);
    // The field takes its digits as kobo: 10000 becomes 10000 / 100 = ₦100.00. The ledger checks
    // at the end use the same 10 000.
    await reader.getByLabel('Amount(₦)').fill('10000');
    await expect(reader.getByLabel('Amount(₦)')).toHaveValue('₦100.00');
    await reader.getByLabel('Description').fill('Fare');
    await expectAccessible(merchant, 'the reader');

    await signInTo(customer, DEMO_CUSTOMER);
    await screen(customer, 'dashboard-screen').getByRole('button', { name: 'Tap 2 Pay' }).click();
    await expect(screen(customer, 'pin-bottom-sheet')).toBeVisible();
    await typePin(customer, DEMO_CUSTOMER.pin);
    const confirm = screen(customer, 'confirm-payment-screen');
    await expect(confirm.getByText('Payment Confirmation')).toBeVisible();
    // The shell is gone from the page, not merely covered; "Done" at the end has to bring it back.
    await expect(customer.getByTestId('home-screen')).toHaveCount(0);

    // What the card-emulation side reads from the payer's phone and presents to the reader.
    const record = await customer.evaluate(() =>
      (window as unknown as Hooks).__ridovaE2E.cardEmulation.payerRecord(),
    );
    // The record is one line of fields joined by "|". The first six are purse account, balance in
    // kobo, phone number, email, account status and the PIN just typed; index 6 is the transaction
    // id.
    const fields = record!.split('|');
    expect(fields.slice(0, 6)).toEqual([
      payer.walletAccount,
      String(payerBefore),
      payer.phonenumber,
      payer.email,
      payer.accountStatus,
      DEMO_CUSTOMER.pin,
    ]);
    // This id ties the two phones together: it is the reference of both ledger rows and the query
    // with which the payer's page asks for the debit.
    const transactionId = fields[6];
    expect(transactionId).toMatch(/^NFC-[A-Z0-9]{16}$/);
    // The record is in place before "Receive Money" is pressed, and the session check below
    // expects a single poll to have picked it up.
    await present(merchant, record!);

    await reader.getByRole('button', { name: 'Receive Money' }).click();
    const success = screen(merchant, 'success-payment-screen');
    await expect(success.getByText('You have received the sum of ₦100.00 via NFC payment')).toBeVisible();
    // The offer is absent when the record brought its own PIN and transaction id; the test with
    // the typed PIN below expects it to be there.
    await expect(success.getByLabel('Save as Beneficiary')).toHaveCount(0);
    const nfc = await merchant.evaluate(() => {
      const { nfc } = (window as unknown as Hooks).__ridovaE2E;
      return { apdus: nfc.apdus(), session: nfc.session() };
    });
    // The whole object is compared, so a second command, a second poll or a session left open
    // would each fail the test.
    expect(nfc).toEqual({
      apdus: [[0x00, 0xa4, 0x04, 0x00, 0x06, 0xf0, 0x01, 0x02, 0x03, 0x04, 0x05]],
      session: { polls: 1, finished: true },
    });

    // The payer's page learns of the debit at its next ask.
    await expect(confirm.getByTestId('confirm-payment-amount')).toHaveText('₦ 100.00', { timeout: 12_000 });
    await expect(confirm.getByText('Payment successful')).toBeVisible();
    await expectAccessible(customer, 'the confirmed payment');
    // With the payment settled, the phone has no record left to hand to another reader. The read
    // does not retry, so it follows the success text.
    expect(
      await customer.evaluate(() => (window as unknown as Hooks).__ridovaE2E.cardEmulation.payerRecord()),
    ).toBeNull();

    expect(payer.balanceKobo).toBe(payerBefore - 10_000);
    expect(receiver.balanceKobo).toBe(receiverBefore + 10_000);
    const rows = state.ledger.rows.filter((r) => r.reference === transactionId);
    // The order of the two rows does not matter here, and arrayContaining would also accept extra
    // ones; the count of debits on the next check rules out a double charge.
    expect(rows.map((r) => [r.accountId, r.paymentType, r.amount])).toEqual(
      expect.arrayContaining([
        [payer.id, 'DEBIT', 10_000],
        [receiver.id, 'CREDIT', 10_000],
      ]),
    );
    expect(rows.filter((r) => r.paymentType === 'DEBIT')).toHaveLength(1);
    // The merchant's debit and the payer's questions share one path and differ only in method, so
    // both are filtered on it.
    const debits = stand.dev.log.filter((r) => r.method === 'POST' && r.path === 'payment/nfc/debit');
    expect(debits).toHaveLength(1);
    const asks = stand.dev.log.filter((r) => r.method === 'GET' && r.path === 'payment/nfc/debit');
    // The payer's page may ask several times, and the set folds equal queries into one. The
    // comparison fails if there was no ask at all or if one named another transaction.
    expect(new Set(asks.map((r) => r.query))).toEqual(new Set([`transactionId=${transactionId}`]));

    await confirm.getByRole('button', { name: 'Done' }).click();
    await expect(screen(customer, 'home-screen')).toBeVisible();
    await expect(customer.getByTestId('confirm-payment-screen')).toHaveCount(0);
  });
});

test.describe('a record without PIN', () => {
  // The record built here ends after the status, so it has five fields and neither PIN nor
  // transaction id. That is what sends the merchant's phone to the authorisation page instead of
  // straight to success.
  test("is authorised with the PIN typed on the merchant's phone", async ({ merchant, stand }) => {
    const { state } = stand.dev;
    const payer = state.findByLogin(DEMO_CUSTOMER.username)!;
    const before = payer.balanceKobo;
    await signInTo(merchant, DEMO_MERCHANT);
    const reader = await openReader(merchant);
    await reader.getByLabel('Amount(₦)').fill('10000');
    await reader.getByLabel('Description').fill('Fare');
    await present(
      merchant,
      [payer.walletAccount, String(before), payer.phonenumber, payer.email, 'active'].join('|'),
    );
    await reader.getByRole('button', { name: 'Receive Money' }).click();

    const authorise = screen(merchant, 'nfc-receive-amount-screen');
    await expect(authorise.getByText('Authorise Payment', { exact: true })).toBeVisible();
    await expect(authorise.getByTestId('nfc-receive-purse')).toHaveText(payer.walletAccount);
    // The amount comes from the merchant's form; the number inside the record is the payer's
    // balance.
    await expect(authorise.getByTestId('nfc-receive-amount')).toHaveText('₦ 100.00');
    await expectAccessible(merchant, 'the authorisation page');
    await authorise.getByRole('button', { name: 'Accept' }).click();
    await expect(screen(merchant, 'pin-bottom-sheet')).toBeVisible();
    // The PIN is the customer's although it is typed on the merchant's phone, because it is the
    // customer's purse that is debited.
    await typePin(merchant, DEMO_CUSTOMER.pin);

    const success = screen(merchant, 'success-payment-screen');
    await expect(success.getByText('You have received the sum of ₦100.00 via NFC payment')).toBeVisible();
    await expect(success.getByLabel('Save as Beneficiary')).toBeVisible();
    expect(payer.balanceKobo).toBe(before - 10_000);
  });

  // The description is left empty in this run, and "Receive Money" still leads to the
  // authorisation page.
  test('"Reject" declines and leads to the home shell', async ({ merchant, stand }) => {
    const payer = stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!;
    await signInTo(merchant, DEMO_MERCHANT);
    const reader = await openReader(merchant);
    await reader.getByLabel('Amount(₦)').fill('10000');
    await present(
      merchant,
      [payer.walletAccount, String(payer.balanceKobo), payer.phonenumber, payer.email, 'active'].join('|'),
    );
    await reader.getByRole('button', { name: 'Receive Money' }).click();

    const authorise = screen(merchant, 'nfc-receive-amount-screen');
    await authorise.getByRole('button', { name: 'Reject' }).click();
    const alert = screen(merchant, 'alert-dialog');
    await expect(alert.getByText('Payment Decline')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(screen(merchant, 'home-screen')).toBeVisible();
    await expect(merchant.getByTestId('alert-dialog')).toHaveCount(0);
    // Looks at the requests and not at the balance: declining must not even ask the server for a
    // debit.
    expect(stand.dev.log.filter((r) => r.method === 'POST' && r.path === 'payment/nfc/debit')).toEqual([]);
  });
});
