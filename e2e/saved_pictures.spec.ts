// The pictures "Download" saves of a receipt and of a ticket show what the page shows: the
// browser draws them from its own layout, in the app's font. Each saved picture, scaled to the
// element's size, is held against Playwright's own screenshot of that element.
import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { lagosText, qrText, type TicketRecord } from '../devserver/catalog';
import { DEMO_CUSTOMER } from '../devserver/state';
import { expect, openSignIn, screen, signIn, test } from './fixtures';

// Share of pixels whose colour differs by more than a quarter of the range in any channel.
// The saved pictures differ from the screenshots only along the edges of glyphs and curves
// (drawn at three pixels a unit, then averaged): measured 0.49% (receipt) and 0.59% (ticket).
// The canvas redraw of the text used before, which dropped and ran together characters,
// measured 8.3% and 8.4%.
const MISMATCH_LIMIT = 0.01;
const CHANNEL_TOLERANCE = 64;
const PIXEL_RATIO = 3;

/** `source` averaged down to `width` by `height`: every target pixel is the mean of the source pixels it covers. */
function scaled(source: PNG, width: number, height: number): PNG {
  const out = new PNG({ width, height });
  const sx = source.width / width;
  const sy = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * sy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * sy));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * sx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * sx));
      const sum = [0, 0, 0, 0];
      for (let yy = y0; yy < y1; yy++) {
        for (let xx = x0; xx < x1; xx++) {
          const i = (yy * source.width + xx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / n);
    }
  }
  return out;
}

/** The share of pixels that differ visibly between two pictures of one size. */
function mismatch(a: PNG, b: PNG): number {
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (d > CHANNEL_TOLERANCE) differing++;
  }
  return differing / (a.width * a.height);
}

/** The element as the browser shows it, then the picture its page's "Download" saves under `filename`. */
async function screenshotAndDownload(page: Page, region: Locator, download: Locator, filename: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const box = (await region.boundingBox())!;
  const shot = PNG.sync.read(await region.screenshot({ animations: 'disabled', caret: 'hide' }));
  const downloaded: Promise<Download> = page.waitForEvent('download');
  await download.click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe(filename);
  const saved = PNG.sync.read(await readFile((await file.path())!));
  // Three image pixels for each layout unit, less a part of a pixel.
  expect(Math.abs(saved.width - box.width * PIXEL_RATIO)).toBeLessThan(1);
  expect(Math.abs(saved.height - box.height * PIXEL_RATIO)).toBeLessThan(1);
  return { shot, saved };
}

const dontInvert = (png: PNG) =>
  jsQR(new Uint8ClampedArray(png.data), png.width, png.height, { inversionAttempts: 'dontInvert' })?.data;

async function signedInToHistory(page: Page) {
  await openSignIn(page);
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await expect(screen(page, 'home-screen')).toBeVisible();
  await screen(page, 'home-tab-bar').getByRole('tab').filter({ hasText: 'History' }).click();
}

test('a downloaded receipt is the page it was taken from', async ({ page, stand }) => {
  const { state } = stand.dev;
  const ada = state.findByLogin(DEMO_CUSTOMER.username)!;
  // Digits at both ends of the amount: the old canvas redraw dropped its first one.
  const reference = state.ledger.move({
    to: ada,
    amount: 1_850_000,
    event: 'Purse funding',
    channel: 'Paystack',
    recipient: ada.walletAccount,
    service: 'Fund Purse',
    product: 'Paystack',
  });
  await signedInToHistory(page);
  await screen(page, 'payment-history-screen').getByTestId(`payment-row-${reference}`).click();
  const receipt = screen(page, 'single-transaction-screen');
  await expect(receipt.getByText('₦18,500.00', { exact: true })).toBeVisible();

  const { shot, saved } = await screenshotAndDownload(
    page,
    receipt.getByTestId('receipt-region'),
    receipt.getByRole('button', { name: 'Download' }),
    `${reference}.png`,
  );
  expect(mismatch(scaled(saved, shot.width, shot.height), shot)).toBeLessThan(MISMATCH_LIMIT);
  await expect(page.getByText('Save to download folder')).toBeVisible();
});

test('a downloaded ticket in the dark theme is the page it was taken from, and its code reads without inversion', async ({
  page,
  stand,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('ridova.prefs.theme', 'true'));
  const { state } = stand.dev;
  const ada = state.findByLogin(DEMO_CUSTOMER.username)!;
  const earlier = state.ledger.tickets.find((t) => t.accountId === ada.id && t.mode === 'bus')!;
  const now = Date.now();
  const ticket: TicketRecord = {
    ...earlier,
    id: earlier.id + 10_000,
    ticketNumber: 'TKT-018505',
    status: 'confirmed',
    price: 1_250_050,
    bookedAt: lagosText(now),
    expiredAt: lagosText(now + 2 * 86_400_000),
  };
  state.ledger.tickets.push(ticket);

  await signedInToHistory(page);
  await screen(page, 'history-screen').getByRole('tab', { name: 'Tickets' }).click();
  await screen(page, 'ticket-history-screen').getByTestId(`ticket-row-${ticket.ticketNumber}`).click();
  const ticketPage = screen(page, 'qr-show-screen');
  await expect(ticketPage.getByText('₦12,500.50', { exact: true })).toBeVisible();

  // The code as a scanner that does not try inverted codes sees it on the page.
  const code = PNG.sync.read(await ticketPage.getByRole('img', { name: 'qr code' }).screenshot());
  expect(dontInvert(code)).toBe(qrText(ticket));

  const { shot, saved } = await screenshotAndDownload(
    page,
    ticketPage.getByTestId('ticket-capture'),
    ticketPage.getByRole('button', { name: 'Download' }),
    `${ticket.ticketNumber}.png`,
  );
  expect(mismatch(scaled(saved, shot.width, shot.height), shot)).toBeLessThan(MISMATCH_LIMIT);
  expect(dontInvert(saved)).toBe(qrText(ticket));
  await expect(page.getByText('Download to gallery successfully')).toBeVisible();
});
