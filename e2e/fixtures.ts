// Every browser test gets its own stand-in (fresh state, its own port) serving the
// end-to-end build, and fails on any console or page error it did not expect.
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startServer, type Running } from '../devserver/serve';

const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist-e2e');

type Fixtures = {
  stand: Running;
  /** Console errors matching one of these are expected by the test (for example a 400's load error). */
  allowedErrors: RegExp[];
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
  page: async ({ page, allowedErrors }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (!allowedErrors.some((re) => re.test(text))) errors.push(text);
    });
    page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
    await use(page);
    expect(errors, 'console or page errors').toEqual([]);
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
