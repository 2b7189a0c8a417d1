// What each visit fetches of the app's code: the first screen its own, a visitor's next pages
// on the way, the signed-in areas only once sign-in starts. The chunk names come from the one
// loader module, so a new area is covered as soon as it is split off.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, openSignIn, screen, signIn, test } from './fixtures';

const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist-e2e');
const JS = '/_expo/static/js/web/';

/** The chunks of each stage, by the file name Metro gives them (the module's own name). */
function chunksOf(stage: 'start' | 'visitor' | 'member'): string[] {
  const loader = readFileSync(path.join(__dirname, '..', 'src', 'routing', 'loader.ts'), 'utf8');
  const names = [...loader.matchAll(/chunk\('(\w+)', \(\) => import\('([^']+)'\)\)/g)]
    .filter(([, s]) => s === stage)
    .map(([, , module]) => path.basename(module));
  // A chunk with nothing of its own yet is left out of the build.
  const built = readdirSync(path.join(webRoot, JS));
  return names.filter((name) => built.some((file) => file.startsWith(name + '-')));
}

const chunkName = (url: string) => url.slice(url.lastIndexOf('/') + 1).replace(/-[0-9a-f]+\.js$/, '');

/** Every script of the app the page asks for, by chunk name, in order. */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(JS)) asked.push(chunkName(request.url()));
  });
  return asked;
}

const ENTRY = ['__expo-metro-runtime', '__common', 'index'];

test('a first visit fetches the first screen, then what a visitor opens next, and draws in the app font', async ({
  page,
}) => {
  const asked = recordScripts(page);
  await page.goto('/');
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding.getByText('RidovaPay with a tap')).toBeVisible();
  // Asked for before the first paint: the entry's scripts, and the app's chunk, which the entry
  // asks for as it starts (it draws the first frame without waiting for it); the rest after.
  const beforeFirstPaint = await page.evaluate((dir) => {
    const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(dir) && e.startTime < painted)
      .map((e) => e.name);
  }, JS);
  expect(
    beforeFirstPaint
      .map(chunkName)
      .filter((name) => name !== 'app_root')
      .sort(),
  ).toEqual([...ENTRY].sort());
  // Afterwards the navigator and the visitor's pages come, and nothing of the signed-in areas.
  const expected = [...chunksOf('start'), ...chunksOf('visitor')];
  await expect.poll(() => expected.filter((name) => !asked.includes(name))).toEqual([]);
  expect(asked.filter((name) => chunksOf('member').includes(name))).toEqual([]);
  expect(asked.filter((name) => !ENTRY.includes(name) && !expected.includes(name))).toEqual([]);

  // The first screen's text is drawn in the app's own face once it has loaded.
  const body = onboarding.getByText('No cash, no card, just phone.');
  const face = await body.evaluate((node) => getComputedStyle(node).fontFamily.replace(/"/g, ''));
  expect(face).toBe('JosefinSans_400Regular');
  expect(
    await page.evaluate(async (family) => {
      await document.fonts.ready;
      return [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
    }, face),
  ).toBe(true);
});

test('a page of another area waits for its chunk and shows once it has arrived', async ({ page }) => {
  const asked = recordScripts(page);
  let release!: () => void;
  const pressed = new Promise<void>((resolve) => (release = resolve));
  // The account pages stay on their way until the link is pressed, as on a slow line.
  await page.route(`**${JS}account_pages-*.js`, async (route) => {
    await pressed;
    await route.continue();
  });
  const login = await openSignIn(page);
  await login.getByText('Create An Account', { exact: true }).click();
  await expect(page.getByTestId('create-account-screen')).toHaveCount(0);
  release();
  await expect(screen(page, 'create-account-screen')).toBeVisible();
  expect(asked).toContain('account_pages');
  expect(asked.filter((name) => chunksOf('member').includes(name))).toEqual([]);
});

test('signing in fetches the signed-in areas and shows the home page', async ({ page }) => {
  const asked = recordScripts(page);
  await openSignIn(page);
  expect(asked.filter((name) => chunksOf('member').includes(name))).toEqual([]);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
  expect(asked).toContain('home_pages');
  const member = chunksOf('member');
  await expect.poll(() => member.filter((name) => !asked.includes(name))).toEqual([]);
});
