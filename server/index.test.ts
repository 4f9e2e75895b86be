/*
 * Runs the real server as a child process and follows it from start to a clean exit. The URL is
 * taken from the child's own log line, because the port is not known beforehand.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

it('starts as one process, logs where it listens, answers, and exits on SIGTERM', async () => {
  dir = mkdtempSync(join(tmpdir(), 'tomvale-server-start-'));
  // Port 0 lets the system pick a free port, and the temporary database keeps the run apart from
  // other data.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, PORT: '0', DB_PATH: join(dir, 'start.sqlite'), JWT_SECRET: 'start-test-secret' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));

  const url = await new Promise<string>((found, failed) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because the line may arrive split over several chunks.
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/api\/v1)/.exec(output);
      if (match?.[1]) found(match[1]);
    });
    // Any stderr output or an early exit fails the start at once instead of waiting for the
    // timeout; once the URL is found, later calls change nothing.
    child.stderr.on('data', (chunk: Buffer) => failed(new Error(chunk.toString())));
    void exited.then((code) => failed(new Error(`exited with ${code}`)));
  });

  const response = await fetch(`${url}/health`);
  expect(await response.json()).toEqual({ success: true, data: { status: 'ok' } });

  child.kill('SIGTERM');
  // A process killed by the signal itself reports null, so 0 shows that the server handled
  // SIGTERM.
  expect(await exited).toBe(0);
}, 20_000);
