/*
 * Opens the success page of an account change directly and checks where its button leads. The test
 * signs in first, then pushes the page by name through the navigation hook, so no account is
 * actually changed.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

type Hook = { __ridovaE2E: { navigation: { push(name: string, params?: object): void } } };

/**
 * Waits for the home shell, so that the page pushed next lies on top of it.
 */
async function signedIn(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
}

// These pages are reached from roads built later (account changes):
// the test opens them where those roads would.
async function open(page: Page, name: string, params: object) {
  // The callback runs in the page and gets its values as one argument. As a const tuple they keep
  // their separate types, string and object.
  await page.evaluate(
    ([route, values]) => (window as unknown as Hook).__ridovaE2E.navigation.push(route, values),
    [name, params] as const,
  );
}

test('after an account change the dashboard opens alone, without the home shell', async ({ page }) => {
  await signedIn(page);
  await open(page, 'SuccessScreenForKyc', { message: 'Next of kin updated' });
  const success = screen(page, 'success-kyc-screen');
  await expect(success.getByText('Congratulations')).toBeVisible();
  await expect(success.getByText('Next of kin updated')).toBeVisible();
  await expectAccessible(page, 'the account-change success page');
  await success.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(screen(page, 'dashboard-screen')).toBeVisible();
  // The shell lay beneath the success page, so a count of 0 shows that it was removed and not
  // merely covered.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});
