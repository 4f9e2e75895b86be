import type { ReactNode } from 'react';
import type { ExtraRule, RouteStateFor } from './app_routes';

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
