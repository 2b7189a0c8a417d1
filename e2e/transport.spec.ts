// The route search with its checkout and the demo seat picker, the train page, and a bought
// ticket's road from the customer's history to the merchant's scanner: the merchant's phone is
// a second browser context over the same stand-in, and the test reads the ticket's QR code
// from the customer's screen to hold it to the merchant's camera.
import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import {
  expect,
  expectAccessible,
  loadError,
  openFirstTripCheckout,
  openSignIn,
  screen,
  signIn,
  test as base,
  typePin,
} from './fixtures';

/**
 * Only the part of the page's steering object that this spec calls. The window is cast to it
 * inside `evaluate`, so nothing checks its shape until the call runs in the browser.
 */
type Hooks = {
  __ridovaE2E: { scanner: { present(text?: string): boolean; paused(): boolean } };
};

/**
 * Playwright sets up a fixture only for a test that names it, so the second browser context is
 * opened just for the redemption test.
 */
const test = base.extend<{ merchant: Page }>({
  /** The merchant's phone: a second context, checked as the fixture checks the first. */
  merchant: async ({ browser, baseURL }, use, testInfo) => {
    // A context has its own cookies and storage, so the merchant can be signed in here while the
    // customer stays signed in on `page`.
    const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // An init script runs before the page's own scripts on each load. It has to be added before
    // the first navigation, or the app could read the flag before it is set.
    await page.addInitScript(() =>
      window.localStorage.setItem('ridova.prefs.hasSeenDashboardShowcase', 'true'),
    );
    const errors: string[] = [];
    page.on('console', (msg) => {
      // A refused redemption is a 400.
      if (msg.type() === 'error' && !loadError(400).test(msg.text())) errors.push(msg.text());
    });
    // An uncaught exception is not a console message, so it needs a listener of its own. Both
    // listeners fill one list, which is checked after the test.
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    // The test body runs inside this call; what follows is teardown, when the list of errors is
    // complete.
    await use(page);
    expect(errors, "console or page errors on the merchant's phone").toEqual([]);
    // Checked only after a pass: a failed test may have stopped on any page, and a second failure
    // would distract from the first.
    if (testInfo.status === 'passed') await expectAccessible(page, "the merchant's last page");
    await context.close();
  },
});

// Bus pictures the stand-in does not have give way to the app's own picture.
test.use({
  allowedErrors: [loadError(404)],
  geolocation: { latitude: 6.5244, longitude: 3.3792 },
  permissions: ['geolocation'],
});

/**
 * For a phone whose tour is already seen: nothing here presses Skip, as the tests with `tourSeen:
 * false` must. Returns the dashboard's locator for the caller to go on from.
 */
async function signInTo(page: Page, account: { username: string; password: string }): Promise<Locator> {
  await openSignIn(page);
  await signIn(page, account.username, account.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
  return screen(page, 'dashboard-screen');
}

/**
 * Held to the bottom bar because the history screen has tabs of its own, such as Tickets.
 */
const tab = (page: Page, name: string) => screen(page, 'home-tab-bar').getByRole('tab', { name });

test.describe('a first sign-in, with the tour not yet seen', () => {
  test.use({ tourSeen: false });

  test('the route search, its checkout and the demo seat picker; the train page', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await page.getByTestId('tour-tooltip').getByRole('button', { name: 'Skip' }).click();
    // The overlay must be gone before the dashboard is pressed, as it could otherwise take the
    // click.
    await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    const dashboard = screen(page, 'dashboard-screen');

    await dashboard.getByRole('button', { name: 'Bus Ticket' }).click();
    const search = screen(page, 'search-transport-screen');
    await expect(search.getByRole('heading', { name: 'Bus Routes' })).toBeVisible();
    // Waits for the whole list. Reading the cards' order further down does not retry, so it needs
    // them all in place.
    await expect(search.getByTestId(/^route-card-/)).toHaveCount(5);
    await expectAccessible(page, 'the route search');
    await search.getByRole('button', { name: 'price sort' }).click();
    // The open menu lies on its own layer, over the whole page.
    await page.getByTestId('sort-menu').getByRole('menuitem', { name: 'Low → High' }).click();
    // The button takes the name of the choice made. Waiting for it lets the sort be applied before
    // the order is read once, without retries.
    await expect(search.getByRole('button', { name: 'Low → High' })).toBeVisible();
    // By the route's own price: Ibadan to Lagos first, the two Abuja trips last.
    const order = await search
      .getByTestId(/^route-card-/)
      .evaluateAll((cards) => cards.map((c) => c.dataset.testid));
    expect(order).toEqual(
      ['TRIP-0004', 'TRIP-0003', 'TRIP-0005', 'TRIP-0001', 'TRIP-0002'].map((id) => `route-card-${id}`),
    );
    await search.getByTestId('route-card-TRIP-0004').click();

    const checkout = screen(page, 'ticket-summary-screen');
    await expect(checkout.getByRole('heading', { name: 'Ticket Summary' })).toBeVisible();
    await expect(checkout.getByText('Hiace Standard', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the route checkout');
    // Paying without a schedule must stop at the alert. The same button, with the same amount,
    // goes through once the Evening schedule is chosen.
    await checkout.getByRole('button', { name: 'Pay ₦6,000.00' }).click();
    const alert = screen(page, 'alert-dialog');
    await expect(alert.getByText('Please select a travel schedule before proceeding.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await checkout.getByRole('radio', { name: /^Evening,/ }).click();
    await checkout.getByRole('button', { name: 'Pay ₦6,000.00' }).click();

    const picker = screen(page, 'seat-selection-screen');
    // The picker shows a trip of its own: the card opened was Ibadan to Lagos at ₦6,000, while
    // here it is Lagos → Abuja, with two seats at ₦17,000.
    await expect(picker.getByText('Lagos → Abuja · Today')).toBeVisible();
    await expect(picker.getByText('Select a seat to continue')).toBeVisible();
    // Pressed in the reverse of the order expected below. Listing by click would give "10A, 1A",
    // and so would a plain text sort, since "0" comes before "A"; only ordering by row number
    // gives "1A, 10A".
    await picker.getByRole('checkbox', { name: 'Seat 10A', exact: true }).click();
    await picker.getByRole('checkbox', { name: 'Seat 1A', exact: true }).click();
    await expect(picker.getByText('2 selected')).toBeVisible();
    await expect(picker.getByText('1A, 10A', { exact: true })).toBeVisible();
    // The seats' colours move for 180 ms, the panel's texts for 200 ms.
    await page.waitForTimeout(300);
    await expectAccessible(page, 'the seat picker');
    await picker.getByRole('button', { name: 'Book 2 seats · ₦17,000' }).click();

    const confirmation = screen(page, 'seat-booking-confirmation');
    await expect(confirmation.getByText('Booking Confirmed!')).toBeVisible();
    await expect(confirmation.getByText('2 seats reserved on Lagos → Abuja')).toBeVisible();
    await expect(confirmation.getByText('₦17,000', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the booking confirmation');
    await confirmation.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('seat-booking-confirmation')).toHaveCount(0);
    // A booked seat changes its accessible name, so the exact match proves that the booking is
    // kept in the picker after the confirmation closes. The count of 0 then shows that the
    // selection was cleared.
    await expect(picker.getByRole('checkbox', { name: 'Seat 1A, booked', exact: true })).toBeVisible();
    await expect(picker.getByText('0 selected')).toBeVisible();
    await picker.getByRole('button', { name: 'Back' }).click();
    // The sheet has to be gone before the checkout beneath it is used again. Two more Backs then
    // lead from the checkout through the search to the dashboard.
    await expect(page.getByTestId('seat-selection-sheet')).toHaveCount(0);

    await checkout.getByRole('button', { name: 'Back' }).click();
    await search.getByRole('button', { name: 'Back' }).click();
    await dashboard.getByRole('button', { name: 'Train Ticket' }).click();
    const train = screen(page, 'search-train-transport-screen');
    await expect(train.getByText('Service coming soon')).toBeVisible();
    await expect(
      train.getByText('Train ticketing will be available shortly. Please check back later.'),
    ).toBeVisible();
  });
});

/** The text of the QR code drawn in this element, read from a screenshot of it. */
async function decodeQr(element: Locator): Promise<string | undefined> {
  // The decoded PNG holds four bytes (RGBA) for each pixel, the layout jsQR expects: 200 by 200
  // pixels make 160,000 bytes. jsQR gives null when it finds no code, which leaves this function
  // as undefined.
  const png = PNG.sync.read(await element.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** Holds a code to the merchant's camera, once its scanner is shown. */
async function present(merchant: Page, text: string): Promise<void> {
  // Asks again until the hook answers true, then stops, so a code that was taken is not presented
  // again. The text goes in as an argument because the function runs in the page and cannot see
  // the test's variables.
  await expect
    .poll(() => merchant.evaluate((t) => (window as unknown as Hooks).__ridovaE2E.scanner.present(t), text))
    .toBe(true);
}

/** The customer's road of the bus ticket purchase: one seat on the first Lagos to Abuja trip. */
async function buyTicket(page: Page, dashboard: Locator): Promise<void> {
  const checkout = await openFirstTripCheckout(page, dashboard);
  await checkout.getByRole('button', { name: 'Select Seat' }).click();
  const seats = screen(page, 'seat-map-sheet');
  await seats.getByRole('checkbox', { name: 'Seat 1C', exact: true }).click();
  await seats.getByRole('button', { name: 'Confirm Seat' }).click();
  // The seat sheet must be gone before the terms box on the checkout behind it is pressed.
  await expect(page.getByTestId('seat-map-sheet')).toHaveCount(0);
  await checkout.getByTestId('terms-checkbox').click();
  await checkout.getByRole('button', { name: /^Pay ₦/ }).click();
  await typePin(page, DEMO_CUSTOMER.pin);
  await expect(
    screen(page, 'qr-show-screen').getByRole('heading', { name: 'Ticket Reservation Details' }),
  ).toBeVisible();
  await screen(page, 'qr-show-screen').getByRole('button', { name: 'Done' }).click();
  await expect(screen(page, 'dashboard-screen')).toBeVisible();
}

test("a bought ticket from the history to the merchant's scanner, redeemed once", async ({
  page,
  merchant,
  stand,
}) => {
  const { log, state } = stand.dev;
  const customerDashboard = await signInTo(page, DEMO_CUSTOMER);
  await buyTicket(page, customerDashboard);
  const customer = state.findByLogin(DEMO_CUSTOMER.username)!;
  // The account and the seat pick out this purchase among whatever tickets the ledger holds.
  // Exactly one match is required, so `bought[0]` below is certain to be it.
  const bought = state.ledger.tickets.filter((t) => t.accountId === customer.id && t.seatLabel === '1C');
  expect(bought).toHaveLength(1);
  const number = bought[0].ticketNumber;

  await tab(page, 'History').click();
  await screen(page, 'history-screen').getByRole('tab', { name: 'Tickets' }).click();
  const history = screen(page, 'ticket-history-screen');
  await expect(history.getByTestId(`ticket-row-${number}`)).toBeVisible();
  await expectAccessible(page, 'the ticket history');
  await history.getByTestId(`ticket-row-${number}`).click();
  const ticketPage = screen(page, 'qr-show-screen');
  await expect(ticketPage.getByText(number, { exact: true })).toBeVisible();
  // Nothing handed over behind the screen: the text comes from the pixels.
  const text = await decodeQr(ticketPage.getByRole('img', { name: 'qr code' }));
  // Fails here if no code could be read, which is what makes `text!` sound in the two scans below.
  expect(text).toBeDefined();

  await signInTo(merchant, DEMO_MERCHANT);
  await tab(merchant, 'Scan').click();
  const scan = screen(merchant, 'redeem-ticket-screen');
  await expect(scan.getByRole('heading', { name: 'Scan Ticket' })).toBeVisible();
  await expectAccessible(merchant, 'the scanner');
  await present(merchant, text!);
  const success = screen(merchant, 'ticket-alert-dialog');
  await expect(success.getByText('Success', { exact: true })).toBeVisible();
  // The scanner must rest while the dialog is up: a code still before the camera could otherwise
  // be sent again. The count of one request below holds it to that.
  expect(await merchant.evaluate(() => (window as unknown as Hooks).__ridovaE2E.scanner.paused())).toBe(true);
  await success.getByRole('button', { name: 'Show Ticket' }).click();
  // A new shell, on its first tab.
  await expect(screen(merchant, 'dashboard-screen')).toBeVisible();
  // A function, so that each call counts the log afresh: one request after the first scan, two
  // after the second.
  const redemptions = () => log.filter((r) => r.path === 'payment/redeem/ticket');
  expect(redemptions()).toHaveLength(1);

  await tab(merchant, 'Scan').click();
  await present(merchant, text!);
  const refused = screen(merchant, 'alert-dialog');
  await expect(refused.getByText('Error', { exact: true })).toBeVisible();
  await expect(refused.getByText('Ticket has already been used')).toBeVisible();
  expect(redemptions()).toHaveLength(2);
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(merchant.getByTestId('alert-dialog')).toHaveCount(0);

  // The customer's list, asked again, shows the ticket used.
  await ticketPage.getByRole('button', { name: 'Done' }).click();
  await tab(page, 'History').click();
  await screen(page, 'history-screen').getByRole('tab', { name: 'Tickets' }).click();
  const again = screen(page, 'ticket-history-screen');
  await again.getByRole('button', { name: 'Get' }).click();
  await again.getByTestId(`ticket-row-${number}`).click();
  // The text match ignores case and accepts part of a longer text, so several elements may fit;
  // `first()` keeps the strict locator from failing on that.
  await expect(screen(page, 'qr-show-screen').getByText('USED').first()).toBeVisible();
});

test.describe('the route search on a small phone, with the tour not yet seen', () => {
  test.use({ tourSeen: false, viewport: { width: 360, height: 640 } });

  test("the sort menu closes on a tap outside it; the companies' drawer slides out; a focused field keeps to its box", async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await page.getByTestId('tour-tooltip').getByRole('button', { name: 'Skip' }).click();
    await screen(page, 'dashboard-screen').getByRole('button', { name: 'Bus Ticket' }).click();
    const search = screen(page, 'search-transport-screen');
    const cards = search.getByTestId(/^route-card-/);
    await expect(cards).toHaveCount(5);
    const order = () => cards.evaluateAll((all) => all.map((c) => c.dataset.testid));
    // The order before the menu is opened, compared again after the outside tap to show that no
    // sort was applied.
    const shown = await order();

    const menu = page.getByTestId('sort-menu');
    const sort = search.getByRole('button', { name: 'price sort' });
    await sort.click();
    await expect(menu.getByRole('menuitem')).toHaveCount(2);
    await expectAccessible(page, 'the open sort menu');
    // A tap on a route card only closes the menu.
    const card = await cards.nth(1).boundingBox();
    // A raw mouse click at the card's middle. A locator's click would wait for the card itself to
    // be hit, which the menu's layer over the page prevents.
    await page.mouse.click(card!.x + card!.width / 2, card!.y + card!.height / 2);
    await expect(menu).toHaveCount(0);
    await expect(page.getByTestId('ticket-summary-screen')).toHaveCount(0);
    await expect(sort).toHaveAttribute('aria-expanded', 'false');
    expect(await order()).toEqual(shown);
    await sort.click();
    // The keyboard is taken to the first choice once the menu is the page's top layer.
    await expect(menu.getByRole('menuitem', { name: 'Low → High' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    const drawer = page.getByTestId('provider-drawer');
    await search.getByRole('button', { name: 'Transport companies' }).click();
    // `m41` is the horizontal shift in pixels. It is 0 when the drawer is fully open, and also
    // when no transform is set.
    const offset = () => drawer.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    await expect.poll(offset).toBe(0);
    const width = (await drawer.boundingBox())!.width;
    // Every frame's offset until the drawer is gone.
    const frames = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const step = () => {
            const el = document.querySelector<HTMLElement>('[data-testid="provider-drawer"]');
            // The drawer's removal from the page ends the recording. The promise is not awaited
            // until after the closing click, as it must already be sampling when the slide starts.
            if (!el) return resolve(seen);
            seen.push(new DOMMatrix(getComputedStyle(el).transform).m41);
            requestAnimationFrame(step);
          };
          step();
        }),
    );
    // A click normally lands in an element's middle; this one is moved to a point where the button
    // must be free of anything above it.
    await page.getByRole('button', { name: 'Close transport companies' }).click({ position: { x: 20, y: 300 } });
    const seen = await frames;
    // At least three frames must lie strictly between open and closed. With a width of 280,
    // offsets 0, 90, 180, 250, 280 pass with three, while a jump from 0 to 280 has none.
    expect(seen.filter((x) => x > 1 && x < width - 1).length).toBeGreaterThan(2);
    await expect(drawer).toHaveCount(0);

    // The field's mark is its own border: nothing draws past the box on the narrow bar.
    const field = search.getByLabel('starting bus park', { exact: true });
    await field.focus();
    const box = search.getByTestId('departure-field-box');
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    // The browser writes `inset` at the end of a computed shadow. An inset shadow is drawn inside
    // the box, so it cannot spill over the edge.
    expect(await box.evaluate((el) => getComputedStyle(el).boxShadow)).toMatch(/inset$/);
    const outer = (await box.boundingBox())!;
    expect(outer.x).toBeGreaterThanOrEqual(0);
    // 360 is the viewport width set for this group; the two must change together.
    expect(outer.x + outer.width).toBeLessThanOrEqual(360);
    await expectAccessible(page, 'the route search with a focused field');
  });
});
