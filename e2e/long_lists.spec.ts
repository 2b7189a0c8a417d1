import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, openSignIn, screen, signIn, test } from './fixtures';

const ROWS = 2000;
// A few screens of rows: the window and four more windows around it.
const BOUND = 100;

/** How many rows are drawn once the list has stopped drawing more (two counts alike, 500 ms apart). */
async function drawnWhenSettled(rows: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await rows.count();
        const settled = count === last;
        last = count;
        return settled;
      },
      { intervals: [500], timeout: 30_000 },
    )
    .toBe(true);
  return last;
}

/**
 * Scrolls the list that holds these rows to its end: each step jumps to the end drawn so far
 * (a list learns its rows' heights as it draws them), until the last row is drawn.
 */
async function scrollToEnd(page: Page, screenId: string, rowPrefix: string, lastId: string): Promise<void> {
  await page.evaluate(
    async ([id, prefix, last]) => {
      const root = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).at(-1)!;
      let e = root.querySelector(`[data-testid^="${prefix}"]`)?.parentElement ?? null;
      for (; e && e !== root; e = e.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight) break;
      }
      if (!e || e === root) throw new Error('the list does not scroll');
      for (let step = 0; !root.querySelector(`[data-testid="${last}"]`); step++) {
        if (step > 1000) throw new Error('the last row was never drawn');
        e.scrollTop = e.scrollHeight;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    [screenId, rowPrefix, lastId] as const,
  );
}

test('both History tabs over a 2,000-row history draw a few screens of rows, at the top and at the end', async ({
  page,
  stand,
}) => {
  // Two lists of 2,000 rows scrolled through to their ends.
  test.setTimeout(120_000);
  const seeded = await page.request.post(`${stand.url}/__dev/seed-history`, {
    data: { username: DEMO_CUSTOMER.username, payments: ROWS, tickets: ROWS },
  });
  expect(seeded.ok()).toBe(true);
  const ada = stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  const tickets = stand.dev.state.ledger.tickets
    .filter((t) => t.accountId === ada.id)
    .sort((a, b) => (a.bookedAt < b.bookedAt ? 1 : a.bookedAt > b.bookedAt ? -1 : 0));
  expect(tickets.length).toBeGreaterThan(ROWS);

  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
  const historyTab = screen(page, 'home-tab-bar').getByRole('tab').filter({ hasText: 'History' });
  await historyTab.click();

  const payments = screen(page, 'payment-history-screen');
  const paymentRows = payments.getByTestId(/^payment-row-/);
  await expect(paymentRows.first()).toBeVisible();
  const answer = stand.dev.log.filter((r) => r.path === 'payment/transactions').at(-1)!;
  const [, startDate, endDate] = /startDate=([\d-]+)&endDate=([\d-]+)/.exec(answer.query)!;
  const listed = stand.dev.state.ledger.history(ada.id, { startDate, endDate });
  expect(listed.length).toBeGreaterThanOrEqual(ROWS);
  const top = await drawnWhenSettled(paymentRows);
  expect(top).toBeGreaterThan(10);
  expect(top).toBeLessThanOrEqual(BOUND);
  // The list still holds every row: at its end, the last one is drawn, and again only a few screens.
  const lastPayment = `payment-row-${listed.at(-1)!.reference}`;
  await scrollToEnd(page, 'payment-history-screen', 'payment-row-', lastPayment);
  await expect(payments.getByTestId(lastPayment)).toBeVisible();
  expect(await drawnWhenSettled(paymentRows)).toBeLessThanOrEqual(BOUND);

  const history = screen(page, 'history-screen');
  await history.getByRole('tab', { name: 'Tickets' }).click();
  const ticketPage = screen(page, 'ticket-history-screen');
  const ticketRows = ticketPage.getByTestId(/^ticket-row-/);
  await expect(ticketRows.first()).toBeVisible();
  const ticketsTop = await drawnWhenSettled(ticketRows);
  expect(ticketsTop).toBeGreaterThan(10);
  expect(ticketsTop).toBeLessThanOrEqual(BOUND);
  const lastTicket = `ticket-row-${tickets.at(-1)!.ticketNumber}`;
  await scrollToEnd(page, 'ticket-history-screen', 'ticket-row-', lastTicket);
  await expect(ticketPage.getByTestId(lastTicket)).toBeVisible();
  expect(await drawnWhenSettled(ticketRows)).toBeLessThanOrEqual(BOUND);

  // History pressed again loads both lists anew and stays on Tickets, the list again bounded.
  await historyTab.click();
  await expect(history.getByRole('tab', { name: 'Tickets' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    screen(page, 'ticket-history-screen').getByTestId(`ticket-row-${tickets[0].ticketNumber}`),
  ).toBeVisible();
  expect(
    await drawnWhenSettled(screen(page, 'ticket-history-screen').getByTestId(/^ticket-row-/)),
  ).toBeLessThanOrEqual(BOUND);
});
