import { rootOverlays, type OverlayStack } from '@/core/navigation/overlay_stack';
import type { NamedNavigationArgs, RouteName, RouteResult } from './app_routes';
import type { RouteNode, RouteState } from './route_definitions';
import { type LocationMatch, type MatchedPage, RouteMatcher } from './route_matcher';

/** One page on the stack. */
export interface PageEntry {
  readonly key: string;
  readonly page: MatchedPage;
  readonly state: RouteState;
}

/** What the redirect judges: the matched location (no query) and the full location. */
export interface RedirectState {
  readonly matchedLocation: string;
  readonly location: string;
}

export type Redirect = (state: RedirectState) => string | null;

export interface RouterObserver {
  didPush?(entry: PageEntry, previous: PageEntry | undefined): void;
  didPop?(entry: PageEntry, previous: PageEntry | undefined): void;
  didReplace?(entry: PageEntry, old: PageEntry | undefined): void;
}

export interface Listenable {
  subscribe(listener: () => void): () => void;
}

/** Mirrors the current location into the address bar, so that a reload starts where the user was. */
export interface LocationMirror {
  readonly initialLocation: string | null;
  replace(location: string): void;
}

export interface NavigationOptions {
  readonly extra?: unknown;
}

interface NamedNavigationOptions extends NavigationOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string | undefined>>;
}

/** A query without its absent values. */
const presentQuery = (query: Readonly<Record<string, string | undefined>> = {}): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined));

export interface AppRouterOptions {
  readonly routes: readonly RouteNode[];
  readonly initialLocation: string;
  readonly redirect?: Redirect;
  readonly redirectLimit?: number;
  readonly refreshListenable?: Listenable;
  readonly observers?: readonly RouterObserver[];
  readonly overlays?: OverlayStack;
  readonly locationMirror?: LocationMirror;
}

export class RedirectLoopError extends Error {
  constructor(chain: readonly string[]) {
    super(`Too many redirects: ${chain.join(' => ')}`);
    this.name = 'RedirectLoopError';
  }
}

/**
 * The app's navigator. The stack is a base location (what `go` sets, with its parent pages) plus
 * the pages pushed on top of it; every navigation passes the redirect first. Pages of shells are
 * grouped into their shell's page when drawn (see RouterView).
 */
export class AppRouter {
  private readonly matcher: RouteMatcher;
  private readonly redirect: Redirect;
  private readonly redirectLimit: number;
  private readonly observers: readonly RouterObserver[];
  private readonly overlays: OverlayStack;
  private readonly mirror: LocationMirror | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private base: readonly PageEntry[] = [];
  private pushed: readonly PageEntry[] = [];
  private allPages: readonly PageEntry[] = [];
  private nextKey = 1;
  private refreshScheduled = false;

  constructor(options: AppRouterOptions) {
    this.matcher = new RouteMatcher(options.routes);
    this.redirect = options.redirect ?? (() => null);
    this.redirectLimit = options.redirectLimit ?? 5;
    this.observers = options.observers ?? [];
    this.overlays = options.overlays ?? rootOverlays;
    this.mirror = options.locationMirror;
    // A starting location given by the platform (a reload, a deep link) wins over the default.
    const platformStart = this.mirror?.initialLocation;
    const start = platformStart && platformStart !== '/' ? platformStart : options.initialLocation;
    this.go(this.isKnown(start) ? start : options.initialLocation);
    options.refreshListenable?.subscribe(() => this.scheduleRefresh());
  }

  /** The sheets and dialogs open on this navigator; a pop closes the newest of them first. */
  get overlayStack(): OverlayStack {
    return this.overlays;
  }

  /** Every page, bottom to top; the same array until the stack changes. */
  get pages(): readonly PageEntry[] {
    return this.allPages;
  }

  get top(): PageEntry {
    return this.pages[this.pages.length - 1];
  }

  get location(): string {
    return this.top.state.location;
  }

  /** The base location counts one, and each pushed page one more. */
  get topLevelCount(): number {
    return 1 + this.pushed.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The location of a named route, with its path parameters filled in and its query. */
  locationOf<N extends RouteName>(name: N, ...[options]: NamedNavigationArgs<N>): string {
    const named: NamedNavigationOptions = options ?? {};
    return this.matcher.namedLocation(name, named.pathParameters, presentQuery(named.queryParameters));
  }

  /** Replaces the whole stack with the location and its parent pages. */
  go(location: string, options: NavigationOptions = {}): void {
    const target = this.resolve(location);
    const removed = this.pages;
    const previousTop = removed[removed.length - 1];
    this.base = this.entriesFor(target.match, target.location, options.extra);
    this.pushed = [];
    for (const entry of removed) if (!this.base.includes(entry)) this.complete(entry, undefined);
    this.changed();
    const top = this.top;
    if (top !== previousTop) for (const o of this.observers) o.didPush?.(top, previousTop);
  }

  goNamed<N extends RouteName>(name: N, ...args: NamedNavigationArgs<N>): void {
    this.go(this.locationOf(name, ...args), args[0] ?? {});
  }

  /** Pushes a page on top; resolves with the value it is popped with. */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const target = this.resolve(location);
    if (target.location !== location) {
      // A redirected push lands where the redirect sends it, as a fresh stack.
      this.go(target.location);
      return Promise.resolve(undefined);
    }
    const previous = this.top;
    const pages = target.match.pages;
    const entry = this.entry(pages[pages.length - 1], target.match, target.location, options.extra);
    this.pushed = [...this.pushed, entry];
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, resolve as (value: unknown) => void);
    });
    this.changed();
    for (const o of this.observers) o.didPush?.(entry, previous);
    return result;
  }

  pushNamed<N extends RouteName>(
    name: N,
    ...args: NamedNavigationArgs<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.push<RouteResult<N>>(this.locationOf(name, ...args), args[0] ?? {});
  }

  /** Replaces the top page with another; the base location is replaced when nothing is pushed. */
  replace(location: string, options: NavigationOptions = {}): void {
    if (this.pushed.length === 0 && this.base.length <= 1) {
      this.go(location, options);
      return;
    }
    const target = this.resolve(location);
    if (target.location !== location) {
      this.go(target.location);
      return;
    }
    const old = this.top;
    const pages = target.match.pages;
    const entry = this.entry(pages[pages.length - 1], target.match, target.location, options.extra);
    if (this.pushed.length > 0) this.pushed = [...this.pushed.slice(0, -1), entry];
    else this.base = [...this.base.slice(0, -1), entry];
    this.complete(old, undefined);
    this.changed();
    for (const o of this.observers) o.didReplace?.(entry, old);
  }

  replaceNamed<N extends RouteName>(name: N, ...args: NamedNavigationArgs<N>): void {
    this.replace(this.locationOf(name, ...args), args[0] ?? {});
  }

  /** Whether a pop would close something: an open sheet or dialog, or a page above the first. */
  canPop(): boolean {
    return this.overlays.open.length > 0 || this.pages.length > 1;
  }

  /** Closes the newest sheet or dialog, else the top page; does nothing when nothing can close. */
  pop(result?: unknown): void {
    const overlay = this.overlays.top;
    if (overlay !== undefined) {
      overlay.dismiss(result);
      return;
    }
    if (this.pages.length <= 1) return;
    const popped = this.top;
    if (this.pushed.length > 0) this.pushed = this.pushed.slice(0, -1);
    else this.base = this.base.slice(0, -1);
    this.complete(popped, result);
    this.changed();
    for (const o of this.observers) o.didPop?.(popped, this.top);
  }

  /** Runs the redirect again on where the user stands, as after a sign-in or onboarding change. */
  refresh(): void {
    const current = this.location;
    const target = this.resolve(current);
    if (target.location !== current) this.go(target.location);
  }

  private scheduleRefresh(): void {
    if (this.refreshScheduled) return;
    this.refreshScheduled = true;
    queueMicrotask(() => {
      this.refreshScheduled = false;
      this.refresh();
    });
  }

  private isKnown(location: string): boolean {
    try {
      this.matcher.match(location);
      return true;
    } catch {
      return false;
    }
  }

  private resolve(location: string): { location: string; match: LocationMatch } {
    const chain = [location];
    let current = location;
    for (;;) {
      const match = this.matcher.match(current);
      const target = this.redirect({ matchedLocation: match.matchedLocation, location: current });
      if (target === null || target === current) return { location: current, match };
      if (chain.length > this.redirectLimit) throw new RedirectLoopError([...chain, target]);
      chain.push(target);
      current = target;
    }
  }

  /** Pages of a base location; a page already shown for the same location keeps its identity. */
  private entriesFor(match: LocationMatch, location: string, extra: unknown): PageEntry[] {
    return match.pages.map((page, index) => {
      const isLeaf = index === match.pages.length - 1;
      const entryLocation = isLeaf ? location : page.matchedLocation;
      const kept = this.base.find((e) => e.page.route === page.route && e.state.location === entryLocation);
      // A new passed object means a new page, even at the same location.
      if (kept !== undefined && !(isLeaf && extra !== undefined)) return kept;
      return this.entry(page, match, entryLocation, isLeaf ? extra : undefined);
    });
  }

  private entry(page: MatchedPage, match: LocationMatch, location: string, extra: unknown): PageEntry {
    return {
      key: `page-${this.nextKey++}`,
      page,
      state: {
        location,
        matchedLocation: page.matchedLocation,
        pathParameters: match.pathParameters,
        queryParameters: location === page.matchedLocation ? {} : match.queryParameters,
        extra,
        name: page.route.name,
      },
    };
  }

  private complete(entry: PageEntry, value: unknown): void {
    const resolve = this.results.get(entry.key);
    if (resolve === undefined) return;
    this.results.delete(entry.key);
    resolve(value);
  }

  private changed(): void {
    this.allPages = [...this.base, ...this.pushed];
    this.mirror?.replace(this.location);
    for (const listener of this.listeners) listener();
  }
}
