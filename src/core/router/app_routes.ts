/**
 * Every named route of the app, by name: what a navigation to it carries. No file lists them
 * all; each feature adds its own routes in its routes file by declaration merging:
 *
 *   declare module '@/core/router/app_routes' {
 *     interface AppRoutes {
 *       ProductDetails: { pathParameters: { id: string }; extra?: Product };
 *     }
 *   }
 *
 * The keys, each left out when the route has none: `pathParameters` (one per ":name" of the
 * path), `queryParameters`, `extra` (the passed object; an optional key for an optional object)
 * and `result` (what the page is popped with). A route with a required `extra` is defined with
 * `requiresExtra: true`, so its page is never built without one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features
export interface AppRoutes {}

/** The entry of a route that needs nothing passed. */
export type NoArguments = Record<never, never>;

/** The shape every entry of `AppRoutes` has. */
export interface RouteArguments {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string | undefined>>;
  readonly extra?: unknown;
  readonly result?: unknown;
}

export type RouteName = Extract<keyof AppRoutes, string>;

export type Arguments<N extends RouteName> = AppRoutes[N] extends RouteArguments ? AppRoutes[N] : never;

/** What a navigation to the route passes. */
export type NavigationArguments<N extends RouteName> = Omit<Arguments<N>, 'result'>;

/** The options of a named navigation: optional when the route needs nothing passed. */
export type NamedNavigationArgs<N extends RouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "needs nothing"
  {} extends NavigationArguments<N> ? [options?: NavigationArguments<N>] : [options: NavigationArguments<N>];

/** The routes that can be opened by name alone, as a drawer entry opens its page. */
export type PlainRouteName = {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "needs nothing"
  [N in RouteName]: {} extends NavigationArguments<N> ? N : never;
}[RouteName];

export type RouteResult<N extends RouteName> =
  Arguments<N> extends { readonly result?: infer R } ? R : unknown;
