import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

/**
 * signIn returns as soon as "Continue" is pressed, so the wait for the home screen is what makes
 * it safe to go on. It serves customers and merchants alike.
 */
async function signInTo(page: Page, account: { username: string; password: string }) {
  await openSignIn(page);
  await signIn(page, account.username, account.password);
  const home = screen(page, 'home-screen');
  await expect(home).toBeVisible();
  return home;
}

const tabs = (page: Page) => screen(page, 'home-tab-bar').getByRole('tab');

test.describe('a first sign-in', () => {
  // Without this the page fixture stores the "seen" flag before the app starts, and the tour would
  // not open. It holds for this group alone.
  test.use({ tourSeen: false });

  test('shows the tour, then the card, the History tab and a new dashboard without the tour', async ({
    page,
    stand,
  }) => {
    const home = await signInTo(page, DEMO_CUSTOMER);
    const tooltip = page.getByTestId('tour-tooltip');
    await expect(tooltip.getByText('Notifications', { exact: true })).toBeVisible();
    // One "Skip" a step, the step's own.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(1);
    await expectAccessible(page, 'the tour');
    await tooltip.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    // Skipping must be remembered, under the same key and with the same text value that the
    // fixture stores for the other tests.
    expect(await page.evaluate(() => localStorage.getItem('ridova.prefs.hasSeenDashboardShowcase'))).toBe(
      'true',
    );

    const dashboard = screen(page, 'dashboard-screen');
    await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
    // The balance starts masked, and the figure appears only after "Show balance" is pressed.
    await expect(dashboard.getByTestId('dashboard-balance-amount')).toHaveText('₦***** ');
    await dashboard.getByRole('button', { name: 'Show balance' }).click();
    await expect(dashboard.getByTestId('dashboard-balance-amount')).toHaveText('₦2,500,000.00 ');
    await expectAccessible(page, 'the dashboard');

    await dashboard.getByRole('button', { name: 'Copy purse number' }).click();
    await expect(page.getByText('Copied to your clipboard !')).toBeVisible();
    // The callback runs in the browser, where the hook lives; the cast only tells TypeScript the
    // hook's shape. It returns what the app last copied, so the system clipboard need not be read.
    const copied = await page.evaluate(() =>
      (
        window as unknown as { __ridovaE2E: { clipboard: { lastCopied(): string } } }
      ).__ridovaE2E.clipboard.lastCopied(),
    );
    // The plain purse number, the same one that the balance request below carries in its path.
    expect(copied).toBe('2012345678');

    await tabs(page).filter({ hasText: 'History' }).click();
    const history = screen(page, 'history-screen');
    await expect(history.getByText('Payments', { exact: true })).toBeVisible();
    await expect(history.getByText('Tickets', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the History tab');
    await tabs(page).filter({ hasText: 'More' }).click();
    await expect(screen(page, 'more-screen')).toBeVisible();

    // Marks the end of the log, so that slice(before) leaves out the requests made at sign-in and
    // on the other tabs.
    const before = stand.dev.log.length;
    await tabs(page).filter({ hasText: 'Home' }).click();
    await expect(screen(page, 'dashboard-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
    // Coming back to Home loads the dashboard afresh. Polling waits for the three requests to
    // arrive, and the comparison also fixes their order: profile, balance, bills.
    await expect
      .poll(() => stand.dev.log.slice(before).map((r) => r.path))
      .toEqual(['customer/profile', 'customer/balance/2012345678', 'product/bills']);
    // The new dashboard has loaded by now, so a tour that ignored the stored flag would have had
    // its chance to open.
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    await expect(home).toBeVisible();
  });
});

test('the utilities, the Add Fund sheet and a tap-payment report', async ({ page }) => {
  await signInTo(page, DEMO_CUSTOMER);
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();

  await dashboard.getByRole('button', { name: 'All services' }).click();
  const products = screen(page, 'products-screen');
  await expect(products.getByText('Utilities', { exact: true })).toBeVisible();
  // The pattern matches by the start of the test id, so all the bill rows count, whichever bill
  // they show.
  await expect(products.getByTestId(/^bill-row-/)).toHaveCount(6);
  await expectAccessible(page, 'the utilities page');
  await products.getByRole('button', { name: 'Back' }).click();

  await dashboard.getByRole('button', { name: 'Add Fund' }).click();
  const sheet = screen(page, 'add-fund-sheet');
  for (const row of ['Paystack', 'Opay', 'Purse 2 Purse']) {
    await expect(sheet.getByRole('button', { name: row })).toBeVisible();
  }
  await expectAccessible(page, 'the Add Fund sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('add-fund-sheet')).toHaveCount(0);

  // Plays a message on the native channel, as no phone is attached to report a tap payment. With
  // '00' as its argument the app must show the success text.
  await page.evaluate(() =>
    (
      window as unknown as {
        __ridovaE2E: { nativeChannel: { emit(c: string, m: string, a: unknown): void } };
      }
    ).__ridovaE2E.nativeChannel.emit('org.ridova', 'displayMessage', '00'),
  );
  await expect(page.getByText('Payment sent Successfully')).toBeVisible();
});

test('a merchant has four tabs, the reader button and Cash Out', async ({ page }) => {
  await signInTo(page, DEMO_MERCHANT);
  // A list given to toHaveText checks the number of tabs and their order as well as their labels,
  // so an extra or missing tab fails too.
  await expect(tabs(page)).toHaveText(['Home', 'Scan', 'History', 'More']);
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByRole('button', { name: 'Ridova' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Cash Out' })).toBeVisible();
});
