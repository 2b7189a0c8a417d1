// Every browser test gets its own stand-in (fresh state, its own port) serving the
// end-to-end build, and fails on any console or page error it did not expect, or on a serious
// accessibility fault on the page it ends on.
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { startServer, type Running } from '../devserver/serve';
import { nearColor } from '../src/utils/contrast_test_support';

const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist-e2e');

type Fixtures = {
  stand: Running;
  /** Console errors matching one of these are expected by the test (for example a 400's load error). */
  allowedErrors: RegExp[];
  /** The dashboard's first-run tour counts as seen; only the tour's own tests turn this off. */
  tourSeen: boolean;
};

export const test = base.extend<Fixtures>({
  stand: async ({}, use) => {
    const running = await startServer({ port: 0, webRoot, controls: true });
    await use(running);
    await running.close();
  },
  baseURL: async ({ stand }, use) => {
    await use(stand.url);
  },
  allowedErrors: async ({}, use) => {
    await use([]);
  },
  tourSeen: [true, { option: true }],
  page: async ({ page, allowedErrors, tourSeen }, use, testInfo) => {
    if (tourSeen) {
      // The app's own page only: a frame of another site (a checkout) may not touch storage at all.
      await page.addInitScript(() => {
        if (window.top !== window) return;
        window.localStorage.setItem('ridova.prefs.hasSeenDashboardShowcase', 'true');
      });
    }
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (!allowedErrors.some((re) => re.test(text))) errors.push(text);
    });
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    await use(page);
    expect(errors, 'console or page errors').toEqual([]);
    // A failed test's page says nothing new; one that passed is checked where it ended.
    if (testInfo.status === 'passed' && !page.isClosed()) await expectAccessible(page, 'the last page');
  },
});

export { expect };

/** Chromium logs every 4xx answer as this console error. */
export const loadError = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}`);

/** The screen with this root testID, scoped so that earlier pages in the stack don't match. */
export function screen(page: Page, testId: string) {
  return page.getByTestId(testId).last();
}

/** A first visit: onboarding, then "Skip" to sign-in. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding).toBeVisible();
  await onboarding.getByText('Skip', { exact: true }).click();
  const login = screen(page, 'login-screen');
  await expect(login).toBeVisible();
  return login;
}

/** Fills the sign-in form and presses "Continue". */
export async function signIn(page: Page, userName: string, password: string) {
  const login = screen(page, 'login-screen');
  await login.getByLabel('Email or Phone Number').fill(userName);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Continue' }).click();
}

/** Clicks into the field of this label and types key by key, as a person would. */
export async function typeInto(scope: Locator, label: string, text: string): Promise<void> {
  const field = scope.getByLabel(label, { exact: true });
  await field.click();
  await field.pressSequentially(text);
}

/** From the dashboard: the bus trip search from Jibowu Park to Utako Park, then the first Lagos to Abuja trip's checkout. */
export async function openFirstTripCheckout(page: Page, dashboard: Locator): Promise<Locator> {
  await dashboard.getByRole('button', { name: 'Bus Ticket' }).click();
  const search = screen(page, 'search-available-bus-screen');
  for (const [hint, typed, station] of [
    ['starting bus park', 'jib', 'Jibowu Park'],
    ['destination bus park', 'Utako', 'Utako Park'],
  ]) {
    const field = search.getByLabel(hint, { exact: true });
    await field.click();
    await field.pressSequentially(typed);
    await search.getByRole('button', { name: station, exact: true }).click();
  }
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await search
    .getByTestId('trip-card-1')
    .getByRole('button', { name: /^Lagos - Abuja, Eko Lines/ })
    .click();
  return screen(page, 'ticket-seat-summary-screen');
}

/** Presses the PIN sheet's digit keys. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const pad = screen(page, 'numeric-pad');
  for (const digit of pin) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Contrast pairs of the brand's own colours, kept as the design gives them although they are
 * below 4.5:1. Any other pair below the threshold fails. A pair matches within
 * CHANNEL_TOLERANCE, so a blended one gets the same verdict from any browser.
 */
export const BRAND_CONTRAST_PAIRS: readonly { fg: string; bg: string }[] = [
  // White labels on the orange buttons: 2.14:1.
  { fg: '#ffffff', bg: '#ff9900' },
  // Orange links on the page background (2.06:1), on the orange-tinted card (1.88:1) and on
  // white surfaces such as a dialog's "Save" (2.14:1).
  { fg: '#ff9900', bg: '#f8fbfd' },
  { fg: '#ff9900', bg: '#f9efdf' },
  { fg: '#ff9900', bg: '#ffffff' },
  // The white label of a button in the disabled colour, until its form is complete: 1.44:1.
  { fg: '#ffffff', bg: '#d7d7d7' },
  // The error colour on white: field messages and a dialog's "Cancel": 3.16:1.
  { fg: '#f55f55', bg: '#ffffff' },
  // The error colour on the page background: the amount on the tap-payment authorisation page, 3.03:1.
  { fg: '#f55f55', bg: '#f8fbfd' },
  // The success green on white: a history row's money-in amount, 1.96:1.
  { fg: '#3cd278', bg: '#ffffff' },
  // The fainter navy of a menu row's subtitle on white (the More tab), 2.32:1.
  { fg: '#a6aab5', bg: '#ffffff' },
  // The outline grey on the page background: the empty view's description, 2.49:1.
  { fg: '#9a9fbf', bg: '#f8fbfd' },
  // The on-surface navy at alpha 150 on white: a checklist row's title, 4.05:1.
  { fg: '#787e8f', bg: '#ffffff' },
  // A checklist row's orange "Completed" badge on its tint, 1.83:1.
  { fg: '#ff9900', bg: '#ffebcc' },
  // A trip's status badge: the status green on its own tint over a white card, 1.7:1.
  { fg: '#3cd278', bg: '#d8f6e4' },
  // The seat map's selection orange under white: a picked seat's label and "Confirm Seat", 2.8:1.
  { fg: '#ffffff', bg: '#f97316' },
  // A booked seat's faded label (red at 40 % on its tint over the map's dark ground), 1.69:1.
  { fg: '#732b36', bg: '#211b2c' },
  // A QR ticket's detail values in the outline colour on its white card, 2.59:1, and in the dark
  // theme's outline grey on its dark card, 3.71:1.
  { fg: '#9a9fbf', bg: '#ffffff' },
  { fg: '#828183', bg: '#282a2b' },
  // The white label of the QR ticket's green "Download" button, 1.96:1.
  { fg: '#ffffff', bg: '#3cd278' },
];

/**
 * Per channel, of 255. A browser keeps a colour's alpha to two decimals (up to 1.3 off the
 * exact blend) and axe rounds the blend it measures (0.5 more), so one page's blended pair
 * lands within 2 of its listed hex on any Chromium. No other text colour the app draws on
 * these grounds is that close to a listed one.
 */
const CHANNEL_TOLERANCE = 2;

type AxeNode = { any: { id: string; data?: unknown }[] };

function isBrandPair(node: AxeNode): boolean {
  return node.any.some((check) => {
    if (check.id !== 'color-contrast') return false;
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    const { fgColor, bgColor } = data ?? {};
    if (!fgColor || !bgColor) return false;
    return BRAND_CONTRAST_PAIRS.some(
      (pair) =>
        nearColor(pair.fg, fgColor, CHANNEL_TOLERANCE) && nearColor(pair.bg, bgColor, CHANNEL_TOLERANCE),
    );
  });
}

/** The page as shown now has no critical or serious accessibility fault (axe-core). */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Text is measured in the face it will be drawn in.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => node.impact === 'serious' || node.impact === 'critical')
      .filter((node) => !(violation.id === 'color-contrast' && isBrandPair(node)))
      .map((node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`),
  );
  expect(faults, `serious accessibility faults on ${name}`).toEqual([]);
}
