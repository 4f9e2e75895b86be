import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { createApp } from '../app';
import { openDatabase } from '../db/database';
import { json, textAt } from './json';

export const TEST_SECRET = 'test-only-secret-for-the-server-tests';
export const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;
export const NO_CARD_MEMBER = { email: 'fara.card@tomvale.test', password: 'Parola123!' } as const;

export interface RequestOptions {
  readonly json?: unknown;
  readonly form?: Readonly<Record<string, string>>;
  readonly token?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The app on a fresh database file, with its log in memory and a clock the test can move. */
export class TestApp {
  readonly logLines: string[] = [];
  readonly clock = { now: Date.UTC(2026, 0, 15, 10, 0, 0) };
  readonly db: Database;
  readonly app: Hono;
  private readonly dir: string;

  constructor(options: { tokenTtlSeconds?: number; codeTtlSeconds?: number } = {}) {
    this.dir = mkdtempSync(join(tmpdir(), 'tomvale-server-test-'));
    this.db = openDatabase(join(this.dir, 'tomvale.sqlite'));
    this.app = createApp({
      db: this.db,
      jwtSecret: TEST_SECRET,
      tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
      codeTtlSeconds: options.codeTtlSeconds,
      log: (line) => this.logLines.push(line),
      now: () => this.clock.now,
    });
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    let body: string | undefined;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    return this.app.request(`/api/v1${path}`, { method, headers, body });
  }

  async signIn(member: { email: string; password: string } = MEMBER): Promise<string> {
    const response = await this.request('POST', '/account/login', { json: member });
    if (response.status !== 200) throw new Error(`Sign-in failed: ${response.status}`);
    return textAt(await json(response), 'token');
  }

  /** The last e-mail code logged for the address. */
  lastCode(email: string): string {
    const prefix = `Email code for ${email}: `;
    const line = this.logLines.findLast((entry) => entry.startsWith(prefix));
    if (!line) throw new Error(`No code was logged for ${email}`);
    return line.slice(prefix.length);
  }

  close(): void {
    this.db.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
