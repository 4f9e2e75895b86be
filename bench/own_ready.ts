// Start-up timed by the page itself. While a DevTools client has the page's Runtime domain on (as
// Playwright always does), V8 keeps what stack traces need and reparses the entry chunk when
// react-dom makes its Error objects at load: hundreds of milliseconds at 4x that a phone never
// spends. So here Chromium is started by hand for every run, the page's own probe (put into the
// served index.html) takes `performance.now()` at the end of the first frame that shows the ready
// mark and posts it back, and nothing but the CPU throttle is ever said to the page.
//
// Chromium has no command-line switch for CPU throttling (its throttler is driven only by the
// DevTools protocol), so a throttled run opens a bare protocol pipe, attaches to the tab and sends
// one command, `Emulation.setCPUThrottlingRate`, then navigates; no domain is enabled. A run at 1x
// needs no protocol at all; `{ rate: 1, protocol: true }` beside `{ rate: 1 }` shows the pipe
// itself adds nothing.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { chromiumExecutable } from '../e2e/support/chromium';

/** What marks a first screen as drawn: every part must be visible in one frame. */
export interface ReadyMark {
  /** CSS selectors that must each match a visible element. */
  readonly visible: readonly string[];
  /** A text some visible element must hold. */
  readonly text?: string;
  /** Selectors that must match exactly this many elements (drawn or not, e.g. a skeleton's hidden cards). */
  readonly counts?: Readonly<Record<string, number>>;
}

export interface OwnReadyRun {
  readonly readyMs: number;
  readonly jsGzipKib: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

// A plain string, run as a classic script before the page's own: tsx would wrap named functions
// in a helper the page does not have. Checked once per rendered frame in a task posted from
// requestAnimationFrame, which runs after that frame's style, layout and paint.
function probeScript(mark: ReadyMark): string {
  return `(function () {
  var mark = ${JSON.stringify(mark).replace(/</g, '\\u003c')};
  var run = new URLSearchParams(location.search).get('bench-run');
  if (!run || window.top !== window) return;
  try { performance.setResourceTimingBufferSize(100000); } catch (e) {}
  function visible(el) {
    var r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }
  function check() {
    if (!document.body) return false;
    for (var i = 0; i < mark.visible.length; i++) {
      var found = document.querySelectorAll(mark.visible[i]);
      var any = false;
      for (var j = 0; j < found.length && !any; j++) any = visible(found[j]);
      if (!any) return false;
    }
    if (mark.text) {
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      var shown = false;
      for (var n = walker.nextNode(); n && !shown; n = walker.nextNode())
        shown = n.nodeValue.indexOf(mark.text) >= 0 && !!n.parentElement && visible(n.parentElement);
      if (!shown) return false;
    }
    var counts = mark.counts || {};
    for (var selector in counts) if (document.querySelectorAll(selector).length !== counts[selector]) return false;
    return true;
  }
  function after() {
    if (!check()) { requestAnimationFrame(tick); return; }
    var t = performance.now();
    var js = performance.getEntriesByType('resource')
      .filter(function (e) { return e.responseEnd > 0 && e.responseEnd <= t; })
      .map(function (e) { return new URL(e.name).pathname; });
    fetch('/__bench/ready', { method: 'POST', keepalive: true,
      body: JSON.stringify({ run: run, readyMs: t, fetched: js }) });
  }
  function tick() { scheduler.postTask(after, { priority: 'user-blocking' }); }
  requestAnimationFrame(tick);
})();`;
}

interface Report {
  readonly run: string;
  readonly readyMs: number;
  readonly fetched: readonly string[];
}

/** Serves a built folder with the probe in its index.html, and hears each run's report. */
class ProbedSite {
  private readonly waiting = new Map<string, (report: Report) => void>();
  private readonly gzipCache = new Map<string, number>();
  private readonly index: string;
  readonly server: Server;

  constructor(
    private readonly root: string,
    mark: ReadyMark,
  ) {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    this.index = html.replace('<head>', `<head><script>${probeScript(mark)}</script>`);
    this.server = createServer((request, response) => this.answer(request, response));
    this.server.keepAliveTimeout = 60_000;
  }

  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): void {
    this.server.closeAllConnections();
    this.server.close();
  }

  report(run: string): Promise<Report> {
    return new Promise((resolve) => this.waiting.set(run, resolve));
  }

  forget(run: string): void {
    this.waiting.delete(run);
  }

  /** The gzip size of the JavaScript among the paths a run fetched before ready. */
  jsGzipKib(paths: readonly string[]): number {
    let bytes = 0;
    for (const path of new Set(paths)) {
      if (!path.endsWith('.js')) continue;
      const file = this.fileFor(path);
      if (file === null) continue;
      let size = this.gzipCache.get(file);
      if (size === undefined) {
        size = gzipSync(readFileSync(file), { level: 6 }).length;
        this.gzipCache.set(file, size);
      }
      bytes += size;
    }
    return bytes / 1024;
  }

  private fileFor(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = join(this.root, normalize(`/${decoded}`));
    if (!file.startsWith(this.root + sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (request.method === 'POST' && path === '/__bench/ready') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        response.writeHead(204).end();
        try {
          const report = JSON.parse(body) as Report;
          this.waiting.get(report.run)?.(report);
        } catch {
          // a torn report is a failed run, seen by its time-out
        }
      });
      return;
    }
    const file = path === '/' || path === '/index.html' ? null : this.fileFor(path);
    if (file === null) {
      // Anything with a dot that is not there is missing; every other path is the app's own route.
      if (path !== '/' && /\.[a-z0-9]+$/i.test(path) && path !== '/index.html') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': MIME['.html'], 'cache-control': 'no-store' }).end(this.index);
      return;
    }
    const body = readFileSync(file);
    response
      .writeHead(200, {
        'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': body.length,
      })
      .end(body);
  }
}

/** The Chromium of the other figures, started bare: what is not loopback goes nowhere. */
function chromiumFlags(profile: string): string[] {
  return [
    '--headless',
    '--no-sandbox',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-quic',
    '--disable-sync',
    '--disable-extensions',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-domain-reliability',
    '--dns-prefetch-disable',
    '--no-pings',
    '--proxy-server=http://127.0.0.1:9',
    '--proxy-bypass-list=127.0.0.1;localhost;[::1]',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    // The phone of the other figures: 393 x 852 at 2x, touch, Android Chrome's agent (Ionic picks
    // its mode and platform from it).
    '--window-size=393,852',
    '--force-device-scale-factor=2',
    '--touch-events=enabled',
    '--user-agent=Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Chrome/156.0.0.0 Mobile Safari/537.36',
  ];
}

/** The DevTools protocol over Chromium's pipe (fd 3 in, fd 4 out, NUL between messages). */
class ProtocolPipe {
  private nextId = 1;
  private buffer = '';
  private readonly pending = new Map<number, { ok: (r: unknown) => void; fail: (e: Error) => void }>();

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    input.on('data', (chunk: Buffer) => {
      this.buffer += chunk.toString();
      let end: number;
      while ((end = this.buffer.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffer.slice(0, end)) as {
          id?: number;
          result?: unknown;
          error?: { message: string };
        };
        this.buffer = this.buffer.slice(end + 1);
        const waiter = message.id === undefined ? undefined : this.pending.get(message.id);
        if (waiter === undefined) continue;
        this.pending.delete(message.id!);
        if (message.error) waiter.fail(new Error(message.error.message));
        else waiter.ok(message.result);
      }
    });
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((ok, fail) => this.pending.set(id, { ok: ok as (r: unknown) => void, fail }));
  }
}

async function throttledNavigate(browser: ChildProcess, url: string, rate: number): Promise<void> {
  const pipe = new ProtocolPipe(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  const deadline = Date.now() + 20_000;
  let targetId: string | undefined;
  while (targetId === undefined && Date.now() < deadline) {
    const { targetInfos } = await pipe.send<{ targetInfos: Array<{ type: string; targetId: string }> }>(
      'Target.getTargets',
    );
    targetId = targetInfos.find((info) => info.type === 'page')?.targetId;
    if (targetId === undefined) await new Promise((r) => setTimeout(r, 50));
  }
  if (targetId === undefined) throw new Error('Chromium opened no tab');
  const { sessionId } = await pipe.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  await pipe.send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
  await pipe.send('Page.navigate', { url }, sessionId);
}

/** One cold start: a fresh Chromium and profile, the page timed by its own probe. */
async function oneRun(
  site: ProbedSite,
  origin: string,
  run: string,
  { rate, useProtocol, traceFile }: { rate: number; useProtocol: boolean; traceFile?: string },
): Promise<OwnReadyRun> {
  const profile = mkdtempSync(join(tmpdir(), 'tomvale-bench-profile-'));
  const url = `${origin}/?bench-run=${run}`;
  const reported = site.report(run);
  // Chromium's own start-up tracing: a trace without any DevTools client, written after 15 s.
  const tracing =
    traceFile === undefined
      ? []
      : [
          `--trace-startup=${TRACE_CATEGORIES}`,
          `--trace-startup-file=${traceFile}`,
          '--trace-startup-duration=15',
          '--trace-startup-format=json',
        ];
  const flags = [...chromiumFlags(profile), ...tracing];
  const browser = spawn(
    chromiumExecutable(),
    useProtocol ? [...flags, '--remote-debugging-pipe', 'about:blank'] : [...flags, url],
    // A group of its own, so that the renderer and the other helpers go with the browser.
    { stdio: useProtocol ? ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] : 'ignore', detached: true },
  );
  let timer: NodeJS.Timeout | undefined;
  try {
    if (useProtocol) await throttledNavigate(browser, url, rate);
    const report = await Promise.race([
      reported,
      new Promise<never>((_, fail) => {
        timer = setTimeout(() => fail(new Error('no ready report within 60 s')), 60_000);
      }),
    ]);
    if (traceFile !== undefined) await waitForFile(traceFile, 40_000);
    return { readyMs: report.readyMs, jsGzipKib: site.jsGzipKib(report.fetched) };
  } finally {
    clearTimeout(timer);
    site.forget(run);
    await new Promise<void>((resolve) => {
      if (browser.exitCode !== null) return resolve();
      browser.once('exit', () => resolve());
      process.kill(-browser.pid!, 'SIGKILL');
    });
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
  }
}

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Resolves once Chromium has finished writing the file (its size holds still). */
async function waitForFile(file: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = -1;
  while (Date.now() < deadline) {
    let size = -1;
    try {
      size = statSync(file).size;
    } catch {
      // not there yet
    }
    if (size > 0 && size === last) return;
    last = size;
    await new Promise((r) => setTimeout(r, 1000));
  }
  throw new Error(`no trace in ${file}`);
}

let runCounter = 0;

export interface OwnReadyOptions {
  /** CPU slowdown; 1 runs without the protocol pipe unless `protocol` asks for it. */
  readonly rate: number;
  readonly protocol?: boolean;
  /** Writes a trace of the (single) run to this file. */
  readonly traceFile?: string;
  readonly onFailure?: (error: Error) => void;
}

/** `runs` cold starts of the build in `dist`, each timed by the page's own probe. */
export async function ownReadyRuns(
  dist: string,
  mark: ReadyMark,
  runs: number,
  { rate, protocol = rate !== 1, traceFile, onFailure = () => {} }: OwnReadyOptions,
): Promise<OwnReadyRun[]> {
  const site = new ProbedSite(dist, mark);
  const origin = await site.listen();
  const results: OwnReadyRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      try {
        results.push(
          await oneRun(site, origin, String(++runCounter), { rate, useProtocol: protocol, traceFile }),
        );
      } catch (error) {
        onFailure(error instanceof Error ? error : new Error(String(error)));
      }
    }
  } finally {
    site.close();
  }
  return results;
}

/**
 * Stands in for the back end while a first screen is timed: it takes every request and never
 * answers, so a screen waiting for data stays in the state it draws first (skeletons), as on a
 * phone whose first answers are still on their way. Resolves with the call that closes it, or
 * with null when the port is taken (the screen then meets whatever answers there).
 */
export async function holdBackEnd(port = 8000): Promise<(() => void) | null> {
  const server = createServer(() => {
    // held until the run's browser goes away
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, resolve);
    });
  } catch {
    return null;
  }
  return () => {
    server.closeAllConnections();
    server.close();
  };
}

/** Serves a built folder as a single-page app (no probe is run without `?bench-run`). */
export async function serveFolder(dir: string): Promise<{ origin: string; close: () => void }> {
  const site = new ProbedSite(dir, { visible: [] });
  const origin = await site.listen();
  return { origin, close: () => site.close() };
}
