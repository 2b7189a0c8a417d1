/*
 * Drives the app in a browser through the ways a sign-in can go: a first visit, a refusal, a lost
 * connection, a session that lapses, and biometrics on a later launch, and then checks how a
 * focused field looks. Most steps wait for a named screen before acting on it. Where the screen
 * alone cannot prove the point, a test also turns to `stand`, which holds the request log, scripts
 * slow answers and can be stopped. Tests that provoke failed requests name the expected browser
 * errors through `allowedErrors` inside their own describe block, so the allowance does not reach
 * the others.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, expectAccessible, loadError, openSignIn, screen, signIn, test } from './fixtures';

/**
 * Waits until the alert is visible before handing back its locator. It does not look at the
 * alert's text, so the caller still has to check which message came up.
 */
async function errorDialog(page: Page) {
  const dialog = screen(page, 'alert-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a first visit walks through onboarding and signs in to the home page', async ({ page, stand }) => {
  await page.goto('/');
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding.getByText('RidovaPay with a tap')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  await onboarding.getByRole('button', { name: 'Next' }).click();
  // Being in the viewport is the point here: `toBeVisible` would also accept text laid out beyond
  // the edge of the screen, so it could pass before the page has turned.
  await expect(onboarding.getByText('Tap. Ride. Arrive')).toBeInViewport();
  await expectAccessible(page, 'onboarding, second page');
  await onboarding.getByText('Skip', { exact: true }).click();
  await expect(screen(page, 'login-screen')).toBeVisible();
  await expectAccessible(page, 'sign-in');

  // The spaces around the username are deliberate. The body check below expects the bare name, so
  // the app has to trim it before sending.
  await signIn(page, ` ${DEMO_CUSTOMER.username} `, DEMO_CUSTOMER.password);
  const home = screen(page, 'home-screen');
  await expect(home.getByText('Hi Ada!', { exact: true })).toBeVisible();
  // The order matters as well as the paths. The slice leaves out whatever the home page requests
  // later, and the next check relies on entry 0 being the login.
  expect(stand.dev.log.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST auth/login',
    'GET customer/profile',
    'GET customer/balance/2012345678',
  ]);
  // The logged body is text, so it is parsed first. `toEqual` also fails on an extra field, which
  // keeps the request to these two.
  expect(JSON.parse(stand.dev.log[0].body)).toEqual({
    username: DEMO_CUSTOMER.username,
    password: DEMO_CUSTOMER.password,
  });
});

test.describe('a refused sign-in', () => {
  test.use({ allowedErrors: [loadError(400)] });

  test('a wrong password shows the stand-in\'s reason and stays on sign-in', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DEMO_CUSTOMER.username, 'not-the-password');
    const dialog = await errorDialog(page);
    await expect(dialog.getByText('Invalid username or password')).toBeVisible();
    await expectAccessible(page, 'the error dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(screen(page, 'login-screen').getByText('Login to your account')).toBeVisible();
    // A count of zero means the home page was never left in the document; a hidden one would fail
    // too.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

test.describe('a lost connection', () => {
  // With no server there is no HTTP status to expect. The browser reports a network error code
  // instead, and the pattern accepts whichever one it gives.
  test.use({ allowedErrors: [/Failed to load resource: net::ERR_/] });

  test('with the stand-in stopped, shows "Please check your internet and try again" and stays', async ({ page, stand }) => {
    await openSignIn(page);
    // Stopped once the sign-in screen is up, so the request that fails is the sign-in itself and
    // not the loading of the page.
    await stand.close();
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    const dialog = await errorDialog(page);
    await expect(dialog.getByText('Please check your internet and try again')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

test.describe('an expired session', () => {
  test.use({ allowedErrors: [loadError(401)] });

  test('the home page\'s balance refresh after expiry brings back sign-in with the notice', async ({ page, stand }) => {
    // The sign-in's own balance read answers at once; the home page's refresh is slow, and the
    // session lapses while it is on its way.
    stand.dev.script('customer/balance/2012345678', {});
    // Scripted answers are used up in order. If these two were swapped, the sign-in would be held
    // for three seconds and the refresh would finish before the session lapsed.
    stand.dev.script('customer/balance/2012345678', { delayMs: 3000 });
    await openSignIn(page);
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await expect(screen(page, 'home-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
    await expectAccessible(page, 'home');
    // This has to land within the refresh's 3000 ms. The greeting and accessibility checks above
    // spend part of that time, so slow steps added before this line can break the test.
    const expired = await page.request.post('/__dev/expire-sessions');
    expect(expired.ok()).toBe(true);

    await expect(page.getByText('Session has expired! Please login to continue')).toBeVisible();
    await expect(screen(page, 'login-screen')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });
});

test('biometric sign-in: enabled after a password sign-in, then used on the next visit', async ({ page }) => {
  const phone = { supported: true, canCheck: true, enrolled: ['fingerprint'], result: true };
  await openSignIn(page);
  // Set before signing in, because the offer that follows the password sign-in depends on what the
  // phone is said to support.
  await page.evaluate((p) => (window as unknown as RidovaE2E).__ridovaE2E.biometrics.set(p), phone);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const offer = screen(page, 'biometric-offer-dialog');
  await expect(offer.getByText('Biometric Authentication')).toBeVisible();
  await expectAccessible(page, 'the biometric offer');
  await offer.getByRole('button', { name: 'Enable' }).click();
  await expect(screen(page, 'home-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();

  // A new launch: the record survives, the session does not.
  await page.reload();
  // The reload brings onboarding back, so it has to be skipped once more.
  const login = await openSignInAfterReload(page);
  // The simulated phone lives in the page's window, which the reload replaced, so it is set up a
  // second time.
  await page.evaluate((p) => (window as unknown as RidovaE2E).__ridovaE2E.biometrics.set(p), phone);
  await expect(login.getByText('Welcome Ada')).toBeVisible();
  await expect(login.getByTestId('login-username')).toHaveValue(DEMO_CUSTOMER.username);
  await expectAccessible(page, 'sign-in with biometrics');
  await login.getByRole('button', { name: 'Sign in with biometrics' }).click();
  await expect(screen(page, 'home-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
  const reasons = await page.evaluate(() => (window as unknown as RidovaE2E).__ridovaE2E.biometrics.reasons());
  // Comparing with a one-item list also fails if a second prompt was recorded.
  expect(reasons).toEqual(['Please authenticate to unlock']);
});

/**
 * Describes the hook the page carries on `window` for these tests. The casts go through `unknown`
 * because `Window` declares no such property, and nothing checks the shape at run time.
 */
type RidovaE2E = {
  __ridovaE2E: { biometrics: { set(p: object): void; reasons(): string[] } };
};

/**
 * Works on the page as it stands and does not navigate, so the caller must have reloaded already.
 */
async function openSignInAfterReload(page: Page) {
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding).toBeVisible();
  await onboarding.getByText('Skip', { exact: true }).click();
  const login = screen(page, 'login-screen');
  await expect(login).toBeVisible();
  return login;
}

// The fields' own border carries the focus mark; the browser's square ring would draw inside
// the rounded box.
for (const [theme, border, mark] of [
  // The browser keeps two decimals of a border's alpha, three of a shadow's.
  ['light', 'rgba(73, 80, 87, 0.67)', 'rgba(73, 80, 87, 0.667)'],
  ['dark', 'rgb(166, 171, 179)', 'rgb(166, 171, 179)'],
] as const) {
  test(`in the ${theme} theme a focused text field shows its rounded border, not the browser's ring`, async ({
    page,
  }) => {
    if (theme === 'dark') {
      await page.addInitScript(() => window.localStorage.setItem('ridova.prefs.theme', 'true'));
    }
    const login = await openSignIn(page);
    // Reads the four values in one call, so they belong to the same moment. The outline comes from
    // the input, where the browser would draw its ring; the border, shadow and radius come from
    // the box around it.
    const look = (testId: string) =>
      login.getByTestId(`${testId}-box`).evaluate((box) => {
        const input = box.querySelector('input')!;
        const style = getComputedStyle(box);
        return {
          outline: getComputedStyle(input).outlineStyle,
          border: style.borderTopColor,
          ring: style.boxShadow,
          radius: style.borderTopLeftRadius,
        };
      });
    const focused = { outline: 'none', border, ring: `${mark} 0px 0px 0px 1.5px inset`, radius: '5px' };
    // Has no border colour: `toMatchObject` compares just the listed values, so the resting border
    // may differ between themes.
    const resting = { outline: 'none', ring: 'none', radius: '5px' };

    await login.getByTestId('login-username').focus();
    // Read once, without retrying, so the focused look has to be in place as soon as the field has
    // focus.
    expect(await look('login-username')).toEqual(focused);
    expect(await look('login-password')).toMatchObject(resting);
    // The keyboard moves the mark on.
    await page.keyboard.press('Tab');
    // Retries until the focus has moved, which makes the single readings after it reliable.
    await expect(login.getByTestId('login-password')).toBeFocused();
    expect(await look('login-password')).toEqual(focused);
    expect(await look('login-username')).toMatchObject(resting);
    await expectAccessible(page, `sign-in with a focused field (${theme})`);
  });
}
