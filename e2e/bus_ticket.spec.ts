import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { qrText } from '../devserver/catalog';
import { DEMO_CUSTOMER } from '../devserver/state';
import { WRONG_PIN } from '../devserver/rules';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test, typePin } from './fixtures';

// The bus pictures come from the backend's pictures, which the stand-in serves only when it has
// them; a missing one gives way to the app's own picture.
test.use({
  allowedErrors: [loadError(404)],
  geolocation: { latitude: 6.5244, longitude: 3.3792 },
  permissions: ['geolocation'],
});

/**
 * 1,850,000 kobo is ₦18,500.00, so two seats give the ₦37,000.00 on the Pay button.
 */
const SEAT_PRICE = 1_850_000; // kobo, the stand-in's price of a seat on trip 1

async function signedIn(page: Page): Promise<Locator> {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const dashboard = screen(page, 'dashboard-screen');
  // Waiting for the greeting keeps later clicks from starting before the customer's details are on
  // the page.
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
  return dashboard;
}

/** Types the start of a station's name and picks it from the suggestions. */
async function chooseStation(search: Locator, hint: string, typed: string, station: string): Promise<void> {
  const field = search.getByLabel(hint, { exact: true });
  await field.click();
  // Real key presses let the suggestions react to typing; fill would set the value in one go.
  await field.pressSequentially(typed);
  await search.getByRole('button', { name: station, exact: true }).click();
  // The field held only the typed part, such as "jib", so the full "Jibowu Park" proves that the
  // pick was taken over.
  await expect(field).toHaveValue(station);
}


/** The text of the QR code drawn in this element, read from a screenshot of it. */
async function decodeQr(element: Locator): Promise<string | undefined> {
  // PNG.sync.read unpacks the screenshot into RGBA bytes, four to a pixel, which is the layout
  // jsQR reads.
  const png = PNG.sync.read(await element.screenshot());
  // jsQR gives null when it finds no code; the result is then undefined, and the caller's toBe
  // fails instead of this line throwing.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** From the dashboard to the first Lagos to Abuja trip's checkout. */
async function openTripCheckout(page: Page, dashboard: Locator): Promise<Locator> {
  await dashboard.getByRole('button', { name: 'Bus Ticket' }).click();
  const search = screen(page, 'search-available-bus-screen');
  await expect(search.getByRole('heading', { name: 'Bus Routes' })).toBeVisible();
  await chooseStation(search, 'starting bus park', 'jib', 'Jibowu Park');
  await chooseStation(search, 'destination bus park', 'Utako', 'Utako Park');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  // The pattern is anchored at both ends, so test ids that merely begin like a trip card's are not
  // counted. The wait also holds the accessibility check back until the results are in.
  await expect(search.getByTestId(/^trip-card-\d+$/)).toHaveCount(2);
  await expectAccessible(page, 'the trip search');
  await search
    .getByTestId('trip-card-1')
    .getByRole('button', { name: /^Lagos - Abuja, Eko Lines/ })
    .click();
  const checkout = screen(page, 'ticket-seat-summary-screen');
  await expect(checkout.getByRole('heading', { name: 'Ticket Summary' })).toBeVisible();
  return checkout;
}

test('a customer buys two seats, sees both QR tickets, shares the second and finds the seats booked', async ({
  page,
  stand,
  allowedErrors,
}) => {
  // The page fixture looks through this same array at each console error, so a pattern added now
  // counts for the rest of the test. It has to be in place before a request is answered with 400.
  allowedErrors.push(loadError(400));
  const { state, log } = stand.dev;
  const customer = state.findByLogin(DEMO_CUSTOMER.username)!;
  const before = customer.balanceKobo;
  const dashboard = await signedIn(page);

  const checkout = await openTripCheckout(page, dashboard);
  const searches = log.filter((r) => r.path === 'product/bus_search').map((r) => r.query);
  // The stations picked by name are sent as codes, and the coordinates are the ones set for the
  // browser in test.use. at(-1) looks at the latest search.
  expect(searches.at(-1)).toBe(
    'departure=BUS-LOS-JIB&arrival=BUS-ABJ-UTK&latitude=6.5244&longitude=3.3792&searchType=bus',
  );
  await expectAccessible(page, 'the checkout');

  await checkout.getByRole('button', { name: 'Select Seat' }).click();
  const seats = screen(page, 'seat-map-sheet');
  await expect(seats.getByText('Select Available Seat')).toBeVisible();
  await seats.getByRole('checkbox', { name: 'Seat 1C', exact: true }).click();
  await seats.getByRole('checkbox', { name: 'Seat 1D', exact: true }).click();
  await expect(seats.getByRole('checkbox', { name: 'Seat 1D', exact: true })).toBeChecked();
  // The tiles' colours move for 180 ms; the contrast is judged once they have arrived.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the seat map');
  await seats.getByRole('button', { name: 'Confirm Seat' }).click();
  // A count of zero means the sheet has left the page altogether, not that it is merely hidden.
  await expect(page.getByTestId('seat-map-sheet')).toHaveCount(0);
  await expect(checkout.getByText('1C', { exact: true })).toBeVisible();

  await checkout.getByRole('link', { name: 'Terms & Conditions' }).click();
  const terms = screen(page, 'terms-sheet');
  await expect(terms.getByText(/GOVERNING LAW/)).toBeVisible();
  await expectAccessible(page, 'the terms');
  await terms.getByRole('checkbox').click();
  await terms.getByRole('button', { name: 'Accept & Continue' }).click();
  await expect(page.getByTestId('terms-sheet')).toHaveCount(0);

  // A wrong PIN: the stand-in's own text, and the booking as it was.
  await checkout.getByRole('button', { name: 'Pay ₦37,000.00' }).click();
  await typePin(page, '9999');
  const alert = screen(page, 'alert-dialog');
  await expect(alert.getByText(WRONG_PIN)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Seat and accepted terms must outlast the refused payment, because the second Pay below is
  // pressed without choosing or ticking anything again.
  await expect(checkout.getByText('1D', { exact: true })).toBeVisible();
  await expect(checkout.getByRole('checkbox')).toBeChecked();

  await checkout.getByRole('button', { name: 'Pay ₦37,000.00' }).click();
  await typePin(page, DEMO_CUSTOMER.pin);
  const pager = screen(page, 'qr-show-pager');
  await expect(pager.getByRole('heading', { name: 'Your Tickets (2)' })).toBeVisible();
  const bought = state.ledger.tickets.filter(
    (t) => t.tripId === 1 && (t.seatLabel === '1C' || t.seatLabel === '1D'),
  );
  // The order matters as well as the labels: bought[0] is compared with the first QR page and
  // bought[1] with the second.
  expect(bought.map((t) => t.seatLabel)).toEqual(['1C', '1D']);
  // The log covers the whole test, so this total is not limited to the payment that succeeded.
  expect(log.filter((r) => r.path === 'payment/bus/buyticket')).toHaveLength(2);

  // Every page's code reads back as that ticket's text, unchanged.
  const first = pager.getByTestId('qr-ticket-page-1');
  await expect(first.getByText(bought[0].ticketNumber, { exact: true })).toBeVisible();
  expect(await decodeQr(first.getByRole('img', { name: 'qr code' }))).toBe(qrText(bought[0]));
  await expectAccessible(page, 'the QR ticket');

  // The wheel acts wherever the mouse is, so the pointer has to rest on the pager first.
  await pager.getByTestId('qr-pager').hover();
  await page.mouse.wheel(412, 0);
  const second = pager.getByTestId('qr-ticket-page-2');
  // toBeVisible would also pass for a page scrolled out of sight; toBeInViewport shows that the
  // pager really moved.
  await expect(second.getByRole('button', { name: 'Share' })).toBeInViewport();
  expect(await decodeQr(second.getByRole('img', { name: 'qr code' }))).toBe(qrText(bought[1]));
  await second.getByRole('button', { name: 'Share' }).click();
  // The share is polled for, since it may be recorded some time after the click. Comparing the
  // whole list also rules out a second share.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __ridovaE2E: { share: { calls(): unknown[] } } }).__ridovaE2E.share.calls(),
      ),
    )
    .toEqual([
      {
        filename: `${bought[1].ticketNumber}.png`,
        mimeType: 'image/png',
        subject: bought[1].ticketNumber,
        message: `bus with ${bought[1].ticketNumber}`,
      },
    ]);

  await second.getByRole('button', { name: 'Done' }).click();
  const home = screen(page, 'dashboard-screen');
  await home.getByRole('button', { name: 'Show balance' }).click();
  // In kobo: 250,000,000 less 2 × 1,850,000 leaves 246,300,000, shown as ₦2,463,000.00.
  const after = before - 2 * SEAT_PRICE;
  expect(customer.balanceKobo).toBe(after);
  await expect(home.getByTestId('dashboard-balance-amount')).toHaveText(
    `₦${(after / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })} `,
  );

  // The same trip's map now has both seats booked.
  const again = await openTripCheckout(page, home);
  await again.getByRole('button', { name: 'Select Seat' }).click();
  const map = screen(page, 'seat-map-sheet');
  for (const label of ['1C', '1D']) {
    // A booked seat carries the state in its accessible name, so the exact "Seat 1C" used for
    // picking no longer matches it.
    await expect(map.getByRole('checkbox', { name: `Seat ${label}, booked`, exact: true })).toBeVisible();
  }
  // A seat nobody bought keeps its plain name, which rules out a map that marks everything as
  // booked.
  await expect(map.getByRole('checkbox', { name: 'Seat 2C', exact: true })).toBeVisible();
});
