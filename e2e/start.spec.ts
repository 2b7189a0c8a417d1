/*
 * Drives two starts of the app in a real page: with nothing stored it ends at onboarding, and with
 * the skip flag written into session storage it ends at sign-in.
 */
import { expect, screen, test } from './fixtures';

test('a first visit shows the loading view, then onboarding', async ({ page }) => {
  // Init scripts run ahead of the page's own scripts, so this has to be registered before goto for
  // the app to find the object while it boots.
  await page.addInitScript(() => {
    (window as unknown as { __ridovaE2EInit: object }).__ridovaE2EInit = { secureStoreDelayMs: 400 };
  });
  await page.goto('/');
  await expect(screen(page, 'loading-screen')).toBeVisible();
  await expect(screen(page, 'onboarding-screen')).toBeVisible();
  // The settings record was created with every flag off.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('ridova.secure.appSettings'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ skipOnboarding: 'false', credential: null });
});

test('with onboarding skipped in the stored settings, a reload shows sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(screen(page, 'onboarding-screen')).toBeVisible();
  await page.evaluate(() => {
    const key = 'ridova.secure.appSettings';
    const settings = JSON.parse(window.sessionStorage.getItem(key) ?? '{}');
    // The flag is the string 'true', not a boolean, and the spread keeps the other settings.
    // Session storage survives a reload of the same tab.
    window.sessionStorage.setItem(key, JSON.stringify({ ...settings, skipOnboarding: 'true' }));
  });
  await page.reload();
  await expect(screen(page, 'login-screen')).toBeVisible();
});
