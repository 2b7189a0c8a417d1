/*
 * Checks that four pages show a loading mark while a picture's request is open, and drop it when
 * the picture arrives or fails. `holdPictures` keeps the matching requests unanswered, and a
 * `PictureCase` says which address to hold and how to reach the page. The loop at the end turns
 * each case into two tests, one per outcome. The order matters: hold first, open the page, check
 * the mark, then settle.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import {
  expect,
  expectAccessible,
  loadError,
  openFirstTripCheckout,
  openSignIn,
  screen,
  signIn,
  test,
} from './fixtures';

// A 2 × 2 orange PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4P5MBiBggFAAwqgZh/f2SsQAAAABJRU5ErkJggg==',
  'base64',
);

// The failing case answers 404, which Chromium logs.
test.use({
  allowedErrors: [loadError(404)],
  geolocation: { latitude: 6.5244, longitude: 3.3792 },
  permissions: ['geolocation'],
});

type Outcome = 'load' | 'fail';

/** Holds every picture request matching `url` from now on, until settled with a PNG or a 404. */
async function holdPictures(page: Page, url: RegExp) {
  // Requests caught so far and still waiting for an answer. A route left unfulfilled keeps the
  // browser's request pending.
  const held: Route[] = [];
  let settled: Outcome | undefined;
  const answer = (route: Route, outcome: Outcome) =>
    outcome === 'load'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
      : route.fulfill({ status: 404, body: '' });
  await page.route(url, async (route) => {
    // After settling, a late or repeated request gets the same outcome straight away, so nothing
    // is left hanging.
    if (settled) await answer(route, settled);
    else held.push(route);
  });
  return {
    // Polls until a request has really been caught; without it the mark could be checked before
    // the page has asked for its picture.
    waitForRequest: () => expect.poll(() => held.length).toBeGreaterThan(0),
    settle: async (outcome: Outcome) => {
      // Set before the queue is emptied: a request that arrives while the loop awaits is then
      // answered by the handler and not added to a list that nobody reads again.
      settled = outcome;
      for (const route of held.splice(0)) await answer(route, outcome);
    },
  };
}

interface PictureCase {
  name: string;
  /** The picture's address. */
  url: RegExp;
  /**
   * Test id of the element that holds the `img`, not of the image itself.
   */
  picture: string;
  /** The route search is the first sign-in's, with the dashboard tour not yet seen. */
  tourSeen?: boolean;
  /** Signs in and walks to the page. */
  open: (page: Page) => Promise<Locator>;
}

async function signedIn(page: Page, skipTour = false): Promise<Locator> {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  // The tour covers the first sign-in. Pass true only together with `tourSeen: false`; otherwise
  // the click waits for a tooltip that does not come.
  if (skipTour) await page.getByTestId('tour-tooltip').getByRole('button', { name: 'Skip' }).click();
  const dashboard = screen(page, 'dashboard-screen');
  await expect(dashboard.getByText('Hi Ada!', { exact: true })).toBeVisible();
  return dashboard;
}

async function openMore(page: Page): Promise<Locator> {
  await screen(page, 'home-tab-bar').getByRole('tab', { name: 'More' }).click();
  const more = screen(page, 'more-screen');
  await expect(more.getByText('Okafor Ada')).toBeVisible();
  return more;
}

// The stand-in's profiles name the default avatar.
const AVATAR = /\/api\/v1\/mobile\/static\/avatar\.png$/;

const CASES: PictureCase[] = [
  {
    name: 'the trip checkout',
    url: /\/api\/v1\/static\/bus_coaster\.png$/,
    picture: 'trip-picture',
    open: async (page) => {
      const dashboard = await signedIn(page);
      return openFirstTripCheckout(page, dashboard);
    },
  },
  {
    name: 'the route checkout',
    url: /\/KJA-903-BD$/,
    picture: 'route-picture',
    tourSeen: false,
    open: async (page) => {
      const dashboard = await signedIn(page, true);
      await dashboard.getByRole('button', { name: 'Bus Ticket' }).click();
      const search = screen(page, 'search-transport-screen');
      await expect(search.getByTestId(/^route-card-/)).toHaveCount(5);
      await search.getByTestId('route-card-TRIP-0004').click();
      return screen(page, 'ticket-summary-screen');
    },
  },
  {
    name: 'the More tab',
    url: AVATAR,
    picture: 'profile-photo',
    open: async (page) => {
      await signedIn(page);
      return openMore(page);
    },
  },
  {
    name: 'the verification checklist',
    url: AVATAR,
    picture: 'profile-photo',
    // The More tab on the way uses the same avatar address, so the request caught first may be its
    // own. The mark is therefore looked for within the checklist page that this returns.
    open: async (page) => {
      await signedIn(page);
      const more = await openMore(page);
      await more.getByRole('button', { name: /^Become a Merchant/ }).click();
      return screen(page, 'account-info-screen');
    },
  },
];

for (const c of CASES) {
  test.describe(c.name, () => {
    // A case that leaves `tourSeen` out counts as having seen the tour, so only the route checkout
    // has to skip it.
    test.use({ tourSeen: c.tourSeen ?? true });
    for (const outcome of ['load', 'fail'] as const) {
      test(`a mark while the picture loads, none once it ${outcome === 'load' ? 'loads' : 'fails'}`, async ({
        page,
      }) => {
        // Held from the start: a picture the page has shown before comes from the browser's memory.
        const pictures = await holdPictures(page, c.url);
        // The whole walk runs with the picture still held, so the waits inside `open` must not
        // depend on it.
        const view = await c.open(page);
        await pictures.waitForRequest();
        const mark = view.getByRole('progressbar', { name: 'Loading picture' });
        await expect(mark).toBeVisible();
        await expectAccessible(page, `${c.name} while its picture loads`);

        await pictures.settle(outcome);
        await expect(mark).toHaveCount(0);
        const image = view.getByTestId(c.picture).locator('img');
        // A loaded picture keeps its own address in `src`; after a failure the image must show
        // some other source.
        if (outcome === 'load') await expect(image).toHaveAttribute('src', c.url);
        else await expect(image).not.toHaveAttribute('src', c.url);
      });
    }
  });
}
