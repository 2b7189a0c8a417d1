// `npm run bench`: cold loads of the app's first screen and of a blank page built by the same
// pipeline, alternating, with medians and their ratio; the JS the first screen loads and the
// total; and the first visit to a page of another chunk, with and without prefetch.
// A screen counts once it is laid out, and uncovered: no loading view or fade above it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer, type Running } from '../devserver/serve';

const root = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const JS_DIR = '_expo/static/js/web';

function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_E2E: '', CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('web export failed');
  }
}

interface Size {
  raw: number;
  gzip: number;
}

function jsSizes(dir: string): Map<string, Size> {
  const sizes = new Map<string, Size>();
  for (const file of readdirSync(path.join(dir, JS_DIR))) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(path.join(dir, JS_DIR, file));
    sizes.set(file, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizes;
}

function sum(sizes: Iterable<Size>): Size {
  let raw = 0;
  let gzip = 0;
  for (const s of sizes) {
    raw += s.raw;
    gzip += s.gzip;
  }
  return { raw, gzip };
}

const kib = (s: Size) => `${(s.raw / 1024).toFixed(0)} KiB, ${(s.gzip / 1024).toFixed(0)} KiB gzipped`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
}

/**
 * Installed before the page's own scripts. Every 5 ms (and on every frame) it asks whether a
 * watched screen (by testID) is laid out and uncovered: a few points of the viewport must hit
 * it, and nothing outside it (a loading view, a fade, whatever its pointer events) may lie
 * over those points with any opacity. The first moment that holds is reported once per
 * testID through a binding, so that nothing of the bench's own runs on the page meanwhile.
 */
function watchScreens(ids: string[]): void {
  type W = { __benchShown(id: string, at: number): void; __pressAt?: number };
  const w = window as unknown as W;
  const pending = new Set(ids);

  const opaque = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const paints = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.backgroundImage !== 'none' || el.tagName === 'IMG') return true;
    const bg = style.backgroundColor;
    return bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
  };
  const uncovered = (screen: HTMLElement): boolean => {
    const rect = screen.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || !opaque(screen)) return false;
    const points = [
      [0.5, 0.2],
      [0.3, 0.5],
      [0.7, 0.5],
      [0.5, 0.85],
    ].map(([fx, fy]) => [window.innerWidth * fx, window.innerHeight * fy]);
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !screen.contains(hit)) return false;
    }
    // Layers that let touches through (a cross-fade) are invisible to hit testing.
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (screen.contains(el) || el.contains(screen) || !paints(el)) continue;
      const r = el.getBoundingClientRect();
      const over = points.some(([x, y]) => x >= r.left && x < r.right && y >= r.top && y < r.bottom);
      if (!over || !opaque(el)) continue;
      // Beneath the screen in paint order (an earlier branch of the tree) is not above it.
      if (el.compareDocumentPosition(screen) & Node.DOCUMENT_POSITION_FOLLOWING) continue;
      return false;
    }
    return true;
  };
  const check = () => {
    for (const id of pending) {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const screen = all[all.length - 1] as HTMLElement | undefined;
      if (screen && uncovered(screen)) {
        pending.delete(id);
        w.__benchShown(id, performance.now());
      }
    }
  };
  setInterval(check, 5);
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('click', () => (w.__pressAt = performance.now()), true);
}

const WATCHED = ['blank', 'onboarding-screen', 'login-screen', 'create-account-screen'];

interface Watched {
  page: Page;
  /** Settles with the page's clock when the screen is first shown. */
  shown(testId: string): Promise<number>;
}

async function freshPage(browser: Browser): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const times = new Map<string, number>();
  const waiters = new Map<string, (at: number) => void>();
  await page.exposeFunction('__benchShown', (id: string, at: number) => {
    times.set(id, at);
    waiters.get(id)?.(at);
  });
  // tsx keeps function names through a helper the page does not have.
  await page.addInitScript({
    content: `var __name = (f) => f; (${watchScreens.toString()})(${JSON.stringify(WATCHED)});`,
  });
  const shown = (testId: string) =>
    new Promise<number>((resolve, reject) => {
      const at = times.get(testId);
      if (at !== undefined) return resolve(at);
      const timer = setTimeout(() => reject(new Error(`${testId} was not shown`)), 30_000);
      waiters.set(testId, (t) => {
        clearTimeout(timer);
        resolve(t);
      });
    });
  return { page, shown };
}

/** One cold load: the moment the screen is shown, and the JS files asked for until then. */
async function coldLoad(
  browser: Browser,
  url: string,
  testId: string,
): Promise<{ ms: number; js: string[] }> {
  const { page, shown } = await freshPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await shown(testId);
    const js = await page.evaluate(
      ([until, dir]) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && e.name.includes(dir))
          .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1)),
      [ms, JS_DIR] as const,
    );
    return { ms, js };
  } finally {
    await page.context().close();
  }
}

/**
 * From sign-in, the press on "Create An Account" until the sign-up page is shown. With
 * prefetch, the account chunk has arrived before the press; without, its request is held
 * until the press, as if nothing had been fetched ahead.
 */
async function firstVisit(browser: Browser, url: string, prefetched: boolean): Promise<number> {
  const { page, shown } = await freshPage(browser);
  try {
    let pressed!: () => void;
    const press = new Promise<void>((resolve) => (pressed = resolve));
    let arrived!: () => void;
    const chunkArrived = new Promise<void>((resolve) => (arrived = resolve));
    await page.route(`**/${JS_DIR}/account_pages-*.js`, async (route) => {
      if (!prefetched) await press;
      await route.continue();
    });
    page.on('requestfinished', (r) => {
      if (/account_pages-[^/]*\.js$/.test(r.url())) arrived();
    });
    await page.goto(url);
    await shown('onboarding-screen');
    await page.getByTestId('onboarding-screen').last().getByText('Skip', { exact: true }).click();
    await shown('login-screen');
    if (prefetched) await chunkArrived;
    const link = page.getByTestId('login-screen').last().getByText('Create An Account', { exact: true });
    await link.click({ trial: true });
    const click = link.click();
    pressed();
    await click;
    const at = await shown('create-account-screen');
    return at - (await page.evaluate(() => (window as unknown as { __pressAt: number }).__pressAt));
  } finally {
    await page.context().close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const list = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(', ');

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ridova-bench-'));
  const servers: Running[] = [];
  let browser: Browser | undefined;
  try {
    const appOut = path.join(work, 'app-dist');
    exportWeb(root, appOut);

    // The blank baseline: the same project and pipeline, with an entry that renders one empty view.
    const blank = path.join(work, 'blank');
    cpSync(root, blank, {
      recursive: true,
      filter: (src) =>
        !/\/(node_modules|dist[^/]*|\.git|\.tmp|android|ios|test-results)(\/|$)/.test(src.slice(root.length)),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(blank, 'node_modules'));
    writeFileSync(
      path.join(blank, 'index.ts'),
      "import { registerRootComponent } from 'expo';\nimport { createElement } from 'react';\nimport { View } from 'react-native';\n\nregisterRootComponent(() => createElement(View, { testID: 'blank', style: { flex: 1 } }));\n",
    );
    const blankOut = path.join(work, 'blank-dist');
    exportWeb(blank, blankOut);

    const app = await startServer({ port: 0, webRoot: appOut });
    servers.push(app);
    const base = await startServer({ port: 0, webRoot: blankOut });
    servers.push(base);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    });

    // One warm-up each, not counted; then app and blank in turn, each going first half the time.
    await coldLoad(browser, app.url, 'onboarding-screen');
    await coldLoad(browser, base.url, 'blank');
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    let firstJs: string[] = [];
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const which of order) {
        if (which === 'app') {
          const run = await coldLoad(browser, app.url, 'onboarding-screen');
          appTimes.push(run.ms);
          firstJs = run.js;
        } else {
          blankTimes.push((await coldLoad(browser, base.url, 'blank')).ms);
        }
      }
    }
    const visitRuns = Math.max(3, Math.ceil(RUNS / 2));
    const withPrefetch: number[] = [];
    const withoutPrefetch: number[] = [];
    for (let i = 0; i < visitRuns; i++) {
      withPrefetch.push(await firstVisit(browser, app.url, true));
      withoutPrefetch.push(await firstVisit(browser, app.url, false));
    }

    const sizes = jsSizes(appOut);
    const firstScreenJs = sum(firstJs.map((f) => sizes.get(f) ?? { raw: 0, gzip: 0 }));
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    console.log(`app first screen shown, median of ${RUNS}: ${appMs.toFixed(0)} ms (${list(appTimes)})`);
    console.log(`blank page shown, median of ${RUNS}: ${blankMs.toFixed(0)} ms (${list(blankTimes)})`);
    console.log(`ratio: ${(appMs / blankMs).toFixed(2)}`);
    console.log(
      `JS the first screen loads: ${kib(firstScreenJs)} (${firstJs.map((f) => f.replace(/-[0-9a-f]+\.js$/, '')).join(', ')})`,
    );
    console.log(`JS in all: ${kib(sum(sizes.values()))} in ${sizes.size} files`);
    console.log(`first visit to sign-up (press to shown), median of ${visitRuns}:`);
    console.log(`  chunk prefetched: ${median(withPrefetch).toFixed(0)} ms (${list(withPrefetch)})`);
    console.log(
      `  fetched on the press: ${median(withoutPrefetch).toFixed(0)} ms (${list(withoutPrefetch)})`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
