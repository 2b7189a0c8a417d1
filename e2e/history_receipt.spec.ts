/*
 * Walks the payment history from the History tab to a downloaded receipt, taking its expected rows
 * from the stand's own ledger instead of fixed numbers. The steps form one chain: the default
 * month is checked, the start date is moved back, and the last row of the longer list becomes the
 * receipt that is shared and downloaded. The date picker and the share calls are read through a
 * hook on the window.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local calendar fields, because toISOString would give the UTC day, which can differ
 * near midnight. getMonth counts from 0, so 5 March gives month 2 + 1 and a text ending in -03-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Day first, as the date buttons show it: 5 March starts with 05-03.
 */
const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

type E2E = {
  datePicker: { open(): { value: string; min: string; max: string } | null };
  share: { calls(): unknown[] };
};
/**
 * The callback runs inside the page, so it can't use variables of the test. The double cast is
 * needed because Window doesn't declare the hook.
 */
const openPicker = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ridovaE2E: E2E }).__ridovaE2E.datePicker.open());

test('the payment history, a receipt and its download', async ({ page, stand }) => {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
  await screen(page, 'home-tab-bar').getByRole('tab').filter({ hasText: 'History' }).click();

  const history = screen(page, 'payment-history-screen');
  const ada = stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  const now = new Date();
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  // On the first of a month both ends are the same day, so the expected count comes from the
  // ledger and holds on whatever day the test runs.
  const thisMonth = stand.dev.state.ledger.history(ada.id, {
    startDate: day(firstOfMonth),
    endDate: day(now),
  });
  await expect(history.getByTestId(/^payment-row-/)).toHaveCount(thisMonth.length);
  await expect(history.getByRole('button', { name: `Start Date ${shown(firstOfMonth)}` })).toBeVisible();
  await expectAccessible(page, 'the payment history');

  // An earlier start, within the 60 days the picker offers.
  await history.getByRole('button', { name: /^Start Date/ }).click();
  // 5,184,000,000 ms is 60 × 86,400,000.
  const reach = new Date(now.getTime() - 5_184_000_000);
  // Polled, since the picker may not be open yet when the click returns. It opens on today,
  // although the button shows the first of the month.
  await expect
    .poll(() => openPicker(page))
    .toEqual({ title: 'Start Date', value: day(now), min: day(reach), max: day(now) });
  // A day below 1 rolls back into earlier months: 10 March gives day -35, which is 24 January in a
  // common year. Going back 45 days lands before the first of the month and stays inside the 60.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 45);
  await page.getByLabel('Start Date', { exact: true }).fill(day(start));
  await expect(history.getByRole('button', { name: `Start Date ${shown(start)}` })).toBeVisible();
  await history.getByRole('button', { name: 'Get' }).click();
  const longer = stand.dev.state.ledger.history(ada.id, { startDate: day(start), endDate: day(now) });
  // Without older payments in the ledger, the next row count could pass with the new range
  // ignored.
  expect(longer.length).toBeGreaterThan(thisMonth.length);
  await expect(history.getByTestId(/^payment-row-/)).toHaveCount(longer.length);
  const query = stand.dev.log.filter((r) => r.path === 'payment/transactions').at(-1)?.query;
  expect(query).toBe(`startDate=${day(start)}&endDate=${day(now)}&transaction_type=`);

  const oldest = longer.at(-1)!;
  await history.getByTestId(`payment-row-${oldest.reference}`).click();
  const receipt = screen(page, 'single-transaction-screen');
  await expect(receipt.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  await expect(receipt.getByText(oldest.reference, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the receipt');

  await receipt.getByRole('button', { name: 'Share receipt' }).click();
  // The whole array is compared, so a second share would fail here.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __ridovaE2E: E2E }).__ridovaE2E.share.calls()))
    .toEqual([
      {
        filename: `${oldest.reference}.png`,
        mimeType: 'image/png',
        subject: oldest.reference,
        message: `Your Payment Receipt for ${oldest.paymentType.toLowerCase()} transaction with reference ${oldest.reference}`,
      },
    ]);

  // Waiting starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await receipt.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe(`${oldest.reference}.png`);
  await expect(page.getByText('Save to download folder')).toBeVisible();

  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(screen(page, 'dashboard-screen')).toBeVisible();
  // A count of 0 means both pages have left the DOM, where a hidden page would still be counted.
  await expect(page.getByTestId('single-transaction-screen')).toHaveCount(0);
  await expect(page.getByTestId('payment-history-screen')).toHaveCount(0);
});
