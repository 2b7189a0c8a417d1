// `npm run bench:lists`: the History tab's two lists over a short and a long history, in
// Chromium at 412×915. For each: how long until the first row shows after the tab is pressed,
// how many rows are drawn 1.5 s later, the long tasks of those 1.5 s, and the frame gaps while
// the wheel scrolls the list to its end. The stand-in gets its rows from its seeding route.
// Each is run BENCH_RUNS times (5): the first row's time is their median, each other figure its worst.
// BENCH_WEB_ROOT names an exported build to use instead of exporting one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../devserver/serve';
import { DEMO_CUSTOMER } from '../devserver/state';

const root = path.join(__dirname, '..');
const SIZES = (process.env.BENCH_ROWS ?? '20,2000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OPEN_MS = 1500;
const GAP_MS = 50;
const SCROLL_LIMIT_MS = 120_000;

function exportWeb(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_PUBLIC_E2E: '', CI: '1' } },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
}

type Which = 'payments' | 'tickets';
const ROW = { payments: 'payment-row-', tickets: 'ticket-row-' } as const;
const SCREEN = { payments: 'payment-history-screen', tickets: 'ticket-history-screen' } as const;

/**
 * Installed before the page's scripts: long tasks and frame times are recorded from the start,
 * a capture-phase click listener notes every press, and from the armed press on a watch reports
 * the first moment a row of the given prefix is laid out on screen and on top (a spinner or a page
 * over it does not count).
 */
function instrument(rowPrefix: string): void {
  type W = {
    __benchRowShown(at: number): void;
    __bench: {
      longTasks: { start: number; duration: number }[];
      frames: number[];
      pressAt: number;
      armed: boolean;
      watching: boolean;
    };
  };
  const w = window as unknown as W;
  w.__bench = { longTasks: [], frames: [], pressAt: 0, armed: false, watching: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    if (r.right <= 0 || r.left >= innerWidth) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + Math.min(r.height / 2, 10), 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && el.contains(hit);
  };
  const check = () => {
    if (!w.__bench.watching) return;
    for (const el of Array.from(document.querySelectorAll(`[data-testid^="${rowPrefix}"]`))) {
      if (onScreen(el)) {
        w.__bench.watching = false;
        w.__benchRowShown(performance.now());
        return;
      }
    }
  };
  setInterval(check, 5);
  const frame = (t: number) => {
    w.__bench.frames.push(t);
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The watch starts with the armed press, so rows of the page the press replaces do not count.
  document.addEventListener(
    'click',
    () => {
      w.__bench.pressAt = performance.now();
      if (w.__bench.armed) [w.__bench.armed, w.__bench.watching] = [false, true];
    },
    true,
  );
}

interface Figures {
  rows: number;
  firstRowMs: number;
  drawnAtOpen: number;
  longTasks: number;
  longestTask: number;
  gaps: number;
  worstGap: number;
  drawnAtEnd: number;
  controlsAtEnd: number;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').last().getByText('Skip', { exact: true }).click();
  const login = page.getByTestId('login-screen').last();
  await login.getByLabel('Email or Phone Number').fill(DEMO_CUSTOMER.username);
  await login.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
  await login.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('home-screen').last().waitFor();
}

const countRows = (page: Page, prefix: string) =>
  page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

async function measure(browser: Browser, webRoot: string, which: Which, rows: number): Promise<Figures> {
  const stand = await startServer({ port: 0, webRoot, controls: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL: stand.url });
  try {
    // The list's first load: this month so far for payments, every ticket for tickets.
    const ledger = stand.dev.state.ledger;
    const ada = stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!;
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const listed = () =>
      which === 'payments'
        ? ledger.history(ada.id, {
            startDate: day(new Date(now.getFullYear(), now.getMonth(), 1)),
            endDate: day(now),
          }).length
        : ledger.tickets.filter((t) => t.accountId === ada.id).length;
    const add = Math.max(0, rows - listed());
    const seeded = await fetch(`${stand.url}/__dev/seed-history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: DEMO_CUSTOMER.username, [which]: add }),
    });
    if (!seeded.ok) throw new Error('seeding failed');
    const total = listed();

    const page = await context.newPage();
    let shownAt!: (at: number) => void;
    let rowShown = new Promise<number>((r) => (shownAt = r));
    await page.exposeFunction('__benchRowShown', (at: number) => shownAt(at));
    await page.addInitScript(() =>
      window.localStorage.setItem('ridova.prefs.hasSeenDashboardShowcase', 'true'),
    );
    await page.addInitScript({
      content: `var __name = (f) => f; (${instrument.toString()})(${JSON.stringify(ROW[which])});`,
    });
    await signIn(page);
    const historyTab = page
      .getByTestId('home-tab-bar')
      .last()
      .getByRole('tab')
      .filter({ hasText: 'History' });
    if (which === 'tickets') {
      // Tickets is chosen first; a press on History then opens the tab anew on Tickets.
      await historyTab.click();
      await page.getByRole('tab', { name: 'Tickets' }).click();
      await page
        .getByTestId(SCREEN.tickets)
        .last()
        .getByTestId(/^ticket-row-/)
        .first()
        .waitFor();
      await page.waitForTimeout(2000);
      rowShown = new Promise<number>((r) => (shownAt = r));
    }
    await page.evaluate(() => {
      const b = (window as unknown as { __bench: { armed: boolean; longTasks: unknown[] } }).__bench;
      b.armed = true;
      b.longTasks.length = 0;
    });
    await historyTab.click();
    const pressAt = await page.evaluate(
      () => (window as unknown as { __bench: { pressAt: number } }).__bench.pressAt,
    );
    const firstAt = await Promise.race([
      rowShown,
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no row shown')), 30_000)),
    ]);
    await page.waitForFunction((until) => performance.now() >= until, pressAt + OPEN_MS, { polling: 10 });
    const drawnAtOpen = await countRows(page, ROW[which]);
    const tasks = await page.evaluate(
      ([from, to]) =>
        (
          window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
        ).__bench.longTasks
          .filter((t) => t.start >= from && t.start <= to)
          .map((t) => t.duration),
      [pressAt, pressAt + OPEN_MS] as const,
    );

    // To the end with the wheel, over the list, a notch per frame.
    const list = page.getByTestId(SCREEN[which]).last();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    const scrollFrom = await page.evaluate(() => performance.now());
    const atEnd = () =>
      page.evaluate(
        ([prefix, screenId]) => {
          const screen = Array.from(document.querySelectorAll(`[data-testid="${screenId}"]`)).at(-1);
          const row = screen?.querySelector(`[data-testid^="${prefix}"]`);
          for (let e = row?.parentElement; e && e !== screen?.parentElement; e = e.parentElement) {
            const style = getComputedStyle(e);
            if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight + 1) {
              return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
            }
          }
          // Nothing inside scrolls: the page itself does, if anything.
          const page = document.scrollingElement!;
          return page.scrollTop + page.clientHeight >= page.scrollHeight - 1;
        },
        [ROW[which], SCREEN[which]] as const,
      );
    const started = Date.now();
    let settled = 0;
    // The end counts once it holds for a few frames: a list may still grow as it draws.
    while (settled < 5) {
      if (Date.now() - started > SCROLL_LIMIT_MS) throw new Error('the list did not reach its end');
      await page.mouse.wheel(0, 300);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      settled = (await atEnd()) ? settled + 1 : 0;
    }
    const scrollTo = await page.evaluate(() => performance.now());
    const frameGaps = await page.evaluate(
      ([from, to]) => {
        const frames = (window as unknown as { __bench: { frames: number[] } }).__bench.frames.filter(
          (t) => t >= from && t <= to,
        );
        return frames.slice(1).map((t, i) => t - frames[i]);
      },
      [scrollFrom, scrollTo] as const,
    );
    const drawnAtEnd = await countRows(page, ROW[which]);
    const controlsAtEnd = await page.evaluate(
      () => document.querySelectorAll('[role="button"], button, [role="tab"], [role="radio"], input').length,
    );
    return {
      rows: total,
      firstRowMs: firstAt - pressAt,
      drawnAtOpen,
      longTasks: tasks.length,
      longestTask: Math.max(0, ...tasks),
      gaps: frameGaps.filter((g) => g > GAP_MS).length,
      worstGap: Math.max(0, ...frameGaps),
      drawnAtEnd,
      controlsAtEnd,
    };
  } finally {
    await context.close();
    await stand.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The first row's time as the median of the runs; every other figure as its worst over the runs. */
function summary(runs: Figures[]): Figures {
  const worst = (pick: (f: Figures) => number) => Math.max(...runs.map(pick));
  return {
    rows: runs[0].rows,
    firstRowMs: median(runs.map((f) => f.firstRowMs)),
    drawnAtOpen: worst((f) => f.drawnAtOpen),
    longTasks: worst((f) => f.longTasks),
    longestTask: worst((f) => f.longestTask),
    gaps: worst((f) => f.gaps),
    worstGap: worst((f) => f.worstGap),
    drawnAtEnd: worst((f) => f.drawnAtEnd),
    controlsAtEnd: worst((f) => f.controlsAtEnd),
  };
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ridova-bench-lists-'));
  let browser: Browser | undefined;
  try {
    let webRoot = process.env.BENCH_WEB_ROOT;
    if (!webRoot) {
      webRoot = path.join(work, 'dist');
      exportWeb(webRoot);
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    // One warm-up, not counted.
    await measure(browser, webRoot, 'payments', SIZES[0]);
    const lines = [
      '| list | rows | first row shown | rows drawn 1.5 s after opening | long tasks while opening (count, longest) | frame gaps > 50 ms while scrolling | worst gap | rows drawn at the end | controls at the end |',
      '|---|---|---|---|---|---|---|---|---|',
    ];
    for (const which of ['payments', 'tickets'] as const) {
      for (const rows of SIZES) {
        const runs: Figures[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, webRoot, which, rows));
        const f = summary(runs);
        lines.push(
          `| ${which} | ${f.rows} | ${ms(f.firstRowMs)} | ${f.drawnAtOpen} | ${f.longTasks}, ${ms(f.longestTask)} | ${f.gaps} | ${ms(f.worstGap)} | ${f.drawnAtEnd} | ${f.controlsAtEnd} |`,
        );
        console.log(lines.at(-1));
      }
    }
    console.log('');
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
