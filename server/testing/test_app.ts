import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Hono } from 'hono';
import { createApp } from '../app';
import { openDatabase } from '../db/database';
import { readEmailCodeLine } from '../log/email_code_line';
import type { SignInLimits } from '../sign_in_limits';
import { json, textAt } from './json';

export const TEST_SECRET = 'test-only-secret-for-the-server-tests';
export const MEMBER = { email: 'membru@tomvale.test', password: 'Parola123!' } as const;
export const NO_CARD_MEMBER = { email: 'fara.card@tomvale.test', password: 'Parola123!' } as const;
export const PENDING_CARD_MEMBER = { email: 'card.in.asteptare@tomvale.test', password: 'Parola123!' } as const;

export interface RequestOptions {
  readonly json?: unknown;
  readonly form?: Readonly<Record<string, string>>;
  /** Text fields sent as multipart form data, with the boundary the request writes. */
  readonly multipart?: Readonly<Record<string, string>>;
  /** A body sent as it is, with no content type but the one in `headers`. */
  readonly body?: string;
  readonly token?: string;
  /** Sent as given, over the ones the body and the token set. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The client address the request comes from. */
  readonly from?: string;
}

/** The app on a fresh database file, with its log in memory and a clock the test can move. */
export class TestApp {
  readonly logLines: string[] = [];
  readonly clock = { now: Date.UTC(2026, 0, 15, 10, 0, 0) };
  /** Every wait the app asked for, in milliseconds; none of them is really waited. */
  readonly delays: number[] = [];
  readonly db: Database;
  readonly app: Hono;
  private readonly dir: string;

  constructor(
    options: {
      tokenTtlSeconds?: number;
      codeTtlSeconds?: number;
      signInLimits?: SignInLimits;
      extraCorsOrigins?: readonly string[];
    } = {},
  ) {
    this.dir = mkdtempSync(join(tmpdir(), 'tomvale-server-test-'));
    this.db = openDatabase(join(this.dir, 'tomvale.sqlite'));
    this.app = createApp({
      db: this.db,
      jwtSecret: TEST_SECRET,
      tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
      codeTtlSeconds: options.codeTtlSeconds,
      signInLimits: options.signInLimits,
      extraCorsOrigins: options.extraCorsOrigins,
      log: (line) => this.logLines.push(line),
      now: () => this.clock.now,
      delay: (ms) => {
        this.delays.push(ms);
        return Promise.resolve();
      },
    });
  }

  async request(method: string, path: string, options: RequestOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    let body: string | FormData | undefined = options.body;
    if (options.multipart) {
      const form = new FormData();
      for (const [name, value] of Object.entries(options.multipart)) form.append(name, value);
      body = form;
    } else if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    Object.assign(headers, options.headers);
    // The bindings @hono/node-server hands the app, as far as the client address goes.
    const connection = { incoming: { socket: { remoteAddress: options.from ?? '127.0.0.1' } } };
    return this.app.request(`/api/v1${path}`, { method, headers, body }, connection);
  }

  async signIn(member: { email: string; password: string } = MEMBER): Promise<string> {
    const response = await this.request('POST', '/account/login', { json: member });
    if (response.status !== 200) throw new Error(`Sign-in failed: ${response.status}`);
    return textAt(await json(response), 'token');
  }

  /** The last e-mail code the mailer logged for the address. */
  lastCode(email: string): string {
    const code = this.logLines.map(readEmailCodeLine).findLast((sent) => sent?.email === email)?.code;
    if (!code) throw new Error(`No code was logged for ${email}`);
    return code;
  }

  close(): void {
    this.db.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
