// Start-up benchmark: builds the local flavour and reports, as the median of 5 cold loads in
// Chromium with 4x CPU throttling, the time from navigation to the first interactive screen,
// plus the initial JavaScript size (gzip). It reports; it never fails on a number.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from '../e2e/support/chromium';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const APP_URL = 'http://localhost:5173/';
const API_HEALTH = 'http://127.0.0.1:8000/api/v1/health';
const ROOT = join(import.meta.dirname, '..');

async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function initialScriptBytes(): { raw: number; gzip: number } {
  const dist = join(ROOT, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) paths.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    paths.add(match[1]);
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(dist, path.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'localhost', '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  const dbPath = join(mkdtempSync(join(tmpdir(), 'tomvale-bench-')), 'tomvale.sqlite');
  const children: ChildProcess[] = [
    spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, DB_PATH: dbPath },
      stdio: 'ignore',
    }),
    spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'localhost', '--strictPort'],
      {
        cwd: ROOT,
        stdio: 'ignore',
      },
    ),
  ];
  try {
    await Promise.all([waitFor(API_HEALTH), waitFor(APP_URL)]);
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: chromiumArgs });
    const timings: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 852 }, isMobile: true });
      await context.route('**/*', (route) => {
        const host = new URL(route.request().url()).hostname;
        return host === 'localhost' || host === '127.0.0.1' ? route.continue() : route.abort();
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(APP_URL);
      // Plain string expressions: tsx would wrap named functions in a helper the page does not have.
      await page.waitForFunction("performance.getEntriesByName('first-screen-interactive').length > 0");
      const ms = Number(
        await page.evaluate("performance.getEntriesByName('first-screen-interactive')[0].startTime"),
      );
      timings.push(ms);
      await context.close();
    }
    await browser.close();
    const size = initialScriptBytes();
    console.log(`Runs (ms, ${CPU_SLOWDOWN}x CPU throttling): ${timings.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`Time to first interactive screen (median of ${RUNS}): ${median(timings).toFixed(0)} ms`);
    console.log(
      `Initial JavaScript: ${(size.gzip / 1024).toFixed(1)} KiB gzip (${(size.raw / 1024).toFixed(1)} KiB raw)`,
    );
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

await main();
