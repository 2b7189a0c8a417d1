// Sheets checked at the worst moment of their opening: the first frame, with the sheet still
// below the screen and a field in it taking focus, and again once it has risen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_MERCHANT } from '../devserver/state';
import { expect, expectAccessible, openSignIn, screen, signIn, test } from './fixtures';

/** How far the document itself has scrolled; the app scrolls inside its pages only. */
const documentScroll = (page: Page) =>
  page.evaluate(() => (document.scrollingElement?.scrollTop ?? 0) + window.scrollY);

/**
 * No aria-hidden region holds a control that can take focus. axe only lists such a region as
 * "needs review" while it takes something on the screen for a modal, so that counts too.
 */
async function expectNoHiddenFocus(page: Page, name: string): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withRules(['aria-hidden-focus'])
    .analyze();
  const found = [...violations, ...incomplete].flatMap((r) => r.nodes.map((n) => n.target.join(' ')));
  expect(found, `focusable controls in hidden regions on ${name}`).toEqual([]);
}

type HeldWindow = Window & { heldFrames?: FrameRequestCallback[]; ownFrame?: typeof requestAnimationFrame };

/** Keeps animation frames from running: an opening animation stays at its first frame. */
const holdFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as HeldWindow;
    const held: FrameRequestCallback[] = [];
    w.heldFrames = held;
    w.ownFrame = w.requestAnimationFrame;
    w.requestAnimationFrame = (callback) => held.push(callback);
  });

/** Lets the held frames and every later one run. */
const releaseFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as HeldWindow;
    w.requestAnimationFrame = w.ownFrame!;
    for (const callback of w.heldFrames!.splice(0)) w.requestAnimationFrame(callback);
  });

const SHEETS: { name: string; id: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the Add Fund sheet',
    id: 'add-fund-sheet',
    open: (page) => screen(page, 'dashboard-screen').getByRole('button', { name: 'Add Fund' }).click(),
  },
  {
    name: 'the bank sheet',
    id: 'bank-sheet',
    open: async (page) => {
      await screen(page, 'dashboard-screen').getByRole('button', { name: 'Cash Out' }).click();
      await screen(page, 'cashout-account-screen')
        .getByRole('button', { name: 'Open the bank list' })
        .click();
    },
  },
  {
    name: 'the theme sheet',
    id: 'app-theme-sheet',
    open: async (page) => {
      await screen(page, 'home-tab-bar').getByRole('tab', { name: 'More' }).click();
      await screen(page, 'more-screen')
        .getByRole('button', { name: /^Theme/ })
        .click();
    },
  },
];

for (const sheet of SHEETS) {
  test(`${sheet.name} keeps the page beneath out of reach from its first frame`, async ({ page, stand }) => {
    const musa = stand.dev.state.findByLogin(DEMO_MERCHANT.username)!;
    musa.cashoutEnabled = false;
    stand.dev.state.ledger.cashoutAccounts.delete(musa.id);
    await openSignIn(page);
    await signIn(page, DEMO_MERCHANT.username, DEMO_MERCHANT.password);
    await expect(screen(page, 'dashboard-screen').getByText('Hi Musa!', { exact: true })).toBeVisible();

    await holdFrames(page);
    await sheet.open(page);
    const frame = screen(page, sheet.id);
    await expect(frame).toBeAttached();
    const viewport = page.viewportSize()!;
    expect((await frame.boundingBox())!.y).toBeGreaterThanOrEqual(viewport.height - 1);
    // A field focused now (an autofocus, a quick tap) must not scroll the document to it.
    const field = frame.getByRole('textbox');
    if ((await field.count()) > 0) await field.first().focus();
    await expectNoHiddenFocus(page, `${sheet.name} as it starts to rise`);
    await expectAccessible(page, `${sheet.name} as it starts to rise`);
    expect(await documentScroll(page)).toBe(0);

    await releaseFrames(page);
    await expect
      .poll(async () => {
        const box = (await frame.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(viewport.height);
    expect(await documentScroll(page)).toBe(0);
    await expectNoHiddenFocus(page, sheet.name);
    await expectAccessible(page, sheet.name);
  });
}
