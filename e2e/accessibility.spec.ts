/*
 * Drives the app in a phone-sized window and checks two things: that pages pass the shared
 * accessibility check, and that text is drawn in the app's own font. Each accessibility check
 * follows a wait for that page's own content, because a check made earlier would judge the page
 * before it. The font test reads computed styles inside the browser and reports offending texts as
 * a list, so a failure shows which text and which family.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

test.use({ viewport: { width: 412, height: 915 } });

const REGULAR = 'JosefinSans_400Regular';
const BOLD = 'JosefinSans_700Bold';

/** The faces that have been drawn with so far. */
async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Waits for pending font loads, as a face still loading would be missing from the list.
    // Declared faces that no text has needed are not "loaded" and are left out.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
}

/** Every text shown in the scope, fields and their hints included, that is drawn in another family. */
async function textsInOtherFonts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    // Anchored at the start, so the app's font must come first in the family list; as a later
    // fallback it does not count.
    const ours = (family: string) => /^"?JosefinSans_/.test(family);
    const found: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // offsetParent is null inside anything with display: none, so the texts of hidden screens
      // are not reported.
      if (el.offsetParent === null) continue;
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      // Looks only at text directly inside the element. Otherwise every container would be blamed
      // for the text of its children.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!field && !ownText) continue;
      const family = getComputedStyle(el).fontFamily;
      if (!ours(family)) found.push(`${el.textContent || el.getAttribute('placeholder')}: ${family}`);
      // A placeholder can be styled apart from its field, so it is read through its own
      // pseudo-element.
      const hint = field ? getComputedStyle(el, '::placeholder').fontFamily : family;
      if (!ours(hint)) found.push(`hint ${el.getAttribute('placeholder')}: ${hint}`);
    }
    return found;
  });
}

/**
 * Quotes are removed so the result can be compared with a bare family name. A list with fallbacks
 * would not be equal to it.
 */
const family = (el: Locator) => el.evaluate((node) => getComputedStyle(node).fontFamily.replace(/"/g, ''));

test('onboarding has no serious accessibility fault, and its pager takes the keyboard focus', async ({
  page,
}) => {
  await page.goto('/');
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding.getByText('RidovaPay with a tap')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  const pager = onboarding.getByTestId('onboarding-pager');
  // Calling focus on an element that cannot take it does nothing, so the next expectation fails if
  // the pager is not focusable.
  await pager.focus();
  await expect(pager).toBeFocused();
});

test.describe('the visitor pages have no serious accessibility fault', () => {
  for (const [name, link, testId] of [
    ['sign-up', 'Create An Account', 'create-account-screen'],
    ['forgot password', 'Forgot Password?', 'forgot-password-screen'],
    ['new device', 'Have a new device', 'unlock-device-screen'],
  ] as const) {
    test(name, async ({ page }) => {
      const login = await openSignIn(page);
      await login.getByText(link).click();
      await expect(screen(page, testId)).toBeVisible();
      await expectAccessible(page, name);
    });
  }

  test('sign-in, and home after it', async ({ page }) => {
    await openSignIn(page);
    await expectAccessible(page, 'sign-in');
    await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await expect(screen(page, 'home-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
    await expectAccessible(page, 'home');
  });
});

test("the first screen and sign-in draw every text in the app's own font", async ({ page }) => {
  await page.goto('/');
  const onboarding = screen(page, 'onboarding-screen');
  const title = onboarding.getByText('RidovaPay with a tap');
  await expect(title).toBeVisible();
  expect(await loadedFaces(page)).toEqual(expect.arrayContaining([REGULAR, BOLD]));
  expect(await page.evaluate((face) => document.fonts.check(`16px ${face}`), REGULAR)).toBe(true);
  expect(await textsInOtherFonts(onboarding)).toEqual([]);
  // A bold title is drawn in the bold face, not thickened from the regular one.
  expect(await family(title)).toBe(BOLD);
  // Bold is a family of its own here, so its weight stays normal; a heavier weight could make the
  // browser embolden it again.
  expect(await title.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('400');
  expect(await family(onboarding.getByRole('button', { name: 'Next' }).getByText('Next'))).toBe(REGULAR);

  await onboarding.getByText('Skip', { exact: true }).click();
  const login = screen(page, 'login-screen');
  await expect(login).toBeVisible();
  expect(await textsInOtherFonts(login)).toEqual([]);
  expect(await family(login.getByLabel('Email or Phone Number'))).toBe(REGULAR);
  expect(await family(login.getByRole('button', { name: 'Continue' }).getByText('Continue'))).toBe(REGULAR);
});
