// `npm run bench`: median of 5 cold loads, navigation to the first screen visible, for the app
// and for a blank page built by the same pipeline; the ratio; and the app's JS size.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../devserver/serve';

const root = path.join(__dirname, '..');
const RUNS = 5;

function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_E2E: '', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

function jsSize(dir: string): { raw: number; gzip: number } {
  const jsDir = path.join(dir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(jsDir)) {
    const bytes = readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

async function measure(webRoot: string, testId: string): Promise<number[]> {
  const running = await startServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript((id) => {
        const w = window as unknown as { __firstScreenAt?: number };
        // Polled every 5 ms: the first moment the screen has a size is when it is visible.
        const timer = setInterval(() => {
          const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
          if (el && el.offsetHeight > 0) {
            w.__firstScreenAt = performance.now();
            clearInterval(timer);
          }
        }, 5);
      }, testId);
      await page.goto(running.url);
      await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt));
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'ridova-bench-'));
  try {
    const appOut = path.join(work, 'app-dist');
    exportWeb(root, appOut);

    // The blank baseline: the same project and pipeline, with an entry that renders one empty view.
    const blank = path.join(work, 'blank');
    cpSync(root, blank, {
      recursive: true,
      filter: (src) => !/\/(node_modules|dist[^/]*|\.git|\.tmp|android|ios|test-results)(\/|$)/.test(src.slice(root.length)),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(blank, 'node_modules'));
    writeFileSync(
      path.join(blank, 'index.ts'),
      "import { registerRootComponent } from 'expo';\nimport { createElement } from 'react';\nimport { View } from 'react-native';\n\nregisterRootComponent(() => createElement(View, { testID: 'blank', style: { flex: 1 } }));\n",
    );
    const blankOut = path.join(work, 'blank-dist');
    exportWeb(blank, blankOut);

    const appTimes = await measure(appOut, 'onboarding-screen');
    const blankTimes = await measure(blankOut, 'blank');
    const app = median(appTimes);
    const base = median(blankTimes);
    const size = jsSize(appOut);
    console.log(`app first screen, median of ${RUNS}: ${app.toFixed(0)} ms (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`blank baseline, median of ${RUNS}: ${base.toFixed(0)} ms (${blankTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`ratio: ${(app / base).toFixed(2)}`);
    console.log(`app JS: ${(size.raw / 1024).toFixed(0)} KiB, ${(size.gzip / 1024).toFixed(0)} KiB gzipped`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
