// What the bench's measurements share: the stand-in back end and the app's preview, started on a
// fresh database, and the small sums over their timings.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const ROOT = join(import.meta.dirname, '..');
export const APP_URL = 'http://localhost:5173/';
export const API_HEALTH = 'http://127.0.0.1:8000/api/v1/health';

export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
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

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const half = sorted.length >> 1;
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
};

/**
 * Starts the stand-in back end on a database of its own and the preview of the build in `outDir`
 * (the project's dist by default), and resolves once both answer with the call that stops them.
 */
export async function startLocalApp(outDir?: string): Promise<() => void> {
  const dbDir = mkdtempSync(join(tmpdir(), 'tomvale-bench-'));
  const preview = ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'localhost', '--strictPort'];
  const children: ChildProcess[] = [
    spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, DB_PATH: join(dbDir, 'tomvale.sqlite') },
      stdio: 'ignore',
    }),
    spawn(process.execPath, outDir === undefined ? preview : [...preview, '--outDir', outDir], {
      cwd: ROOT,
      stdio: 'ignore',
    }),
  ];
  const stop = () => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(dbDir, { recursive: true, force: true });
  };
  try {
    await Promise.all([waitFor(API_HEALTH), waitFor(APP_URL)]);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
