import type { ReactNode } from 'react';
import type { Arguments, RouteName } from './app_routes';

/**
 * How a page comes and goes: the platform's standard transition, none at all (shown and
 * removed at once), or the iOS-style slide from the right.
 */
export type PageKind = 'standard' | 'none' | 'ios';

/** What a page's builder receives from the navigation that opened it. */
export interface RouteState {
  /** The location as navigated to, with its query. */
  readonly location: string;
  /** The location's path as matched, without query. */
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The object passed with the navigation; undefined when none was (or after a reload). */
  readonly extra: unknown;
  readonly name: string | undefined;
}

export interface PageRoute {
  readonly type: 'route';
  readonly name?: string;
  /** Absolute for a top-level route, relative to the parent route for a child route. */
  readonly path: string;
  readonly kind: PageKind;
  readonly build: (state: RouteState) => ReactNode;
  readonly routes?: readonly RouteNode[];
  /**
   * The page needs the object its opener passes. Opened without one (after a reload, or from an
   * address typed in), it shows a page that explains and leads home instead of failing.
   */
  readonly requiresExtra?: boolean;
}

export interface ShellRoute {
  readonly type: 'shell';
  /** A stable identity: one shell page per key stays mounted across navigations inside it. */
  readonly key: string;
  readonly kind: PageKind;
  /** Wraps the shell's own navigator (its stacked pages). */
  readonly build: (navigator: ReactNode) => ReactNode;
  readonly routes: readonly RouteNode[];
}

export type RouteNode = PageRoute | ShellRoute;

/**
 * A named page. For a name of `AppRoutes` its builder gets the typed state of that route, and a
 * route whose passed object is required must be marked `requiresExtra`.
 */
export function route<N extends string = string>(
  definition: Omit<PageRoute, 'type' | 'name' | 'build' | 'requiresExtra'> & {
    readonly name?: N;
    readonly build: (state: RouteStateFor<N>) => ReactNode;
  } & ExtraRule<N>,
): PageRoute {
  // The matcher fills the state from the route's own path, so it has the route's shape.
  return { type: 'route', ...definition, build: definition.build as (state: RouteState) => ReactNode };
}

export const shell = (definition: Omit<ShellRoute, 'type'>): ShellRoute => ({ type: 'shell', ...definition });

/** Whether the route's entry has `extra` as a required key. */
type ExtraRequired<N extends RouteName> = Arguments<N> extends { readonly extra: unknown } ? true : false;

/** What the page of a route reads of the navigation that opened it. */
export interface TypedRouteState<N extends RouteName> extends Omit<
  RouteState,
  'pathParameters' | 'queryParameters' | 'extra' | 'name'
> {
  readonly name: N;
  readonly pathParameters: Arguments<N> extends { readonly pathParameters: infer P }
    ? P
    : Readonly<Record<string, never>>;
  /** A location typed in or followed from a link may leave out any query parameter. */
  readonly queryParameters: Arguments<N> extends { readonly queryParameters?: infer Q }
    ? Partial<Q>
    : Readonly<Record<string, never>>;
  /** Always there for a route that requires it: without one its page is never built. */
  readonly extra: ExtraRequired<N> extends true ? Arguments<N>['extra'] : Arguments<N>['extra'] | undefined;
}

/** The route state a page of `name` is built with; untyped for a name outside `AppRoutes` (tests). */
export type RouteStateFor<N extends string> = N extends RouteName ? TypedRouteState<N> : RouteState;

/** A route that requires its passed object must say so in its definition. */
export type ExtraRule<N extends string> = N extends RouteName
  ? ExtraRequired<N> extends true
    ? { readonly requiresExtra: true }
    : { readonly requiresExtra?: false }
  : { readonly requiresExtra?: boolean };
