/*
 * Flattens a tree of routes into a list once, then answers two questions from it: which pages a
 * location shows, and which location a named route has. Matching walks the list in the order of
 * declaration and takes the first pattern that fits; naming goes through a map by name. Both fill
 * patterns through `fillPath`, so the same escaping and the same refusals hold for each. An
 * unmatched location, an unknown name and an unusable parameter all end in `RouteNotFoundError`.
 */
import type { PageRoute, RouteNode, ShellRoute } from './route_definitions';

/** One page of a matched location with the shells it sits in, outermost first. */
export interface MatchedPage {
  readonly route: PageRoute;
  readonly shells: readonly ShellRoute[];
  /** The page's own path with parameters filled in. */
  readonly matchedLocation: string;
}

export interface LocationMatch {
  /**
   * Outermost parent first, the matched route last: "/assistance/regulation" under a parent
   * "/assistance" gives two pages.
   */
  readonly pages: readonly MatchedPage[];
  readonly pathParameters: Readonly<Record<string, string>>;
  /**
   * The path without trailing slashes and still escaped, while `pathParameters` holds decoded
   * values.
   */
  readonly matchedLocation: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

export class RouteNotFoundError extends Error {
  constructor(what: string) {
    super(`No route for ${what}`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * "/assistance" with "regulation" gives "/assistance/regulation", and "/" with "a" gives "/a"
 * without a double slash. A child that starts with "/" ignores its parent's path.
 */
const joinPaths = (parent: string, child: string): string => {
  if (child.startsWith('/')) return child;
  const base = parent.endsWith('/') ? parent.slice(0, -1) : parent;
  return `${base}/${child}`;
};

interface FlatRoute {
  readonly fullPath: string;
  /** Page routes from the outermost parent route to this one, with their shells. */
  readonly chain: readonly { route: PageRoute; shells: readonly ShellRoute[]; fullPath: string }[];
}

/**
 * Walks depth first and adds a parent before its children, which sets the order `match` tries them
 * in. The shell list and the chain are copied at each level rather than changed, so siblings do
 * not see each other's entries.
 */
function flatten(
  nodes: readonly RouteNode[],
  shells: readonly ShellRoute[],
  parentPath: string,
  parentChain: FlatRoute['chain'],
  out: FlatRoute[],
): void {
  for (const node of nodes) {
    if (node.type === 'shell') {
      flatten(node.routes, [...shells, node], parentPath, parentChain, out);
      continue;
    }
    const fullPath = joinPaths(parentPath, node.path);
    const chain = [...parentChain, { route: node, shells, fullPath }];
    out.push({ fullPath, chain });
    if (node.routes) flatten(node.routes, shells, fullPath, chain, out);
  }
}

/**
 * A key that appears more than once keeps its last value: "a=1&a=2" gives "2" for "a".
 */
const parseQuery = (search: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(search).entries());

/** Matches locations and route names against one route table. */
export class RouteMatcher {
  private readonly flat: readonly FlatRoute[];
  private readonly byName: ReadonlyMap<string, FlatRoute>;

  constructor(routes: readonly RouteNode[]) {
    const flat: FlatRoute[] = [];
    flatten(routes, [], '', [], flat);
    this.flat = flat;
    const byName = new Map<string, FlatRoute>();
    for (const entry of flat) {
      const name = entry.chain[entry.chain.length - 1].route.name;
      if (name === undefined) continue;
      // The map could hold only one of the two, so a clash stops the construction instead of
      // surfacing at some later navigation.
      if (byName.has(name)) throw new Error(`Duplicate route name ${name}`);
      byName.set(name, entry);
    }
    this.byName = byName;
  }

  match(location: string): LocationMatch {
    // The base is there only because `URL` cannot parse a bare path; nothing below reads it.
    // Parsing also resolves "." and ".." segments before the match.
    const url = new URL(location, 'app://tomvale');
    // "/wishlists/" becomes "/wishlists", while a lone "/" is kept as it is.
    const pathname = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
    // No pattern is preferred for being more exact. A route with ":id" declared before a literal
    // one of the same length would take its locations.
    for (const entry of this.flat) {
      const pathParameters = matchPattern(entry.fullPath, pathname);
      if (pathParameters === null) continue;
      return {
        pages: entry.chain.map((link) => ({
          route: link.route,
          shells: link.shells,
          matchedLocation: fillPath(link.fullPath, pathParameters),
        })),
        pathParameters,
        matchedLocation: pathname,
        queryParameters: parseQuery(url.search),
      };
    }
    throw new RouteNotFoundError(location);
  }

  /** The location of a named route with its parameters filled in and its query appended. */
  namedLocation(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string>> = {},
  ): string {
    const entry = this.byName.get(name);
    if (entry === undefined) throw new RouteNotFoundError(`name "${name}"`);
    // Values for names the pattern does not contain are ignored; a missing one throws.
    const path = fillPath(entry.fullPath, pathParameters);
    const query = new URLSearchParams(queryParameters).toString();
    return query ? `${path}?${query}` : path;
  }
}

/**
 * Empty segments are dropped, so "/" has none and a doubled slash counts as one.
 */
const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** The parameters of a path matched against a pattern like "/product/:id", or null when it does not match. */
function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(pathname);
  if (expected.length !== actual.length) return null;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    const want = expected[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      try {
        // Decoded only after the split, so an escaped slash stays inside its value: "a%2Fb"
        // becomes "a/b" and is still one segment.
        parameters[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      // Literal segments are compared in the form the URL holds them, escaped and case-sensitive.
      return null;
    }
  }
  return parameters;
}

function fillPath(pattern: string, pathParameters: Readonly<Record<string, string>>): string {
  // A parameter's name has to consist of letters, digits and underscores to be replaced as a
  // whole.
  return pattern.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
    const value = pathParameters[key];
    if (value === undefined) throw new RouteNotFoundError(`${pattern} without parameter "${key}"`);
    // "." and ".." stay dot segments however they are escaped, and would move the location up.
    if (value === '' || value === '.' || value === '..') {
      throw new RouteNotFoundError(`${pattern} with parameter "${key}" = "${value}"`);
    }
    return encodeURIComponent(value);
  });
}
