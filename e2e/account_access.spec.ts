import type { Page } from '@playwright/test';

import { expect, expectAccessible, loadError, screen, signIn, test } from './fixtures';

const NEW_CUSTOMER = {
  firstname: 'Chidi',
  lastname: 'Okeke',
  email: 'chidi@ridova.test',
  phone: '08051112233',
  password: 'Str0ng!pass',
};
const DEMO = { username: 'ada@ridova.test', password: 'Passw0rd!', pin: '1234' };

/** First visit only: onboarding already skipped, so the app opens at sign-in. */
async function startAtSignIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, reloads included. The marker
  // lives in sessionStorage, which outlasts a reload in the same tab, so the settings are written
  // once and whatever the app stores later is not overwritten.
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    // Has to be in place before the app starts and reads its settings. The switches are the
    // strings 'true' and 'false', not booleans.
    window.sessionStorage.setItem(
      'ridova.secure.appSettings',
      JSON.stringify({
        enableBiometricPassword: 'false',
        enableBiometricPin: 'false',
        hideBalance: 'false',
        skipOnboarding: 'true',
        rememberMe: 'false',
        credential: null,
      }),
    );
  });
  await page.goto('/');
  await expect(screen(page, 'login-screen')).toBeVisible();
}

/**
 * Call this only once the page says a code was sent, because each new code replaces the account's
 * last one. The user name is encoded as an e-mail holds an @, which becomes %40 in the query.
 */
async function lastCode(page: Page, username: string): Promise<string> {
  const answer = await page.request.get(`/__dev/last-code?username=${encodeURIComponent(username)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * The shared end of all three flows. The message tells them apart, so a flow that lands on the
 * page with another flow's text fails.
 */
async function toSignInFromCongratulation(page: Page, message: string | RegExp): Promise<void> {
  const done = screen(page, 'congratulation-screen');
  await expect(done).toBeVisible();
  await expect(done.getByText(message)).toBeVisible();
  await expectAccessible(page, 'the congratulation page');
  await done.getByRole('button', { name: 'Login to Dashboard' }).click();
  await expect(screen(page, 'login-screen')).toBeVisible();
}

test.describe('account access', () => {
  test('a new customer signs up, confirms the code, sets a PIN and signs in', async ({ page, allowedErrors }) => {
    // The wrong code entered below is answered with 400, which the browser logs as a failed load,
    // so that error is expected here.
    allowedErrors.push(loadError(400));
    await startAtSignIn(page);
    await screen(page, 'login-screen').getByText('Create An Account').click();

    const form = screen(page, 'create-account-screen');
    await expect(form).toBeVisible();
    await expectAccessible(page, 'sign-up');
    await form.getByLabel('First Name').fill(NEW_CUSTOMER.firstname);
    await form.getByLabel('Last Name').fill(NEW_CUSTOMER.lastname);
    await form.getByLabel('Email Address').fill(NEW_CUSTOMER.email);
    await form.getByLabel('Phone Number').fill(NEW_CUSTOMER.phone);
    // Label matching is by substring unless exact, so plain 'Password' would also find 'Verify
    // Password' and be ambiguous.
    await form.getByLabel('Password', { exact: true }).fill(NEW_CUSTOMER.password);
    await form.getByLabel('Verify Password').fill(NEW_CUSTOMER.password);
    await form.getByRole('button', { name: 'Create Account' }).click();

    const codePage = screen(page, 'verification-screen');
    await expect(codePage.getByText(`A verification code has been sent to ${NEW_CUSTOMER.email}`)).toBeVisible();
    // The pattern accepts 01:00 to 02:59, so the check holds at the start of a two-minute
    // countdown and for its first minute, however slow the page is.
    await expect(codePage.getByText(/Request a new code in 0[12]:\d\d sec/)).toBeVisible();
    await expectAccessible(page, 'the sign-up code');

    // A wrong code shows the stand-in's text and the page stays.
    const code = await lastCode(page, NEW_CUSTOMER.email);
    // Picks a value that differs from the real code: 000000, or 111111 if the code were 000000.
    await codePage.getByLabel('OTP').fill(code === '000000' ? '111111' : '000000');
    await codePage.getByRole('button', { name: 'Open Account' }).click();
    const dialog = screen(page, 'alert-dialog');
    await expect(dialog.getByText('Invalid or expired OTP')).toBeVisible();
    await expectAccessible(page, 'the error dialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(codePage).toBeVisible();

    // The same code is used again: a wrong try does not consume it, and no new one was requested
    // in between.
    await codePage.getByLabel('OTP').fill(code);
    await codePage.getByRole('button', { name: 'Open Account' }).click();

    const pinPage = screen(page, 'create-pin-screen');
    await expect(pinPage).toBeVisible();
    await expectAccessible(page, 'the PIN creation');
    await pinPage.getByLabel('PIN', { exact: true }).fill('2468');
    await pinPage.getByLabel('Verify PIN').fill('2468');
    await pinPage.getByRole('button', { name: 'Set PIN' }).click();

    await toSignInFromCongratulation(page, 'Your account has been created successfully. Login to continue');
    await signIn(page, NEW_CUSTOMER.email, NEW_CUSTOMER.password);
    await expect(screen(page, 'home-screen')).toBeVisible();
  });

  test('a forgotten password is reset with the code; the new one signs in, the old one not', async ({
    page,
    allowedErrors,
  }) => {
    // The 400 comes from signing in with the old password after the reset.
    allowedErrors.push(loadError(400));
    await startAtSignIn(page);
    await screen(page, 'login-screen').getByText('Forgot Password?').click();

    const first = screen(page, 'forgot-password-screen');
    await expect(first).toBeVisible();
    await expectAccessible(page, 'forgot password');
    await first.getByLabel('Email Address').fill(DEMO.username);
    await first.getByRole('button', { name: 'Send Verification' }).click();

    const second = screen(page, 'forgot-password-final-screen');
    await expect(second.getByText(/A verification code has been sent to your email\./)).toBeVisible();
    await expectAccessible(page, 'the password reset');
    // The code is fetched only now, after the second page has appeared, so the request that issued
    // it has been answered.
    await second.getByLabel('OTP', { exact: true }).fill(await lastCode(page, DEMO.username));
    await second.getByLabel('Password', { exact: true }).fill('N3w!secret');
    await second.getByLabel('Verify Password').fill('N3w!secret');
    await second.getByRole('button', { name: 'Reset Password' }).click();

    await toSignInFromCongratulation(page, 'Your password has been reset successfully');
    // The old password is tried first, while nobody is signed in. Its refusal shows that the reset
    // replaced the password rather than adding a second one.
    await signIn(page, DEMO.username, DEMO.password);
    const dialog = screen(page, 'alert-dialog');
    await expect(dialog.getByText('Invalid username or password')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await signIn(page, DEMO.username, 'N3w!secret');
    await expect(screen(page, 'home-screen')).toBeVisible();
  });

  test('the account moves to this device with user name, PIN and code; the next visit starts at onboarding', async ({
    page,
  }) => {
    await startAtSignIn(page);
    const login = screen(page, 'login-screen');
    // The user name is typed at sign-in before following the link, because the next page is
    // expected to arrive with it filled in.
    await login.getByLabel('Email or Phone Number').fill(DEMO.username);
    await login.getByText('Have a new device').click();

    const first = screen(page, 'unlock-device-screen');
    await expect(first.getByLabel('Email or Phone Number')).toHaveValue(DEMO.username);
    await expectAccessible(page, 'new device');
    await first.getByLabel('PIN', { exact: true }).fill(DEMO.pin);
    await first.getByRole('button', { name: 'Continue' }).click();

    const second = screen(page, 'unlock-device-final-screen');
    // Confirms that the user name and PIN were accepted. The code is read only after this.
    await expect(second.getByText(/An OTP has been sent to your registered email address\./)).toBeVisible();
    await expectAccessible(page, 'the device unlock');
    await second.getByLabel('OTP', { exact: true }).fill(await lastCode(page, DEMO.username));
    await second.getByRole('button', { name: 'Unlock Device' }).click();

    await toSignInFromCongratulation(page, 'Your device has been unlocked successfully');
    // The init script runs again on this load but finds its marker and writes nothing, so the
    // skipped onboarding is not restored. The app opens with the settings it has left itself after
    // the unlock, and those lead to onboarding.
    await page.reload();
    await expect(screen(page, 'onboarding-screen')).toBeVisible();
  });
});
