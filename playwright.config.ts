import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumExecutable, chromiumArgs } from './e2e/support/chromium';
import { HARNESS_PORT } from './test/harness/harness_keys';

// One fresh database per run; workers inherit the variables from the main process.
process.env.E2E_DIR ??= mkdtempSync(join(tmpdir(), 'tomvale-e2e-'));
process.env.E2E_DB_PATH ??= join(process.env.E2E_DIR, 'tomvale.sqlite');
const OUTPUT_DIR = './e2e/.artifacts/results';
// The back end writes its log here, not to the run's output: tests read the e-mail codes it "sends"
// from it, and a failed test prints the lines logged while it ran.
process.env.E2E_LOG_FILE ??= resolve(OUTPUT_DIR, 'back-end.log');

const API_PORT = 8000;
const APP_PORT = 5173;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: OUTPUT_DIR,
  snapshotPathTemplate: '{testDir}/screenshots/{testFileName}/{arg}{ext}',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 7_000, toHaveScreenshot: { maxDiffPixelRatio: 0.01, animations: 'disabled' } },
  reporter: process.env.CI
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: 'e2e/.artifacts/report' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 393, height: 852 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'ro-RO',
    timezoneId: 'Europe/Bucharest',
    colorScheme: 'light',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'node --import tsx server/index.ts',
      url: `http://127.0.0.1:${API_PORT}/api/v1/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: {
        PORT: String(API_PORT),
        DB_PATH: process.env.E2E_DB_PATH,
        LOG_FILE: process.env.E2E_LOG_FILE,
        TOKEN_TTL_SECONDS: process.env.E2E_TOKEN_TTL_SECONDS ?? '3600',
        // The harness page of screen parts that no page of the app hosts yet.
        CORS_ORIGINS: `http://localhost:${HARNESS_PORT}`,
      },
      // Its console (ignored, as for every server here) would repeat the log file among the tests' lines.
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --mode localhost --port ${APP_PORT} --strictPort`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The pages of single app elements that no screen shows yet (test/harness), built by test:e2e.
      command: `node node_modules/vite/bin/vite.js preview --config test/harness/vite.config.ts --mode localhost`,
      url: `http://localhost:${HARNESS_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
